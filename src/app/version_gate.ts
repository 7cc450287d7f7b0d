/**
 * Whether the installed version is at least the published one. Versions compare segment by
 * segment as numbers, a missing segment counting 0 (1.2.10 is newer than 1.2.9 and older than
 * 1.3.0). A version made of anything but digits and points cannot be compared: the app is then
 * taken as up to date rather than held behind the update screen.
 */
export function isUpToDate(installed: string, published: string): boolean {
  const a = segments(installed);
  const b = segments(published);
  if (!a || !b) return true;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return true;
}

function segments(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}
