/**
 * Numbers the calls that bring back a basket (reload, quantity, tick, deletion, select-all, kit
 * deletion) as they start. Their answers may come back in any order; a basket is shown only when
 * no basket of a later call is shown already, so a late answer never replaces a newer one.
 */
export class BasketTurns {
  private last = 0;
  private shown = 0;

  /** The number of a call that starts now. */
  take(): number {
    this.last += 1;
    return this.last;
  }

  /** Whether the basket of call `turn` may be shown; if so it becomes the newest shown. */
  show(turn: number): boolean {
    if (turn < this.shown) return false;
    this.shown = turn;
    return true;
  }

  /** The cart was put away: answers of calls already started are not shown any more. */
  dropRunning(): void {
    this.shown = this.last + 1;
  }
}
