import type { LaterModule } from '@/shared/later_code';

/**
 * A repository whose every member is an async call or a group of such calls: it can stand in for
 * the real object before that object's code has loaded, since a caller waits for each call anyway.
 */
export type AsyncMembers<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown>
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
 * taken before, waits for the code and then runs. A failed load fails that call; the next call
 * loads again.
 */
export function deferredRepository<T extends AsyncMembers<T>, M>(
  code: LaterModule<M>,
  build: (module: M) => T,
): T {
  let instance: T | undefined;
  const now = (): T | undefined => {
    if (instance) return instance;
    const module = code.loaded();
    if (module) instance = build(module);
    return instance;
  };
  const later = async (): Promise<T> => {
    await code.load();
    return now() as T;
  };
  const member = (path: readonly PropertyKey[]): unknown =>
    new Proxy(function deferredCall() {}, {
      get: (_target, key) => (key === 'then' ? undefined : member([...path, key])),
      apply: async (_target, _this, args: unknown[]) => {
        let owner = (now() ?? (await later())) as unknown;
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
        // Starts the load; a call made now waits for it (and sees its failure).
        Promise.resolve(code.load()).catch(() => undefined);
        if (!now()) return member([key]);
      }
      const value = (instance as Members)[key];
      return typeof value === 'function' ? value.bind(instance) : value;
    },
  });
}
