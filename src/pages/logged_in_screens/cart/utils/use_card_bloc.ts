import { useEffect } from 'react';
import type { Bloc } from '@/shared/bloc/bloc';
import { useItemState } from '@/shared/ui/list_item_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

interface CardBloc<B extends AnyBloc> {
  bloc: B;
  listener: (state: StateOf<B>) => void;
  mounts: number;
  unsubscribe: () => void;
}

function cardBloc<B extends AnyBloc>(create: () => B): CardBloc<B> {
  const entry: CardBloc<B> = {
    bloc: create(),
    listener: () => {},
    mounts: 0,
    unsubscribe: () => {},
  };
  entry.unsubscribe = entry.bloc.subscribe((state) => entry.listener(state as StateOf<B>));
  return entry;
}

/**
 * A bloc that belongs to one cart line (kept under `slot` with the line's item state, so a
 * recycled cell finds the line's own call and busy look) and reacts through the latest `listener`.
 * A line may go while its call still runs (a reload, a deletion): its bloc then keeps listening
 * until the calls already asked for have answered, and only then closes. So an answer still
 * reaches the cart (which shows it unless a newer basket is shown).
 */
export function useCardBloc<B extends AnyBloc>(
  slot: string,
  create: () => B,
  listener: (state: StateOf<B>) => void,
): B {
  const [box] = useItemState<{ current: CardBloc<B> | null }>(slot, () => ({ current: null }));
  if (box.current === null || box.current.bloc.isClosed) box.current = cardBloc(create);
  const entry = box.current;
  entry.listener = listener;
  useEffect(() => {
    const mounted = entry;
    mounted.mounts += 1;
    return () => {
      mounted.mounts -= 1;
      void mounted.bloc.settled().then(() => {
        if (mounted.mounts > 0) return;
        mounted.unsubscribe();
        mounted.bloc.close();
      });
    };
  }, [entry]);
  return entry.bloc;
}
