import { openKeyValueStore } from '@/platform/key_value_store/key_value_store';
import { SecureStorage } from '@/platform/secure_storage';
import { HydratedStorage, setHydratedStorage } from '@/shared/bloc/hydrated_storage';
import { locator } from './locator';

export const STATE_BOX = 'hydrated_box';

/** Opens the encrypted persisted-state box. */
export async function openStateStorage(): Promise<HydratedStorage> {
  const store = await openKeyValueStore(STATE_BOX, locator.get(SecureStorage));
  const storage = new HydratedStorage(store);
  setHydratedStorage(storage);
  return storage;
}
