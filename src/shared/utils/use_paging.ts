import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ApiModel } from '@/shared/models/api_model';
import { type Page, PageLoader, type PagingState } from './page_loader';

/** A paged list's state and the props that drive a `List` with it. */
export interface Paging<T> extends PagingState<T> {
  loader: PageLoader<T>;
  /** Spread into `List`: rows, the first page's skeleton, paging and pull-to-refresh. */
  listProps: {
    data: readonly T[];
    loading: boolean;
    loadingMore: boolean;
    onEndReached: () => void;
    onRefresh: () => Promise<void>;
  };
}

/**
 * Pages a list through `fetchPage` (page numbers from `firstPage`, 1 unless given): the first page
 * is asked when the component mounts, the next ones when the list reaches its end.
 * `onError` hears each failed page (to show its message); the rows shown stay.
 */
export function usePaging<T>(
  fetchPage: (page: number) => Promise<ApiModel<Page<T>>>,
  options: {
    firstPage?: number;
    onError?: (error: NonNullable<PagingState<T>['error']>) => void;
  } = {},
): Paging<T> {
  const latest = useRef({ fetchPage, onError: options.onError });
  latest.current = { fetchPage, onError: options.onError };
  const [loader] = useState(
    () => new PageLoader<T>((page) => latest.current.fetchPage(page), options.firstPage),
  );
  const state = useSyncExternalStore(
    (onChange) => loader.subscribe(onChange),
    () => loader.state,
    () => loader.state,
  );

  useEffect(() => {
    // A second mount effect (StrictMode) finds the first page already on its way.
    if (loader.pristine) void loader.loadMore();
  }, [loader]);

  const reported = useRef<PagingState<T>['error']>(null);
  useEffect(() => {
    if (state.error && state.error !== reported.current) latest.current.onError?.(state.error);
    reported.current = state.error;
  }, [state.error]);

  return {
    ...state,
    loader,
    listProps: {
      data: state.items,
      loading: state.loading === 'first',
      loadingMore: state.loading === 'more',
      onEndReached: () => void loader.loadMore(),
      onRefresh: () => loader.reload(),
    },
  };
}
