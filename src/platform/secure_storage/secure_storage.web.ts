import { SecureStorage } from './index';

// Browsers have no key store; the web build is a demo of the Android app and keeps the key in
// localStorage beside the data.
class BrowserSecureStorage extends SecureStorage {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(`secure:${key}`) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(`secure:${key}`, value);
  }
}

export function createSecureStorage(): SecureStorage {
  return new BrowserSecureStorage();
}
