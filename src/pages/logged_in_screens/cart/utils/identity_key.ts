const keys = new WeakMap<object, string>();
let last = 0;

/**
 * A key that follows an object's identity: a new object gets a new key, so what is keyed by it
 * starts with fresh local state.
 */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    last += 1;
    key = `#${last}`;
    keys.set(value, key);
  }
  return key;
}
