import { type LaterModule, laterModule } from '@/shared/later_code';

/**
 * A later module whose loads answer at once with the real module (as Jest's `import()` does)
 * until the test holds them: a held load waits until the test lets it through or fails it, as
 * a slow or a dropped chunk of the browser build.
 */
export interface HeldCode {
  /** The loads asked for since the last `hold`. */
  readonly asked: number;
  /** The code is as if never fetched (a module once loaded stays so), and its loads wait. */
  hold(): void;
  /** The code is as if never fetched, and its loads fail at once (a dropped chunk). */
  refuse(): void;
  /** The waiting loads fail, and the next ones wait again. */
  fail(): Promise<void>;
  /** The waiting loads come, and the next ones answer at once. */
  pass(): Promise<void>;
}

const DROPPED = 'Loading module failed.\n(error: internetdisconnected)';

const helds = new WeakMap<LaterModule<unknown>, HeldCode>();

/**
 * A module's later modules by name, made from the real modules (for a `jest.mock` factory:
 * `jest.mock('@/app/later_chunk', () => jest.requireActual('…/jest/held_code').heldModules({
 * laterParts: () => jest.requireActual('@/app/later_parts') }))`).
 */
export function heldModules<K extends string>(
  reals: Record<K, () => unknown>,
): Record<K, LaterModule<unknown>> {
  const modules = {} as Record<K, LaterModule<unknown>>;
  for (const name of Object.keys(reals) as K[]) modules[name] = heldModule(reals[name]);
  return modules;
}

/** The holding of a later module `heldModules` made (the mocked module's export). */
export function heldOf(code: LaterModule<unknown>): HeldCode {
  const held = helds.get(code);
  if (!held) throw new Error('this later module is not one of heldModules');
  return held;
}

function heldModule(real: () => unknown): LaterModule<unknown> {
  let mode: 'pass' | 'hold' | 'refuse' = 'pass';
  let asked = 0;
  let waiting: { come: () => void; fail: () => void }[] = [];
  const fresh = () =>
    laterModule(() => {
      asked++;
      if (mode === 'pass') return answered(real());
      if (mode === 'refuse') return Promise.reject(new Error(DROPPED));
      return new Promise((resolve, reject) => {
        waiting.push({
          come: () => resolve(real()),
          fail: () => reject(new Error(DROPPED)),
        });
      });
    });
  let current = fresh();
  const code: LaterModule<unknown> = {
    attempt: () => current.attempt(),
    loaded: () => current.loaded(),
  };
  const afresh = (next: typeof mode) => {
    current = fresh();
    asked = 0;
    mode = next;
  };
  const settle = async (how: 'come' | 'fail') => {
    const loads = waiting;
    waiting = [];
    for (const load of loads) load[how]();
    await Promise.resolve();
  };
  helds.set(code, {
    get asked() {
      return asked;
    },
    hold: () => afresh('hold'),
    refuse: () => afresh('refuse'),
    fail: () => settle('fail'),
    pass: () => {
      mode = 'pass';
      return settle('come');
    },
  });
  return code;
}

/** A load that has answered, as Jest's `import()`: `then` calls back at once. */
function answered(value: unknown): PromiseLike<unknown> {
  return {
    then: (ok?: ((module: unknown) => unknown) | null) => Promise.resolve(ok ? ok(value) : value),
  } as PromiseLike<unknown>;
}
