/*
 * Drives the status poll on fake timers with a lifecycle moved by hand. start arms one question,
 * and the next is armed only when answered reports an unfinished status, so questions cannot pile
 * up behind a slow server. Stopping the poll or pausing the app breaks this chain.
 */
import { SteppingLifecycle } from '@/platform/app_lifecycle';
import { StatusPoll, STATUS_POLL_MS } from '../status_poll';

describe('the wallet status poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function poll() {
    const lifecycle = new SteppingLifecycle('resumed');
    const asked: number[] = [];
    // The callback records the time of each question; Date.now() has to follow the fake clock for
    // the times compared below.
    const p = new StatusPoll(() => asked.push(Date.now()), lifecycle);
    return { p, asked, lifecycle };
  }

  test('"Pending" three times, then "Paid": four questions, each 2 s after the answer before', () => {
    const { p, asked } = poll();
    const start = Date.now();
    p.start();
    jest.advanceTimersByTime(STATUS_POLL_MS - 1);
    expect(asked).toHaveLength(0);
    for (const [i, status] of ['Pending', 'Pending', 'Pending', 'Paid'].entries()) {
      jest.advanceTimersByTime(1);
      expect(asked).toHaveLength(i + 1);
      // The server takes its time; the next question counts from the answer.
      jest.advanceTimersByTime(700);
      p.answered(status);
      // One millisecond short of the interval, so the single step at the top of the loop must
      // trigger the question.
      if (status !== 'Paid') jest.advanceTimersByTime(STATUS_POLL_MS - 1);
    }
    jest.advanceTimersByTime(60_000);
    expect(asked).toHaveLength(4);
    // Each gap is 700 ms of waiting plus the 2000 ms interval: 2000 + 2700 = 4700.
    expect(asked.map((t) => t - start)).toEqual([2000, 4700, 7400, 10100]);
  });

  // The last column is the number of further questions. It is at most one, because that question
  // gets no answer here.
  test.each([
    ['paused', 'paused', 0],
    ['hidden on the way', 'hidden', 1],
    ['inactive (a system dialog)', 'inactive', 1],
  ] as const)('an answer while the app is %s', (_what, state, more) => {
    const { p, asked, lifecycle } = poll();
    p.start();
    jest.advanceTimersByTime(STATUS_POLL_MS);
    lifecycle.moveTo(state);
    p.answered('Pending');
    // Back in the foreground: a stopped poll does not start again.
    lifecycle.moveTo('resumed');
    jest.advanceTimersByTime(STATUS_POLL_MS * 5);
    expect(asked).toHaveLength(1 + (more ? 1 : 0));
  });

  test('leaving the page cancels the armed question; a late answer arms nothing', () => {
    const { p, asked } = poll();
    p.start();
    jest.advanceTimersByTime(STATUS_POLL_MS);
    p.answered('Pending');
    p.stop();
    jest.advanceTimersByTime(STATUS_POLL_MS * 3);
    p.answered('Pending');
    jest.advanceTimersByTime(STATUS_POLL_MS * 3);
    // Only the question asked before stop counts.
    expect(asked).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('started twice (a page effect run again) it still asks once per answer', () => {
    const { p, asked } = poll();
    p.start();
    // Without this stop cancelling the first timer, two questions would fire together.
    p.stop();
    p.start();
    jest.advanceTimersByTime(STATUS_POLL_MS);
    expect(asked).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
