import React, {
  createContext,
  type SetStateAction,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from '@/shared/bloc/bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

interface OwnedBloc {
  bloc: AnyBloc;
  onState: ((state: unknown) => void) | undefined;
  stop: () => void;
}

/**
 * What a row keeps for one item: its values and blocs, found again by the item's key whichever
 * cell draws the item, and kept while the item scrolls out of view and back.
 */
class ItemScope {
  private readonly values = new Map<string, unknown>();
  private readonly blocs = new Map<string, OwnedBloc>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The slot's value; the first read of a slot stores `initial`. */
  value<S>(slot: string, initial: S | (() => S)): S {
    if (!this.values.has(slot)) {
      this.values.set(slot, typeof initial === 'function' ? (initial as () => S)() : initial);
    }
    return this.values.get(slot) as S;
  }

  set<S>(slot: string, next: SetStateAction<S>): void {
    const before = this.values.get(slot) as S;
    const after = typeof next === 'function' ? (next as (prev: S) => S)(before) : next;
    if (this.values.has(slot) && Object.is(before, after)) return;
    this.values.set(slot, after);
    this.changed();
  }

  /** The slot's bloc, made once for the item; `onState` (the latest given) hears every state. */
  bloc<B extends AnyBloc>(slot: string, create: () => B, onState?: (state: StateOf<B>) => void): B {
    let owned = this.blocs.get(slot);
    if (!owned || owned.bloc.isClosed) {
      const bloc = create();
      const entry: OwnedBloc = { bloc, onState: undefined, stop: () => {} };
      entry.stop = bloc.subscribe((s) => entry.onState?.(s));
      this.blocs.set(slot, entry);
      owned = entry;
    }
    owned.onState = onState as ((state: unknown) => void) | undefined;
    return owned.bloc as B;
  }

  /** Forgets everything and closes the blocs; the scope may be used again afterwards. */
  clear(): void {
    for (const owned of this.blocs.values()) {
      owned.stop();
      owned.bloc.close();
    }
    this.blocs.clear();
    this.values.clear();
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The scopes of one list's items, by key; an item's scope goes when the item leaves the list. */
export class ItemMemory {
  private readonly scopes = new Map<string, ItemScope>();

  scope(key: string): ItemScope {
    let scope = this.scopes.get(key);
    if (!scope) {
      scope = new ItemScope();
      this.scopes.set(key, scope);
    }
    return scope;
  }

  /** Drops the scopes of the keys that are no longer in the list. */
  keep(keys: ReadonlySet<string>): void {
    for (const [key, scope] of this.scopes) {
      if (keys.has(key)) continue;
      scope.clear();
      this.scopes.delete(key);
    }
  }

  /** The list is gone: every item's state with it. */
  clear(): void {
    for (const scope of this.scopes.values()) scope.clear();
  }
}

const ItemScopeContext = createContext<ItemScope | null>(null);

/** Gives a row the scope of the item it draws (the list does this for each row). */
export function ItemScopeProvider(props: {
  scope: ItemScope;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ItemScopeContext.Provider value={props.scope}>{props.children}</ItemScopeContext.Provider>
  );
}

/**
 * The scope of the item this component draws: the list's for a row of a `List`, or one of the
 * component's own anywhere else.
 */
function useItemScope(): ItemScope {
  const fromList = useContext(ItemScopeContext);
  const [own] = useState(() => new ItemScope());
  useEffect(() => () => own.clear(), [own]);
  const scope = fromList ?? own;
  useSyncExternalStore(scope.subscribe, scope.snapshot, scope.snapshot);
  return scope;
}

/**
 * State of a row that belongs to its item, never to the recycled cell: like `useState`, kept by
 * the list under the item's key (`slot` names it within the row), so another item drawn by the
 * same cell has its own, and an item scrolled away and back has kept its. Outside a `List` it is
 * the component's own state.
 */
export function useItemState<S>(
  slot: string,
  initial: S | (() => S),
): [S, (next: SetStateAction<S>) => void] {
  const scope = useItemScope();
  const value = scope.value(slot, initial);
  const set = useCallback((next: SetStateAction<S>) => scope.set(slot, next), [scope, slot]);
  return [value, set];
}

/**
 * A bloc that belongs to the row's item: made once per item, closed when the item leaves the
 * list or the list goes. `onState` hears each of its states even while no cell draws the item,
 * so it must change item state (`useItemState`), never the cell's own.
 */
export function useItemBloc<B extends AnyBloc>(
  slot: string,
  create: () => B,
  onState?: (state: StateOf<B>) => void,
): B {
  const scope = useItemScope();
  return scope.bloc(slot, create, onState);
}
