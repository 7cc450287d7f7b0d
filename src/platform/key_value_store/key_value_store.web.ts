/*
 * Keeps a named box of text entries in localStorage under prefixed keys, so the box cart holds its
 * entry x as cart:x.
 */
import type { SecureStorage } from '../secure_storage';
import { KeyValueStore } from './index';

class LocalStorageStore extends KeyValueStore {
  constructor(private readonly prefix: string) {
    super();
  }
  read(key: string): string | undefined {
    // getItem gives null for a missing key, while the contract promises undefined.
    return globalThis.localStorage?.getItem(this.prefix + key) ?? undefined;
  }
  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(this.prefix + key);
  }
}

/** The browser build keeps the box in localStorage (no encryption: see the README). */
export async function openKeyValueStore(
  name: string,
  _secure: SecureStorage,
): Promise<KeyValueStore> {
  return new LocalStorageStore(`${name}:`);
}
