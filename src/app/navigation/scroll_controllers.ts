/** Something that can scroll back to its top (a list or scroll view behind a ref). */
export interface Scrollable {
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}

/** The scroll position handle of one tab's root screen. */
export class ScrollController {
  private target: Scrollable | null = null;

  /** Binds the tab root's scrollable (pass null when it unmounts). */
  attach(target: Scrollable | null): void {
    this.target = target;
  }

  get isAttached(): boolean {
    return this.target !== null;
  }

  scrollToTop(): void {
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: 0, animated: true });
    else t.scrollTo?.({ y: 0, animated: true });
  }
}

export const TAB_COUNT = 5;

/** The scroll controllers of the five tabs: home, catalogue, cart, orders, profile. */
export class ScrollControllers {
  readonly controllers: readonly ScrollController[] = Array.from(
    { length: TAB_COUNT },
    () => new ScrollController(),
  );
}
