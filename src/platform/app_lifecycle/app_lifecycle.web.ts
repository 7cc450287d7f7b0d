import { type AppLifecycle, type AppLifecycleState, SteppingLifecycle } from './index';

/** What a test page may do with the browser's lifecycle (`window.__velmoLifecycle`). */
export interface LifecycleStandin {
  moveTo(state: AppLifecycleState): void;
  readonly state: AppLifecycleState;
}

/**
 * The browser follows the page's visibility: a hidden tab is an app in the background. A test
 * page moves it itself through `window.__velmoLifecycle` (a headless browser never hides a tab).
 */
export function createAppLifecycle(): AppLifecycle {
  const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const lifecycle = new SteppingLifecycle(visible() ? 'resumed' : 'paused');
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      lifecycle.moveTo(visible() ? 'resumed' : 'paused'),
    );
  }
  const host = globalThis as { __velmoLifecycle?: LifecycleStandin };
  host.__velmoLifecycle = {
    moveTo: (state) => lifecycle.moveTo(state),
    get state() {
      return lifecycle.state;
    },
  };
  return lifecycle;
}
