/** A named key-value box of text entries, read synchronously. */
export abstract class KeyValueStore {
  abstract read(key: string): string | undefined;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
