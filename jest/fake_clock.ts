import { act } from '@testing-library/react-native';
import { appActivity } from './app_activity';
import { abandoned, openWait, waitOver } from './waits';

/**
 * Jest's fake clock for the app's own pauses, with the loopback HTTP still running: only
 * timers and frames are faked, so answers arrive while the test moves the clock.
 */
export function installFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// Every clock a fake may take over, bar `Date` (the calendar).
const CLOCKS: FakeableAPI[] = [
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
];

/** Only the calendar stands at `now`; every timer stays real, so the loopback stand-in answers. */
export function fakeToday(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: CLOCKS });
}

/** Only `setTimeout` is the test's to move (a debounce, say); every other clock stays real. */
export function fakeTimeouts(): void {
  jest.useFakeTimers({
    doNotFake: ['Date', ...CLOCKS.filter((c) => c !== 'setTimeout' && c !== 'clearTimeout')],
  });
}

/** One turn of answers and rebuilds without moving the clock. */
export async function turn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Lets answers and rebuilds run, the clock standing still, until `check` holds. `turns` counts
 * only turns with no request unanswered: a slow answer on a busy machine uses none of them.
 */
export async function turnsUntil(check: () => boolean, turns = 400): Promise<void> {
  const wait = openWait(`turnsUntil(${check.toString()})`);
  try {
    for (let quiet = 0; ;) {
      if (waitOver(wait)) return abandoned();
      if (quiet >= turns || check()) break;
      const waited = appActivity.inFlight > 0;
      await turn();
      if (!waited && appActivity.inFlight === 0) quiet++;
    }
  } finally {
    wait.done();
  }
  if (!check()) throw new Error(`Still not so after ${turns} quiet turns: ${check.toString()}`);
}

/** Moves the fake clock on by `ms`, then lets what it started run a few turns. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i++) await turn();
}
