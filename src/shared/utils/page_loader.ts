import type { ApiModel } from '@/shared/models/api_model';

/** One page of a paged answer; `last` when no page follows it. */
export interface Page<T> {
  items: readonly T[];
  last: boolean;
}

/** What a paged list shows: the rows so far and what is happening to the next page. */
export interface PagingState<T> {
  items: readonly T[];
  /** The number of the page asked next. */
  nextPage: number;
  /** A page is on its way ('first' while nothing has been shown yet). */
  loading: 'first' | 'more' | null;
  /** The failure of the latest request, kept until the next request. */
  error: { errors: string[]; statusCode?: number } | null;
  /** The last page has come. */
  complete: boolean;
}

/**
 * Loads a list page by page. `loadMore` asks the next page unless one is on its way or the last
 * one has come, so a slow page is never asked twice; a failed page keeps the rows shown and is
 * asked again by the next `loadMore`. `reload` starts over: a page of the run it replaces that
 * arrives afterwards is dropped.
 */
export class PageLoader<T> {
  private current: PagingState<T>;
  private run = 0;
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: (page: number) => Promise<ApiModel<Page<T>>>,
    private readonly firstPage = 1,
  ) {
    this.current = initial(firstPage);
  }

  get state(): PagingState<T> {
    return this.current;
  }

  /** Whether nothing has been asked yet. */
  get pristine(): boolean {
    return !this.started;
  }

  /** Calls `listener` after every change of the state; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Asks the next page; resolves when it has been handled (at once when nothing was asked). */
  loadMore(): Promise<void> {
    const s = this.current;
    if (s.loading !== null || s.complete) return Promise.resolve();
    return this.ask(this.run);
  }

  /** Drops the rows and asks the first page again. */
  reload(): Promise<void> {
    this.run += 1;
    this.current = initial(this.firstPage);
    return this.ask(this.run);
  }

  private async ask(run: number): Promise<void> {
    this.started = true;
    const page = this.current.nextPage;
    this.set({
      ...this.current,
      loading: this.current.items.length === 0 ? 'first' : 'more',
      error: null,
    });
    const answer = await this.fetchPage(page);
    if (run !== this.run) return;
    if (answer.isOk()) {
      this.set({
        items: [...this.current.items, ...answer.data.items],
        nextPage: page + 1,
        loading: null,
        error: null,
        complete: answer.data.last,
      });
    } else {
      this.set({
        ...this.current,
        loading: null,
        error: { errors: answer.errors ?? [], statusCode: answer.statusCode },
      });
    }
  }

  private set(state: PagingState<T>): void {
    this.current = state;
    for (const l of this.listeners) l();
  }
}

function initial<T>(firstPage: number): PagingState<T> {
  return { items: [], nextPage: firstPage, loading: null, error: null, complete: false };
}
