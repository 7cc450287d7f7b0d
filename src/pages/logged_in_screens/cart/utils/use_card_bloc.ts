import { useEffect, useRef, useState } from 'react';
import type { Bloc } from '@/shared/bloc/bloc';

type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

/**
 * A bloc that belongs to one cart component and reacts through `listener`. Every basket answer
 * gives the cart new components, so a component may go while its call still runs: its bloc then
 * keeps listening until the calls already asked for have answered, and only then closes. So an
 * answer still reaches the cart (which shows it unless a newer basket is shown).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCardBloc<B extends Bloc<any, any>>(
  create: () => B,
  listener: (state: StateOf<B>) => void,
): B {
  const [bloc] = useState(create);
  const latest = useRef(listener);
  latest.current = listener;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const unsubscribe = bloc.subscribe((state) => latest.current(state as StateOf<B>));
    return () => {
      mounts.current -= 1;
      void bloc.settled().then(() => {
        unsubscribe();
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
