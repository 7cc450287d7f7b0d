import type { AppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { FailureEffects } from './failure_effects';

/** The message some services answer for a session that is no longer signed in. */
export const NOT_LOGGED_IN = 'The user is not logged in';

/** Whether a failed call means that the customer must sign in again. */
export function isSessionLost(errors: readonly string[], statusCode: number): boolean {
  return errors[0] === NOT_LOGGED_IN || statusCode === 403;
}

/** Marks the current user as signed out and opens the sign-in screen. */
export function signInAgain(router: AppRouter): void {
  locator.get(FailureEffects).signOut();
  router.goNamed('auth');
}
