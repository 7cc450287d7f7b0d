/*
 * The waits of the harnesses have no clock of their own: each lasts until what it waits for
 * holds or its test ends, so a busy machine only makes it longer, never fails it. A test's own
 * limit (Jest's `testTimeout`) is the one hang guard; a wait still open when its test ends is
 * named in the test's failure (`jest/setup_after_env.ts`) and ends there.
 */

/** The limit of every test and hook (`testTimeout` in jest.config.js). */
export const TEST_LIMIT_MS = 30_000;

export interface OpenWait {
  readonly test: string | undefined;
  readonly what: string;
  /** True once the test has ended: the wait returns without acting on the app any more. */
  ended: boolean;
}

const open = new Set<OpenWait>();

/** The running test's name (the harnesses' waits end with their test). */
export const currentTest = (): string | undefined => expect.getState().currentTestName;

/** Registers a wait of the running test until `done` is called. */
export function openWait(what: string): OpenWait & { done(): void } {
  const wait = {
    test: currentTest(),
    what,
    ended: false,
    done: () => void open.delete(wait),
  };
  open.add(wait);
  return wait;
}

/** Whether a wait should stop: its test has ended, or another one runs now. */
export const waitOver = (wait: OpenWait): boolean => wait.ended || currentTest() !== wait.test;

/** Ends the waits still open (the test is over) and says what they waited for. */
export function endOpenWaits(): string[] {
  const left = [...open].map((w) => w.what);
  for (const w of open) w.ended = true;
  open.clear();
  return left;
}
