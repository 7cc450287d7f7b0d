import type { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/shared/utils/logger';

/**
 * The persisted-state box. Writes go out one after another in the order they were asked for, so
 * an older state can never land after a newer one.
 */
export class HydratedStorage {
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /** The entry's JSON; undefined when it is absent or cannot be read (the bloc starts afresh). */
  read(key: string): unknown {
    let raw: string | undefined;
    try {
      raw = this.store.read(key);
    } catch (error) {
      // A box the platform cannot decrypt or read must not stop the app from starting.
      logger.warn(`Reading ${key} failed`, error);
      return undefined;
    }
    if (typeof raw !== 'string') return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    const next = this.chain.then(() => this.store.write(key, text));
    this.chain = next.catch((error) => logger.warn(`Persisting ${key} failed`, error));
    return next;
  }

  /** Resolves once every write asked for so far has finished. */
  flushed(): Promise<void> {
    return this.chain;
  }
}

let storage: HydratedStorage | undefined;

export function setHydratedStorage(value: HydratedStorage | undefined): void {
  storage = value;
}

export function hydratedStorage(): HydratedStorage {
  if (!storage) throw new Error('The persisted-state box is not open');
  return storage;
}
