import { KeyValueStore } from '@/platform/key_value_store';
import { openKeyValueStore } from '@/platform/key_value_store/key_value_store';
import { SecureStorage } from '@/platform/secure_storage';
import { HydratedStorage, setHydratedStorage } from '@/shared/bloc/hydrated_storage';
import { logger } from '@/shared/utils/logger';
import { locator } from '@/shared/locator';

const STATE_BOX = 'hydrated_box';

/**
 * Opens the encrypted persisted-state box. A box that cannot be opened leaves the app an empty
 * one for this run: it starts signed out instead of not starting at all.
 */
export async function openStateStorage(): Promise<HydratedStorage> {
  let store: KeyValueStore;
  try {
    store = await openKeyValueStore(STATE_BOX, locator.get(SecureStorage));
  } catch (error) {
    logger.warn('The state box could not be opened; starting with an empty one', error);
    store = new RunOnlyStore();
  }
  const storage = new HydratedStorage(store);
  setHydratedStorage(storage);
  return storage;
}

/** Entries kept in memory for the current run only. */
class RunOnlyStore extends KeyValueStore {
  private readonly data = new Map<string, string>();
  read(key: string): string | undefined {
    return this.data.get(key);
  }
  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
