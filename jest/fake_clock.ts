import { act } from '@testing-library/react-native';

/**
 * Jest's fake clock for the app's own pauses, with the loopback HTTP still running: only
 * timers and frames are faked, so answers arrive while the test moves the clock.
 */
export function installFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Only the calendar stands at `now`; every timer stays real, so the loopback stand-in answers. */
export function fakeToday(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** One turn of answers and rebuilds without moving the clock. */
export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Lets answers and rebuilds run, the clock standing still, until `check` holds. */
export async function turnsUntil(check: () => boolean, turns = 400): Promise<void> {
  for (let i = 0; i < turns && !check(); i++) await turn();
  if (!check()) throw new Error(`Still not so after ${turns} turns: ${check.toString()}`);
}

/** Moves the fake clock on by `ms`, then lets what it started run a few turns. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i++) await turn();
}
