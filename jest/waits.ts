/*
 * The waits of the harnesses have no clock of their own: each lasts until what it waits for
 * holds or its test ends, so a busy machine only makes it longer, never fails it. A test's own
 * limit (Jest's `testTimeout`) is the one hang guard; a wait still open when its test ends is
 * named in the test's failure (`jest/setup_after_env.ts`) and ends there.
 */

/** The limit of every test and hook (`testTimeout` in jest.config.js). */
export const TEST_LIMIT_MS = 120_000;

export interface OpenWait {
  readonly test: string | undefined;
  readonly what: string;
  /** True once the test has ended: the wait stops acting on the app. */
  ended: boolean;
  /** Resolves when the test has ended (a wait inside `act` leaves it then). */
  readonly over: Promise<void>;
}

const open = new Set<OpenWait & { end(): void }>();

/** The running test's name (the harnesses' waits end with their test). */
export const currentTest = (): string | undefined => expect.getState().currentTestName;

/** Registers a wait of the running test until `done` is called. */
export function openWait(what: string): OpenWait & { done(): void } {
  let end = () => {};
  const over = new Promise<void>((resolve) => (end = resolve));
  const wait = {
    test: currentTest(),
    what,
    ended: false,
    over,
    end,
    done: () => void open.delete(wait),
  };
  open.add(wait);
  return wait;
}

/**
 * Whether a wait must stop: its test has ended, or another one runs now. A wait that stops
 * then never returns to its test (`abandoned()`), so the rest of a test that ran out of time
 * cannot act on the next test's app.
 */
export const waitOver = (wait: OpenWait): boolean => wait.ended || currentTest() !== wait.test;

/** What a wait of a test that has ended awaits: nothing ever again. */
export const abandoned = (): Promise<never> => new Promise<never>(() => {});

/** Ends the waits still open (the test is over) and says what they waited for. */
export function endOpenWaits(): string[] {
  const left = [...open].map((w) => w.what);
  for (const w of open) {
    w.ended = true;
    w.end();
  }
  open.clear();
  return left;
}
