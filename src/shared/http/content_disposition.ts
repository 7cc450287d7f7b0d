/**
 * The file name a Content-Disposition header names: the RFC 5987 `filename*` form first, then
 * the plain `filename`. Null when there is none.
 */
export function contentDispositionFileName(header: string | undefined | null): string | null {
  if (!header) return null;
  const extended = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (extended) {
    const decoded = decodePercent(extended[2].trim().replace(/^"|"$/g, ''));
    if (decoded) return decoded;
  }
  const quoted = /filename\s*=\s*"((?:[^"\\]|\\.)*)"/i.exec(header);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  const token = /filename\s*=\s*([^;\s]+)/i.exec(header);
  return token ? token[1] : null;
}

// Names longer than this are cut; file systems allow about 255 bytes.
const MAX_BASE_LENGTH = 120;

/**
 * A name that is safe to save a downloaded file under: the last path segment only, without
 * control or reserved characters and leading dots, ending in `.${extension}`; `fallback` when
 * nothing usable is left. The server's header is outside input, so it never picks a folder.
 */
export function safeFileName(name: string | null, extension: string, fallback: string): string {
  if (!name) return fallback;
  const ending = `.${extension.toLowerCase()}`;
  let base = name.split(/[/\\]/).pop() ?? '';
  base = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f<>:"|?*]/g, '')
    .trim();
  if (base.toLowerCase().endsWith(ending)) base = base.slice(0, -ending.length);
  base = base.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (!base) return fallback;
  return `${base.slice(0, MAX_BASE_LENGTH)}${ending}`;
}

function decodePercent(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}
