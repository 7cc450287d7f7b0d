/*
 * Keeps string values in Expo's secure store; reads and writes pass straight through, so a failure
 * there rejects the caller's promise.
 */
import * as SecureStore from 'expo-secure-store';
import { SecureStorage } from './index';

class ExpoSecureStorage extends SecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
