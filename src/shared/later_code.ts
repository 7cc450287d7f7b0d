/**
 * Code the browser build leaves out of the first load (screens, repositories): each piece adds
 * how to fetch it, and the app fetches them all in the background once the first screen is up.
 */
const prefetches = new Set<() => void>();

export function addLaterCode(prefetch: () => void): void {
  prefetches.add(prefetch);
}

/** Fetches every piece's code in the background without running it. */
export function prefetchLaterCode(): void {
  for (const prefetch of prefetches) prefetch();
}

export interface LaterModule<M> {
  /** The module, loading it on the first call; a failed load is tried again by the next call. */
  load(): Promise<M>;
  /** The module if it has loaded. */
  loaded(): M | undefined;
}

/**
 * A module outside the first load: `load` is `() => import('…')` and `prefetch` is
 * `() => __prefetchImport('…')` on the same path (Metro needs each as written).
 */
export function laterModule<M>(load: () => Promise<M>, prefetch: () => void): LaterModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  addLaterCode(() => {
    if (!loaded && !loading) prefetch();
  });
  return {
    load: () => {
      if (loaded) return Promise.resolve(loaded);
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}
