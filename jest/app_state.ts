import { AppState, type AppStateStatus } from 'react-native';

/**
 * React Native's own Jest mock of AppState never changes and never reports; this one keeps a
 * state that tests move, and tells the listeners as the phone would.
 */
const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';

export function installAppState(): void {
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  AppState.addEventListener = ((type: string, listener: (state: AppStateStatus) => void) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as typeof AppState.addEventListener;
}

/** Moves the app to `state` ("background", "inactive", "active") and tells the listeners. */
export function moveAppTo(state: AppStateStatus): void {
  if (state === current) return;
  current = state;
  for (const listener of [...listeners]) listener(state);
}
