import type { FastSearchItem } from '@/shared/models/fast_search_item';

/** Recent fast-search picks, newest first. */
export class HistorySearchState {
  constructor(readonly history: readonly FastSearchItem[]) {}
}
