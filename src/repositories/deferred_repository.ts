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

/**
 * A stand-in for a repository whose code loads later (`create` loads it and builds the object,
 * once): every call, also through a group taken before, waits for the real object and then runs
 * on it. A failed `create` fails that call; the next call tries again.
 */
export function deferredRepository<T extends AsyncMembers<T>>(create: () => Promise<T>): T {
  let instance: T | undefined;
  let creating: Promise<T> | undefined;
  const real = (): Promise<T> => {
    if (instance) return Promise.resolve(instance);
    creating ??= create().then(
      (created) => (instance = created),
      (error: unknown) => {
        creating = undefined;
        throw error;
      },
    );
    return creating;
  };
  const member = (path: readonly PropertyKey[]): unknown =>
    new Proxy(function deferredCall() {}, {
      get: (_target, key) => (key === 'then' ? undefined : member([...path, key])),
      apply: async (_target, _this, args: unknown[]) => {
        let owner: unknown = await real();
        for (const key of path.slice(0, -1)) owner = (owner as Record<PropertyKey, unknown>)[key];
        const call = (owner as Record<PropertyKey, unknown>)[path[path.length - 1]];
        return (call as (...a: unknown[]) => Promise<unknown>).apply(owner, args);
      },
    });
  return new Proxy({} as T, {
    get: (_target, key) => {
      // Promise checks (`await`, `Promise.resolve`) look for `then`: the stand-in has none.
      if (key === 'then') return undefined;
      if (instance) return (instance as Record<PropertyKey, unknown>)[key];
      return member([key]);
    },
  });
}
