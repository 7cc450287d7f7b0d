/*
 * Turns React Native's app state changes into lifecycle steps.
 */
import { AppState } from 'react-native';
import { type AppLifecycle, lifecycleOfAppState, SteppingLifecycle } from './index';

/** The phone's app states, followed for the whole run. */
export function createAppLifecycle(): AppLifecycle {
  // A start state with no counterpart, such as 'unknown', counts as resumed.
  const lifecycle = new SteppingLifecycle(lifecycleOfAppState(AppState.currentState) ?? 'resumed');
  AppState.addEventListener('change', (state) => {
    const target = lifecycleOfAppState(state);
    // Ignored states leave the lifecycle unchanged.
    if (target) lifecycle.moveTo(target);
  });
  return lifecycle;
}
