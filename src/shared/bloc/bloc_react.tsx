import React, {
  createContext,
  useContext,
  useEffect,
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
 * Provides blocs to the subtree. `create` runs once; blocs created here are closed on unmount,
 * blocs passed as `value` (the global ones) are not.
 */
export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  create?: () => B;
  value?: B;
  children: React.ReactNode;
}): React.JSX.Element {
  const { type, create, value, children } = props;
  const parent = useContext(BlocsContext);
  const [owned] = useState(() => (value ? undefined : create?.()));
  const bloc = value ?? owned;
  if (!bloc) throw new Error(`BlocProvider for ${type.name} needs create or value`);
  useEffect(() => () => owned?.close(), [owned]);
  const [map] = useState(() => new Map(parent).set(type, bloc));
  return <BlocsContext.Provider value={map}>{children}</BlocsContext.Provider>;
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
