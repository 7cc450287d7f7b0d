import { useEffect, useRef } from 'react';

type Listener = () => void;

/**
 * The home page's pull-to-refresh, for sections that own their blocs: the page tells it once
 * per pull and every mounted section reloads itself.
 */
class HomeRefresh {
  private readonly listeners = new Set<Listener>();

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const homeRefresh = new HomeRefresh();

/** Runs `onRefresh` on each pull of the home page while the calling section is mounted. */
export function useHomeRefresh(onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => homeRefresh.listen(() => latest.current()), []);
}
