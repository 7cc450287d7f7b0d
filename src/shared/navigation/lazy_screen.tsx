import React, { use } from 'react';
import type { RouteKey } from './route_table';
import { addLaterCode, prefetchLaterCode } from '@/shared/later_code';
import type { LazyScreen, ScreenProps } from './screen_props';

declare global {
  /** Metro's form that fetches an async import's code without running it (the web export). */
  function __prefetchImport(path: string): void;
}

/** A component whose code loads when it is first drawn (its own chunk in the browser build). */
export interface Deferred<P> {
  /** Draws the loaded component; suspends while its code loads. */
  readonly Component: React.ComponentType<P>;
  /** Fetches the code in the background without running it. */
  prefetch(): void;
}

let loadsUnderWay = 0;

/**
 * `load` is `() => import('…').then((m) => m.X)`; `prefetch` is
 * `() => __prefetchImport('…')` on the same path (Metro needs each as written).
 */
export function deferred<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  prefetch: () => void,
): Deferred<P> {
  let loaded: React.ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const start = (): Promise<void> | undefined => {
    if (pending) return pending;
    let settled = false;
    const attempt = load().then(
      (component) => {
        settled = true;
        loaded = component;
      },
      (error: unknown) => {
        settled = true;
        failure = { error };
      },
    );
    // Jest's modules answer at once: the component draws in this render.
    if (settled) return undefined;
    loadsUnderWay++;
    pending = Promise.resolve(attempt).then(() => {
      loadsUnderWay--;
      pending = undefined;
    });
    return pending;
  };
  function DeferredComponent(props: P): React.JSX.Element {
    if (!loaded && !failure) {
      const loading = start();
      if (loading) use(loading);
    }
    if (!loaded && failure) {
      // A failed load (the network, in the browser) goes to the error boundary; React's own
      // retries in this task see it too, a later draw loads again.
      const { error } = failure;
      queueMicrotask(() => {
        failure = undefined;
      });
      throw error;
    }
    const Loaded = loaded as React.ComponentType<P>;
    return <Loaded {...props} />;
  }
  const entry: Deferred<P> = {
    Component: DeferredComponent,
    prefetch: () => {
      if (!loaded && !pending) prefetch();
    },
  };
  addLaterCode(entry.prefetch);
  return entry;
}

/** A route's screen loaded when the route is first shown (an entry of the screens table). */
export function lazyScreen<K extends RouteKey>(
  load: () => Promise<React.ComponentType<ScreenProps<K>>>,
  prefetch: () => void,
): LazyScreen<K> {
  const { Component } = deferred(load, prefetch);
  return () => Component;
}

/** Fetches the code of every deferred piece in the background (after the first screen). */
export function prefetchDeferred(): void {
  prefetchLaterCode();
}

/** Some deferred component's code is loading. */
export function deferredLoading(): boolean {
  return loadsUnderWay > 0;
}
