import { settle } from './shell_harness';

// Polling by turns, each flushed inside `act`, so a state set by a bloc listener shows at once.
// The checks are cheap on purpose: a failing element query prints the whole rendered tree,
// which on the router app costs far more than the turn itself.

/** Lets answers and rebuilds run until `check` holds; fails when it never does. */
export async function until(check: () => boolean, turns = 200): Promise<void> {
  for (let i = 0; i < turns && !check(); i++) await settle();
  if (!check()) throw new Error(`Still not so after ${turns} turns: ${check.toString()}`);
}

/** Lets answers and rebuilds run until `assertion` passes (for assertions on plain values). */
export async function eventually(assertion: () => void, turns = 200): Promise<void> {
  for (let i = 0; i < turns; i++) {
    try {
      assertion();
      return;
    } catch {
      await settle();
    }
  }
  assertion();
}

/** What `query` (a `queryBy…` call) finds once the screen shows it. */
export async function found<T>(query: () => T | null): Promise<T> {
  await until(() => query() !== null);
  return query() as T;
}
