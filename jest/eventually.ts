import { appActivity } from './app_activity';
import { settle } from './shell_harness';
import { abandoned, openWait, waitOver } from './waits';

// Polling by turns, each flushed inside `act`, so a state set by a bloc listener shows at once.
// The checks are cheap on purpose: a failing element query prints the whole rendered tree,
// which on the router app costs far more than the turn itself.
//
// `turns` counts only the turns in which the app has nothing under way (no request unanswered,
// no animation running): a slow answer on a busy machine uses none of them, so what fails is a
// check that stays false once the app has come to rest, never one that was merely late.

/** Whether the app is waiting on an answer or an animation. */
const busy = () => appActivity.inFlight > 0 || appActivity.animating > 0;

/** Lets answers and rebuilds run until `check` holds; fails when it never does. */
export async function until(check: () => boolean, turns = 200): Promise<void> {
  const wait = openWait(`until(${check.toString()})`);
  try {
    for (let quiet = 0; ;) {
      if (waitOver(wait)) return abandoned();
      if (quiet >= turns || check()) break;
      const waited = busy();
      await settle();
      if (!waited && !busy()) quiet++;
    }
  } finally {
    wait.done();
  }
  if (!check()) throw new Error(`Still not so after ${turns} quiet turns: ${check.toString()}`);
}

/** Lets answers and rebuilds run until `assertion` passes (for assertions on plain values). */
export async function eventually(assertion: () => void, turns = 200): Promise<void> {
  const passes = () => {
    try {
      assertion();
      return true;
    } catch {
      return false;
    }
  };
  const wait = openWait(`eventually(${assertion.toString()})`);
  try {
    for (let quiet = 0; ;) {
      if (waitOver(wait)) return abandoned();
      if (quiet >= turns || passes()) break;
      const waited = busy();
      await settle();
      if (!waited && !busy()) quiet++;
    }
  } finally {
    wait.done();
  }
  assertion();
}

/** What `query` (a `queryBy…` call) finds once the screen shows it. */
export async function found<T>(query: () => T | null): Promise<T> {
  await until(() => query() !== null);
  return query() as T;
}
