import { useEffect, useRef } from 'react';
import { locator } from '@/shared/locator';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';

/** The pause between a wallet payment's status answer and the next question. */
export const STATUS_POLL_MS = 2000;
export const PAID = 'Paid';

/**
 * Asks for an outside payment's status again 2 s after each answer, one question at a time.
 * It stops for good on "Paid", on a failed answer (`stop`), on an answer that comes while the
 * app is paused (no restart on return), and when the page goes (`stop`).
 */
export class StatusPoll {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private lastState: AppLifecycleState | '' = '';
  private stopped = false;

  constructor(
    private readonly ask: () => void,
    private readonly lifecycle: AppLifecycle,
    private readonly intervalMs = STATUS_POLL_MS,
  ) {}

  /** The first question, 2 s from now; the lifecycle is followed from here on. */
  start(): void {
    this.stopped = false;
    this.unsubscribe?.();
    this.unsubscribe = this.lifecycle.subscribe((state) => {
      this.lastState = state;
    });
    this.arm();
  }

  /** An answer came: the next question follows unless it is paid or the app is away. */
  answered(status: string): void {
    if (this.stopped || status === PAID || this.lastState === 'paused') return;
    this.arm();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.stopped) this.ask();
    }, this.intervalMs);
  }
}

/**
 * A page's status poll: started with the page, stopped when it goes. `ask` sends the question;
 * the page reports each answer with `answered` and a failed one with `stop`.
 */
export function useStatusPoll(ask: () => void): StatusPoll {
  const latest = useRef(ask);
  latest.current = ask;
  const poll = useRef<StatusPoll | null>(null);
  poll.current ??= new StatusPoll(() => latest.current(), locator.get(AppLifecycle));
  useEffect(() => {
    const current = poll.current!;
    current.start();
    return () => current.stop();
  }, []);
  return poll.current;
}
