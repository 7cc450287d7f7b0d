/**
 * Code the browser build leaves out of the first load (screens, repositories): each piece adds
 * how to fetch it, and the app fetches them all in the background once the first screen is up.
 */
const prefetches = new Set<() => void>();

let loadsUnderWay = 0;

function addLaterCode(prefetch: () => void): void {
  prefetches.add(prefetch);
}

/** Fetches every piece's code in the background without running it. */
export function prefetchLaterCode(): void {
  for (const prefetch of prefetches) prefetch();
}

/** Some later code is loading. */
export function laterCodeLoading(): boolean {
  return loadsUnderWay > 0;
}

/** How one load of a later module ended. */
export type LoadOutcome<M> = { ok: true; module: M } | { ok: false; error: unknown };

/** One load of a later module. */
export interface LoadAttempt<M> {
  /** Settles with the outcome; never rejects. */
  readonly settled: PromiseLike<LoadOutcome<M>>;
  /** The outcome once the load has ended. */
  outcome(): LoadOutcome<M> | undefined;
}

export interface LaterModule<M> {
  /**
   * The load under way, the ended one if it succeeded, or a new one when the last failed: a
   * failure is forgotten by the next call, never retried by itself.
   */
  attempt(): LoadAttempt<M>;
  /** The module if it has loaded. */
  loaded(): M | undefined;
}

/**
 * A module outside the first load: `load` is `() => import('…')` and `prefetch` is
 * `() => __prefetchImport('…')` on the same path (Metro needs each as written). Without
 * `prefetch` the code is fetched only when first asked for.
 *
 * Metro's browser loader forgets a failed chunk (its script tag is removed, its promise dropped),
 * so the next attempt requests the chunk again.
 */
export function laterModule<M>(load: () => PromiseLike<M>, prefetch?: () => void): LaterModule<M> {
  let loaded: M | undefined;
  let current: LoadAttempt<M> | undefined;
  const attempt = (): LoadAttempt<M> => {
    if (current && current.outcome()?.ok !== false) return current;
    let outcome: LoadOutcome<M> | undefined;
    let started: PromiseLike<M>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error);
    }
    // Jest's `import()` answers at once: the outcome is known before `then` returns.
    const settled = started.then(
      (module): LoadOutcome<M> => {
        loaded = module;
        return (outcome = { ok: true, module });
      },
      (error: unknown): LoadOutcome<M> => (outcome = { ok: false, error }),
    );
    if (!outcome) {
      loadsUnderWay++;
      Promise.resolve(settled).then(() => loadsUnderWay--);
    }
    current = { settled, outcome: () => outcome };
    return current;
  };
  if (prefetch) {
    addLaterCode(() => {
      if (!loaded && !current) prefetch();
    });
  }
  return {
    attempt,
    loaded: () => loaded,
  };
}
