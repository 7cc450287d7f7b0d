/** Receives links into the app: the one that opened it and those that arrive later. */
export abstract class AppLinks {
  abstract initialLink(): Promise<string | null>;
  /** Calls `listener` for every later link; returns the unsubscribe function. */
  abstract subscribe(listener: (link: string) => void): () => void;
}
