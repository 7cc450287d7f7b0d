import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Something that can scroll back to its top (a list or scroll view behind a ref). */
export interface Scrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/** The standard deceleration curve, cubic (0.4, 0.0, 0.2, 1.0). */
export const standardEase: (t: number) => number = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The scroll position handle of one scroll view: the view hands in its ref (`attach`) and its
 * scroll events (`onScroll`); others read the offset, listen to it and scroll the view.
 */
export class ScrollController {
  private target: Scrollable | null = null;
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private animation = 0;

  /** Binds the scrollable (pass null when it unmounts). */
  attach(target: Scrollable | null): void {
    this.target = target;
    if (!target) this.setOffset(0);
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  /** The vertical offset reported last. */
  get offset(): number {
    return this.current;
  }

  /** Pass as the view's `onScroll` (with a `scrollEventThrottle`). */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setOffset(event.nativeEvent.contentOffset.y);
  };

  setOffset(offset: number): void {
    if (offset === this.current) return;
    this.current = offset;
    for (const l of this.listeners) l();
  }

  /** Calls `listener` after every change of the offset; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  scrollToTop(): void {
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: 0, animated: true });
    else t.scrollTo?.({ y: 0, animated: true });
  }

  /** Scrolls to `offset` over `duration` ms along `curve`; nothing happens when detached. */
  animateTo(offset: number, duration: number, curve: (t: number) => number): Promise<void> {
    if (!this.target) return Promise.resolve();
    const run = ++this.animation;
    const from = this.current;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation || !this.target) return resolve();
        const t = Math.min(1, (Date.now() - started) / duration);
        const y = from + (offset - from) * curve(t);
        this.jumpTo(y);
        if (t < 1) schedule(step);
        else resolve();
      };
      schedule(step);
    });
  }

  private jumpTo(y: number): void {
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: y, animated: false });
    else t.scrollTo?.({ y, animated: false });
    this.setOffset(y);
  }
}

function schedule(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
  else setTimeout(step, 16);
}
