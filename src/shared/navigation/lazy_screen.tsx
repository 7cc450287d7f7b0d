import React, { Suspense, use, useState } from 'react';
import type { RouteKey } from './route_table';
import { type LaterModule, laterModule, type LoadAttempt } from '@/shared/later_code';
import type { LazyScreen, ScreenProps } from './screen_props';

declare global {
  /** Metro's form that fetches an async import's code without running it (the web export). */
  function __prefetchImport(path: string): void;
}

/** A component whose code loads when it is first drawn (its own chunk in the browser build). */
export interface Deferred<P> {
  /** Draws the loaded component; what `look` gives while its code loads or after it failed. */
  readonly Component: React.ComponentType<P>;
}

/** What a deferred component draws in its place while its code loads and when that failed. */
export interface DeferredLook {
  readonly Loading: React.ComponentType;
  /** `retry` loads the code again; nothing else does while this one is drawn. */
  readonly Failed: React.ComponentType<{ retry: () => void }>;
}

/** A part inside a page: its place stays empty while loading and after a failed load. */
const EMPTY_PLACE: DeferredLook = { Loading: () => null, Failed: () => null };

/**
 * `load` is `() => import('…').then((m) => m.X)`; `prefetch` is
 * `() => __prefetchImport('…')` on the same path (Metro needs each as written).
 */
export function deferred<P extends object>(
  load: () => PromiseLike<React.ComponentType<P>>,
  prefetch: () => void,
  look: DeferredLook = EMPTY_PLACE,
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
  look: DeferredLook = EMPTY_PLACE,
): Deferred<P> {
  function DeferredComponent(props: P): React.JSX.Element {
    const [attempt, setAttempt] = useState(() => code.attempt());
    // Its own boundary keeps the attempt above while the code loads.
    return (
      <Suspense fallback={<look.Loading />}>
        <Settled attempt={attempt} retry={() => setAttempt(code.attempt())} props={props} />
      </Suspense>
    );
  }
  function Settled(settled: {
    attempt: LoadAttempt<M>;
    retry: () => void;
    props: P;
  }): React.JSX.Element {
    // Settles, never rejects: a failure is drawn, not thrown to a boundary.
    if (!settled.attempt.outcome()) use(settled.attempt.settled);
    // Also when loaded meanwhile for another part: the code is drawn at the next rebuild.
    const module = code.loaded();
    if (module === undefined) return <look.Failed retry={settled.retry} />;
    const Loaded = pick(module);
    return <Loaded {...settled.props} />;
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
