/** The platform's secure key storage (keys of encrypted stores, never user data). */
export abstract class SecureStorage {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
}
