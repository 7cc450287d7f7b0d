import { createMMKV, type MMKV } from 'react-native-mmkv';
import * as Crypto from 'expo-crypto';
import type { SecureStorage } from '../secure_storage';
import { KeyValueStore } from './index';

class MmkvStore extends KeyValueStore {
  constructor(private readonly mmkv: MMKV) {
    super();
  }
  read(key: string): string | undefined {
    return this.mmkv.getString(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.mmkv.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.mmkv.remove(key);
  }
}

/**
 * Opens the encrypted box `name` in the app's persistent storage (MMKV's default folder under the
 * documents directory, which the system never clears); its key lives in the secure storage.
 */
export async function openKeyValueStore(
  name: string,
  secure: SecureStorage,
): Promise<KeyValueStore> {
  const keyName = `${name}_key`;
  let key = await secure.getItem(keyName);
  if (!key) {
    key = toHex(Crypto.getRandomBytes(8));
    await secure.setItem(keyName, key);
  }
  return new MmkvStore(createMMKV({ id: name, encryptionKey: key }));
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
