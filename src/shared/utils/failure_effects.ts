import type { AxiosError } from 'axios';

/**
 * What a failed call sets off beyond its messages. `errorHandle` decides which reactions a failure
 * calls for; the app registers the ones that touch its state and services at start-up
 * (`registerFailureEffects`). None of them may throw.
 */
export abstract class FailureEffects {
  /** The server no longer knows the session: count it and mark the user signed out. */
  abstract sessionInvalid(): void;
  /** Marks the current user signed out; the router's redirect then shows the sign-in page. */
  abstract signOut(): void;
  /** The server says the sign-in is already done: end the session (once, however many ask). */
  abstract alreadyAuthorised(failure: AxiosError): Promise<void>;
  /** Sends the diagnostics report of a failed request; resolves within its time limit. */
  abstract report(failure: AxiosError): Promise<void>;
}
