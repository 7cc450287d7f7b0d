import React, { useCallback, useState, useSyncExternalStore } from 'react';
import type { RouteKey } from './route_table';
import {
  type LaterModule,
  laterModule,
  type LoadAttempt,
  type LoadOutcome,
} from '@/shared/later_code';
import type { LazyScreen, ScreenProps } from './screen_props';

declare global {
  /** Metro's form that fetches an async import's code without running it (the web export). */
  function __prefetchImport(path: string): void;
}

/** A component whose code loads when it is first drawn (its own chunk in the browser build). */
interface Deferred<P> {
  /** Draws the loaded component; what `look` gives while its code loads or after it failed. */
  readonly Component: React.ComponentType<P>;
}

/**
 * What a deferred component draws in its place while its code loads and when that failed; each
 * is handed the props the component was drawn with.
 */
export interface DeferredLook<P = unknown> {
  readonly Loading: React.FunctionComponent<{ props: P }>;
  /** `retry` loads the code again; nothing else does while this one is drawn. */
  readonly Failed: React.FunctionComponent<{ retry: () => void; props: P }>;
}

/** A part inside a page: its place stays empty while loading and after a failed load. */
const EMPTY_PLACE: DeferredLook = { Loading: () => null, Failed: () => null };

/**
 * A part that only adds a behaviour to its content (a gesture, a swipe): the content is drawn
 * without it while the code loads and after a failed load.
 */
export const CONTENT_ONLY: DeferredLook<{ children?: React.ReactNode }> = {
  Loading: ({ props }) => props.children,
  Failed: ({ props }) => props.children,
};

/**
 * `load` is `() => import('…').then((m) => m.X)`; `prefetch` is
 * `() => __prefetchImport('…')` on the same path (Metro needs each as written).
 */
export function deferred<P extends object>(
  load: () => PromiseLike<React.ComponentType<P>>,
  prefetch: () => void,
  look: DeferredLook<NoInfer<P>> = EMPTY_PLACE,
): Deferred<P> {
  return deferredFrom(laterModule(load, prefetch), (component) => component, look);
}

/**
 * A component taken from a later module. Each drawn instance asks for the code once, when it is
 * first drawn, and again only through its look's `retry`: a failed load never loops, and a page
 * drawn afresh (a later visit) tries again.
 */
export function deferredFrom<M, P extends object>(
  code: LaterModule<M>,
  pick: (module: M) => React.ComponentType<P>,
  look: DeferredLook<NoInfer<P>> = EMPTY_PLACE,
): Deferred<P> {
  function DeferredComponent(props: P): React.JSX.Element {
    // The look is drawn while the code loads, never a suspension: React drops a first draw that
    // suspends inside a retry (a part drawn by a part whose code just came), and the next draw
    // would ask again for what the dropped one asked, once per failure, in a loop.
    const [attempt, setAttempt] = useState(() => code.attempt());
    const outcome = useOutcome(attempt);
    // Also when loaded meanwhile for another part: the code is drawn at the next rebuild.
    const module = code.loaded();
    if (module !== undefined) {
      const Loaded = pick(module);
      return <Loaded {...props} />;
    }
    if (!outcome) return <look.Loading props={props} />;
    return <look.Failed props={props} retry={() => setAttempt(code.attempt())} />;
  }
  return { Component: DeferredComponent };
}

/** A route's screen loaded when the route is first shown (an entry of the screens table). */
export function lazyScreen<K extends RouteKey, M>(
  code: LaterModule<M>,
  pick: (module: M) => React.ComponentType<ScreenProps<K>>,
  look: DeferredLook,
): LazyScreen<K> {
  const { Component } = deferredFrom(code, pick, look);
  return () => Component;
}

/** The attempt's outcome, drawn again when it ends. */
function useOutcome<M>(attempt: LoadAttempt<M>): LoadOutcome<M> | undefined {
  const subscribe = useCallback(
    (ended: () => void) => {
      let watching = true;
      void Promise.resolve(attempt.settled).then(() => {
        if (watching) ended();
      });
      return () => {
        watching = false;
      };
    },
    [attempt],
  );
  return useSyncExternalStore(subscribe, attempt.outcome);
}
