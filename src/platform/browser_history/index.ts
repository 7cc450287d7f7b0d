/**
 * The browser's own history, for the web build: the address bar shows the app's location and the
 * browser's Back goes back one page of the app. On the phone there is no such bar and the system
 * back is the navigators' own.
 */
export abstract class BrowserHistory {
  /** Shows the app's location (a route location such as "/cart") in the address bar. */
  abstract show(location: string): void;
  /** Calls `listener` for every press of the browser's Back; returns the unsubscribe function. */
  abstract onBack(listener: () => void): () => void;
}
