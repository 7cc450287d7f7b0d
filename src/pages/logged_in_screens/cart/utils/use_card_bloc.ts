import { useEffect, useRef, useState } from 'react';
import type { Bloc } from '@/shared/bloc/bloc';

/**
 * A bloc that belongs to one cart component and reacts through `listener`. Every basket answer
 * gives the cart new components, so a component may go while its call still runs: its bloc then
 * keeps listening until the calls already asked for have answered, and only then closes. So an
 * answer still reaches the cart (which shows it unless a newer basket is shown).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCardBloc<B extends Bloc<any, S>, S>(
  create: () => B,
  listener: (state: S) => void,
): B {
  const [bloc] = useState(create);
  const latest = useRef(listener);
  latest.current = listener;
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const unsubscribe = bloc.subscribe((state) => latest.current(state));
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
