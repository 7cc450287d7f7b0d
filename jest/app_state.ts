import { AppState, type AppStateStatus } from 'react-native';
import {
  type AppLifecycleState,
  lifecycleOfAppState,
  SteppingLifecycle,
} from '@/platform/app_lifecycle';

/**
 * React Native's own Jest mock of AppState never changes and never reports; this one keeps a
 * state that tests move, and tells the listeners as the phone would. The app itself follows
 * `AppLifecycle`, whose fake moves along.
 */
const listeners = new Set<(state: AppStateStatus) => void>();
let current: AppStateStatus = 'active';
let lifecycle: SteppingLifecycle | null = null;

export function installAppState(): void {
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  AppState.addEventListener = ((type: string, listener: (state: AppStateStatus) => void) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as typeof AppState.addEventListener;
}

/** A fresh fake of the app's lifecycle, where the app stands now; `moveAppTo` moves it. */
export function fakeAppLifecycle(): SteppingLifecycle {
  lifecycle = new SteppingLifecycle(lifecycleOfAppState(current) ?? 'resumed');
  return lifecycle;
}

/** Moves the app to `state` ("background", "inactive", "active") and tells the listeners. */
export function moveAppTo(state: AppStateStatus): void {
  if (state === current) return;
  current = state;
  const target = lifecycleOfAppState(state);
  if (target) lifecycle?.moveTo(target);
  for (const listener of [...listeners]) listener(state);
}

/** Moves the app's lifecycle to a state of its own names ("hidden", "paused"...). */
export function moveLifecycleTo(state: AppLifecycleState): void {
  lifecycle?.moveTo(state);
  current = state === 'resumed' ? 'active' : state === 'inactive' ? 'inactive' : 'background';
}
