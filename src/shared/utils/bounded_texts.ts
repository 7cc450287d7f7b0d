/**
 * A copy of plain data (as models read from JSON) with every text longer than `limit` characters
 * cut to that length; numbers, flags, lists and their order stay as they are. The same value
 * comes back when nothing is too long.
 */
export function cutLongTexts<T>(value: T, limit: number): T {
  return cut(value, limit) as T;
}

function cut(value: unknown, limit: number): unknown {
  if (typeof value === 'string') return value.length > limit ? value.slice(0, limit) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const items = value.map((item) => cut(item, limit));
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = cut(item, limit);
    if (out[key] !== item) changed = true;
  }
  return changed ? out : value;
}
