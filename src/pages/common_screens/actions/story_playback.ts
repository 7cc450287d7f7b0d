/** Time as the stories viewer sees it; tests run it on Jest's fake clock or give their own. */
export interface StoryClock {
  now(): number;
  /** Runs `run` once after `ms`; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const systemClock: StoryClock = {
  now: () => Date.now(),
  after: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/** Each story is shown this long. */
const STORY_DURATION_MS = 10_000;
/** How often the progress bar moves while a story plays. */
const TICK_MS = 50;

/** Why the playback stands still: a finger holding the story, or the page out of sight. */
export type HoldReason = 'finger' | 'away';

export interface PlaybackCallbacks {
  /** A story starts to show (also when it is shown again). */
  onShow(index: number): void;
  /** The last story has played to its end (or was skipped past). */
  onAllPlayed(): void;
}

/**
 * Plays `count` stories one after another, each for its duration, without repeating. Stopping
 * keeps the elapsed time, so a held or hidden story goes on where it was.
 */
export class StoryPlayback {
  private index = -1;
  private elapsedBefore = 0;
  private runningSince: number | null = null;
  private cancelEnd: (() => void) | null = null;
  private cancelTick: (() => void) | null = null;
  private readonly holds = new Set<HoldReason>();
  private attached = false;
  private finished = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly count: number,
    private readonly callbacks: PlaybackCallbacks,
    private readonly clock: StoryClock = systemClock,
    private readonly durationMs: number = STORY_DURATION_MS,
  ) {}

  /** The view is shown: the first story starts, or a detached playback goes on. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    if (this.index < 0) this.show(0);
    else this.run();
  }

  /** The view is gone: timers stop; nothing more is reported until attached again. */
  detach(): void {
    this.stop();
    this.attached = false;
  }

  next(): void {
    if (this.finished || this.index < 0) return;
    if (this.index + 1 < this.count) this.show(this.index + 1);
    else this.finish();
  }

  /** The story before (the first one starts over). */
  previous(): void {
    if (this.finished || this.index < 0) return;
    this.show(Math.max(0, this.index - 1));
  }

  hold(reason: HoldReason): void {
    this.holds.add(reason);
    this.stop();
    this.notify();
  }

  release(reason: HoldReason): void {
    if (!this.holds.delete(reason)) return;
    this.run();
    this.notify();
  }

  /** Stops for good (the viewer closes); reports nothing more. */
  close(): void {
    this.stop();
    this.finished = true;
  }

  get current(): number {
    return this.index;
  }

  get isHeld(): boolean {
    return this.holds.size > 0;
  }

  /** How far story `i` has played, from 0 to 1. */
  progressOf(i: number): number {
    if (i < this.index) return 1;
    if (i > this.index) return 0;
    const running = this.runningSince === null ? 0 : this.clock.now() - this.runningSince;
    return Math.min(1, Math.max(0, (this.elapsedBefore + running) / this.durationMs));
  }

  /** Calls `listener` whenever the current story or its progress changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(i: number): void {
    if (this.count === 0) return this.finish();
    this.stop();
    this.index = i;
    this.elapsedBefore = 0;
    this.notify();
    this.callbacks.onShow(i);
    this.run();
  }

  private finish(): void {
    if (this.finished) return;
    this.stop();
    this.finished = true;
    this.notify();
    this.callbacks.onAllPlayed();
  }

  private run(): void {
    if (!this.attached || this.finished || this.isHeld || this.runningSince !== null) return;
    if (this.index < 0) return;
    this.runningSince = this.clock.now();
    const left = Math.max(0, this.durationMs - this.elapsedBefore);
    this.cancelEnd = this.clock.after(left, () => {
      this.cancelEnd = null;
      this.next();
    });
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.cancelTick = this.clock.after(TICK_MS, () => {
      this.cancelTick = null;
      if (this.runningSince === null) return;
      this.notify();
      this.scheduleTick();
    });
  }

  private stop(): void {
    if (this.runningSince !== null) {
      this.elapsedBefore += this.clock.now() - this.runningSince;
      this.runningSince = null;
    }
    this.cancelEnd?.();
    this.cancelTick?.();
    this.cancelEnd = null;
    this.cancelTick = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
