import axios from 'axios';
import { startStandin, type Standin } from '../../tools/shop_standin/server';
import { eventually, until } from '../eventually';
import { turnsUntil } from '../fake_clock';
import { settle, untilIdle } from '../shell_harness';
import { endOpenWaits, TEST_LIMIT_MS } from '../waits';
import { HttpClient } from '@/shared/http/http_client';
import { BarType, TOAST_DURATION_MS, TopFlushBar, toastStore } from '@/shared/ui/top_flush_bar';

// The harnesses' waits on a busy machine: an answer may take far longer than the waits' quiet
// turns, and the clock may race ahead of the app; neither may fail a wait that would succeed.

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

/** A GET whose answer is held back for `turns` timer turns of the stand-in, as a slow machine does. */
function slowAnswer(turns: number): { answered: () => boolean } {
  standin.override('GET', '/api/slow', async () => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return { json: { ok: true } };
  });
  let answered = false;
  // A failed test closes the stand-in under the request: that ending is no news.
  axios.get(`${standin.origin}/api/slow`).then(
    () => (answered = true),
    () => {},
  );
  return { answered: () => answered };
}

describe('waits in screen tests', () => {
  // eventually retries an assertion until it stops throwing, while the other two take a boolean
  // check, hence the wrapping.
  test.each([
    ['until', (check: () => boolean) => until(check)],
    ['eventually', (check: () => boolean) => eventually(() => expect(check()).toBe(true))],
    ['turnsUntil', (check: () => boolean) => turnsUntil(check)],
  ])('%s outlasts an answer that takes longer than its turns', async (_name, wait) => {
    const slow = slowAnswer(600);
    await wait(slow.answered);
    expect(slow.answered()).toBe(true);
  });

  test('a check that stays false once the app is at rest still fails', async () => {
    await expect(until(() => false, 20)).rejects.toThrow('Still not so after 20 quiet turns');
  });

  test('a wait its test left behind stops looking at the app and never hands back to its test', async () => {
    let looks = 0;
    let resumed = false;
    // Deliberately not awaited: the check can never become true, so this wait stays open until
    // endOpenWaits ends it.
    void until(() => (looks++, false)).then(() => (resumed = true));
    await settle();
    // The open wait is reported by the text of its call, so this string has to change together
    // with the check above.
    expect(endOpenWaits()).toEqual(['until(() => (looks++, false))']);
    const seen = looks;
    for (let i = 0; i < 20; i++) await settle();
    expect(looks).toBe(seen);
    expect(resumed).toBe(false);
  });

  test('the app is at rest once a stand-in holds back the request on its way to it', async () => {
    let release = () => {};
    standin.override(
      'GET',
      '/api/held',
      () => new Promise((resolve) => (release = () => resolve({ json: {} }))),
    );
    const answer = axios.get(`${standin.origin}/api/held`).catch(() => {});
    await untilIdle({ standin });
    expect(standin.answering).toBe(1);
    release();
    await answer;
  });
});

describe('toasts in screen tests', () => {
  afterEach(() => {
    // The store is shared by the tests, so a toast left open would appear in the next test's list.
    toastStore.clear();
    jest.useRealTimers();
  });
  const shown = () => toastStore.toasts.map((t) => t.message);

  test('on the real clock a toast gets no closing time: a slow test still finds it', () => {
    const close = jest.fn();
    expect(toastStore.startTimer(close, TOAST_DURATION_MS)).toBeUndefined();
    TopFlushBar('Товар удален!', BarType.sucess);
    expect(shown()).toEqual(['Товар удален!']);
  });

  test('on the fake clock a toast closes after its five seconds, as on the phone', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    TopFlushBar('Товар удален!', BarType.sucess);
    // One millisecond short of the duration the toast is still there; the next millisecond closes
    // it.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toEqual(['Товар удален!']);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  test('clearing closes the toasts that have no closing time too', () => {
    TopFlushBar('Первое', BarType.info);
    TopFlushBar('Второе', BarType.error);
    toastStore.clear();
    expect(shown()).toEqual([]);
  });
});

describe('calls to the stand-in in tests', () => {
  test('the shop’s 30 s limit gives way to the test’s own; a limit a test sets stays', async () => {
    standin.override('GET', '/api/quick', () => ({ json: { ok: true } }));
    const usual = new HttpClient(standin.apiPath);
    const short = new HttpClient(standin.apiPath, {}, { timeLimitMs: 300 });
    // The client's default stays at 30 seconds; the longer limit shows up only in the config of
    // the request that was sent. The 300 ms client keeps its own value.
    expect(usual.axios.defaults.timeout).toBe(30_000);
    expect((await usual.axios.get('quick')).config.timeout).toBe(TEST_LIMIT_MS);
    expect((await short.axios.get('quick')).config.timeout).toBe(300);
  });
});
