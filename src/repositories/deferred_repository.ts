import { SHOP_TIME_LIMIT_MS } from '@/shared/http/http_client';
import type { LaterModule, LoadOutcome } from '@/shared/later_code';
import { ApiModel } from '@/shared/models/api_model';
import { NO_CONNECTION } from '@/shared/utils/error_handle';

/**
 * A repository whose every member is a call answering an `ApiModel` or a group of such calls: it
 * can stand in for the real object before that object's code has loaded, since a caller waits
 * for each call anyway and reads a failed load as any failed call.
 */
export type AsyncMembers<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in keyof T]: T[K] extends (...args: any[]) => Promise<ApiModel<any>>
    ? T[K]
    : T[K] extends (...args: never[]) => unknown
      ? never
      : AsyncMembers<T[K]>;
};

type Members = Record<PropertyKey, unknown>;

/**
 * A stand-in for a repository whose code comes later (`build` makes it from the loaded module,
 * once). Once the code is there every member is the real object's own, so a call reads the
 * session and the region when it is made, as before; a call made earlier, also through a group
 * taken before, waits for the code (at most `timeLimitMs`) and then runs. A call whose code could
 * not be loaded answers as a call without a network: "Нет подключения к интернету", status code
 * 0, with no report (no request was made); the next call loads again.
 */
export function deferredRepository<T extends AsyncMembers<T>, M>(
  code: LaterModule<M>,
  build: (module: M) => T,
  timeLimitMs = SHOP_TIME_LIMIT_MS,
): T {
  let instance: T | undefined;
  const now = (): T | undefined => {
    if (instance) return instance;
    const module = code.loaded();
    if (module) instance = build(module);
    return instance;
  };
  const member = (path: readonly PropertyKey[]): unknown =>
    new Proxy(function deferredCall() {}, {
      get: (_target, key) => (key === 'then' ? undefined : member([...path, key])),
      apply: async (_target, _this, args: unknown[]) => {
        let owner = now() as unknown;
        if (!owner) {
          const outcome = await withinLimit(code, timeLimitMs);
          if (!outcome.ok) return ApiModel.error([NO_CONNECTION], 0);
          owner = now();
        }
        for (const key of path.slice(0, -1)) owner = (owner as Members)[key];
        const call = (owner as Members)[path[path.length - 1]] as (...a: unknown[]) => unknown;
        return call.apply(owner, args);
      },
    });
  return new Proxy({} as T, {
    get: (_target, key) => {
      // Promise checks (`await`, `Promise.resolve`) look for `then`: the stand-in has none.
      if (key === 'then') return undefined;
      if (!now()) {
        // Starts the load (again, after a failed one); a call made now waits for it.
        code.attempt();
        if (!now()) return member([key]);
      }
      const value = (instance as Members)[key];
      return typeof value === 'function' ? value.bind(instance) : value;
    },
  });
}

/** The outcome of the module's load, or a failure once `limitMs` has passed (the load goes on). */
function withinLimit<M>(code: LaterModule<M>, limitMs: number): Promise<LoadOutcome<M>> {
  const attempt = code.attempt();
  const known = attempt.outcome();
  if (known) return Promise.resolve(known);
  return new Promise((resolve) => {
    const timer = setTimeout(
      () => resolve({ ok: false, error: new Error('The code did not load in time') }),
      limitMs,
    );
    attempt.settled.then((outcome) => {
      clearTimeout(timer);
      resolve(outcome);
    });
  });
}
