import { useCallback, useMemo, useRef } from 'react';
import type { AppRouter } from '@/shared/navigation/router_context';

/** The dialogs a page has opened and not yet seen closed, to close only those. */
export interface OwnDialogs {
  /** Remembers a dialog the page opened (`shown` resolves when it closes, by any means). */
  opened(shown: Promise<unknown>): void;
  /** How many of them are still open. */
  readonly count: number;
  /** Closes the top-most of them; nothing when none is open, so a page is never popped. */
  closeTop(): void;
}

export function useOwnDialogs(router: AppRouter): OwnDialogs {
  // Ids of the open dialogs, top-most last.
  const open = useRef<number[]>([]);
  const next = useRef(0);
  const opened = useCallback((shown: Promise<unknown>) => {
    const id = ++next.current;
    open.current.push(id);
    void shown.then(() => {
      open.current = open.current.filter((d) => d !== id);
    });
  }, []);
  const closeTop = useCallback(() => {
    if (open.current.length === 0) return;
    open.current.pop();
    router.pop();
  }, [router]);
  return useMemo(
    () => ({
      opened,
      closeTop,
      get count() {
        return open.current.length;
      },
    }),
    [opened, closeTop],
  );
}
