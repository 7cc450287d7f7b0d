/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** How a bloc waits; tests hand in one that does not. */
export type Pause = (ms: number) => Promise<void>;
