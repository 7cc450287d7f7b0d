/** The app's lifecycle states, in the order the app passes them on its way to the foreground. */
const LIFECYCLE_ORDER = ['detached', 'paused', 'hidden', 'inactive', 'resumed'] as const;
export type AppLifecycleState = (typeof LIFECYCLE_ORDER)[number];

/**
 * The states passed when moving from one state to another, the target last: going to the
 * background from the foreground reports inactive, hidden and paused, coming back the same in
 * reverse. Nothing when the state stays.
 */
export function lifecycleSteps(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleState[] {
  const a = LIFECYCLE_ORDER.indexOf(from);
  const b = LIFECYCLE_ORDER.indexOf(to);
  if (a === b) return [];
  const step = a < b ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let i = a + step; i !== b + step; i += step) steps.push(LIFECYCLE_ORDER[i]);
  return steps;
}

/** React Native's app states in lifecycle terms; null for the states this app ignores. */
export function lifecycleOfAppState(state: string): AppLifecycleState | null {
  if (state === 'active') return 'resumed';
  if (state === 'inactive') return 'inactive';
  if (state === 'background') return 'paused';
  return null;
}

/** Where the app stands (foreground, background) and each change, step by step. */
export abstract class AppLifecycle {
  abstract readonly state: AppLifecycleState;
  /** Every state passed from now on; the returned function stops the reports. */
  abstract subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** A lifecycle moved to a target state, which reports each state passed on the way. */
export class SteppingLifecycle extends AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(initial: AppLifecycleState = 'resumed') {
    super();
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  moveTo(target: AppLifecycleState): void {
    for (const step of lifecycleSteps(this.current, target)) {
      this.current = step;
      for (const listener of [...this.listeners]) listener(step);
    }
  }
}
