/*
 * Checks the path between lifecycle states, the translation of React Native's app states, and what
 * subscribers of SteppingLifecycle hear.
 */
import {
  type AppLifecycleState,
  lifecycleOfAppState,
  lifecycleSteps,
  SteppingLifecycle,
} from '../index';

describe('app lifecycle', () => {
  // The start is left out and the target included: resumed to paused gives three steps, and
  // staying put gives none.
  test.each<[AppLifecycleState, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['inactive', 'resumed', ['resumed']],
    ['resumed', 'resumed', []],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
  ])('from %s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });

  test.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', null],
    ['extension', null],
  ])('the app state %s reads as %s', (state, lifecycle) => {
    expect(lifecycleOfAppState(state)).toBe(lifecycle);
  });

  test('listeners hear every step until they stop listening', () => {
    const lifecycle = new SteppingLifecycle('resumed');
    const heard: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => heard.push(s));
    lifecycle.moveTo('paused');
    stop();
    // This move happens after `stop`, so `heard` keeps its three entries while the state still
    // returns to resumed.
    lifecycle.moveTo('resumed');
    expect(heard).toEqual(['inactive', 'hidden', 'paused']);
    expect(lifecycle.state).toBe('resumed');
  });
});
