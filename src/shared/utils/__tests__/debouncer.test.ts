/*
 * Uses Jest's fake timers to check that a 500 ms debouncer runs only the newest of a burst of
 * actions, and that cancel drops the one still waiting.
 */
import { Debouncer } from '../debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three calls within 500 ms run only the last action, 500 ms after the third call', () => {
  const ran: string[] = [];
  const debouncer = new Debouncer(500);
  debouncer.run(() => ran.push('first'));
  jest.advanceTimersByTime(200);
  debouncer.run(() => ran.push('second'));
  jest.advanceTimersByTime(450);
  debouncer.run(() => ran.push('third'));
  // 650 ms have passed by now, more than the first call's 500 ms, so an action the second call had
  // failed to replace would already be in `ran`.
  jest.advanceTimersByTime(499);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
  jest.advanceTimersByTime(2000);
  expect(ran).toEqual(['third']);
});

test('calls spaced wider than the delay each run, and cancel drops the pending one', () => {
  const ran: number[] = [];
  const debouncer = new Debouncer(500);
  debouncer.run(() => ran.push(1));
  jest.advanceTimersByTime(500);
  debouncer.run(() => ran.push(2));
  jest.advanceTimersByTime(500);
  debouncer.run(() => ran.push(3));
  debouncer.cancel();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual([1, 2]);
});
