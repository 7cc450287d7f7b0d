import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

const BlocsContext = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

/**
 * Provides a bloc to the subtree. A bloc made by `create` belongs to the provider: it is created
 * and closed by one effect, so a remount (StrictMode, Fast Refresh) gets a fresh bloc instead of
 * a closed one, and the subtree renders once it exists. A bloc passed as `value` (a global one)
 * is never closed here.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  create?: () => B;
  value?: B;
  children: React.ReactNode;
}): React.JSX.Element | null {
  const { type, create, value, children } = props;
  if (!value && !create) throw new Error(`BlocProvider for ${type.name} needs create or value`);
  const parent = useContext(BlocsContext);
  const owned = useOwnedBloc(value ? undefined : create);
  const bloc = value ?? owned;
  const map = useMemo(() => (bloc ? new Map(parent).set(type, bloc) : null), [parent, type, bloc]);
  if (!map) return null;
  return <BlocsContext.Provider value={map}>{children}</BlocsContext.Provider>;
}

/**
 * A bloc owned by the calling component: the same effect creates it and closes it, so it is
 * never used after it was closed. Null until the effect has run (before the first paint); null
 * for good without `create`.
 */
export function useOwnedBloc<B extends AnyBloc>(create: (() => B) | undefined): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  const latest = useRef(create);
  latest.current = create;
  const owns = create !== undefined;
  useLayoutEffect(() => {
    if (!owns || !latest.current) return;
    const created = latest.current();
    setBloc(created);
    return () => created.close();
  }, [owns]);
  return bloc;
}

/** The nearest provided bloc of a type. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocsContext).get(type);
  if (!bloc) throw new Error(`No ${type.name} is provided above this component`);
  return bloc as B;
}

/** The current state of a bloc; the component rebuilds on every emitted state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
    () => bloc.state as StateOf<B>,
  );
}

/** Reacts to every later state of a bloc (navigation, toasts) without rebuilding. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((s) => latest.current(s as StateOf<B>)), [bloc]);
}

/**
 * Starts a page's blocs (their first load): runs `start` for blocs it has not started yet, so
 * React running the effect again for the same blocs (StrictMode) sends nothing twice, while new
 * blocs (a remounted provider) are started again.
 */
export function useBlocStart(blocs: readonly AnyBloc[], start: () => void): void {
  const started = useRef<readonly AnyBloc[] | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    const before = started.current;
    if (before && before.length === blocs.length && before.every((b, i) => b === blocs[i])) return;
    started.current = blocs;
    latest.current();
    // The blocs are the identity of the start; their list is rebuilt on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, blocs);
}
