import { Bloc } from './bloc';
import { hydratedStorage, type HydratedStorage } from './hydrated_storage';

/**
 * A bloc whose state is written to the persisted-state box after every change and restored from
 * it when the bloc is created. An absent or unreadable entry keeps the initial state.
 */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> {
  private readonly storage: HydratedStorage;

  protected constructor(
    initial: S,
    private readonly storageKey: string,
    storage: HydratedStorage = hydratedStorage(),
  ) {
    super(initial);
    this.storage = storage;
  }

  /** Restores the stored state and writes the result back; call once at the end of the constructor. */
  protected hydrate(): void {
    const stored = this.storage.read(this.storageKey);
    let restored: S | null = null;
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      try {
        restored = this.fromJson(stored as Record<string, unknown>);
      } catch {
        restored = null;
      }
    }
    if (restored !== null) this.restoreState(restored);
    void this.persist(this.state);
  }

  abstract toJson(state: S): Record<string, unknown>;
  /** Reads a stored entry; returns null (or throws) when it does not fit. */
  abstract fromJson(json: Record<string, unknown>): S | null;

  protected override onChange(state: S): void {
    void this.persist(state);
  }

  private persist(state: S): Promise<void> {
    try {
      return this.storage
        .write(this.storageKey, this.toJson(state))
        .catch((error) => this.onError(error));
    } catch (error) {
      // A state that cannot be written leaves the stored one; the bloc goes on either way.
      this.onError(error);
      return Promise.resolve();
    }
  }
}
