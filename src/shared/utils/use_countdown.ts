import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left; 0 when stopped or run out. */
  remaining: number;
  running: boolean;
  /** Starts again from the full length. */
  restart(): void;
}

/**
 * A countdown of `seconds` that ticks once a second; `onFinished` runs each time it reaches 0.
 * With `autoStart` it starts when the component mounts.
 */
export function useCountdown(
  seconds: number,
  options: { autoStart: boolean; onFinished?: () => void },
): Countdown {
  const [remaining, setRemaining] = useState(options.autoStart ? seconds : 0);
  const [generation, setGeneration] = useState(options.autoStart ? 1 : 0);
  const finished = useRef(options.onFinished);
  finished.current = options.onFinished;

  useEffect(() => {
    if (generation === 0) return;
    let left = seconds;
    setRemaining(left);
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        clearInterval(timer);
        finished.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [generation, seconds]);

  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return { remaining, running: remaining > 0, restart };
}
