/*
 * Carries the picked item to the bloc that updates the history.
 */
import type { FastSearchItem } from '@/shared/models/fast_search_item';

export abstract class HistorySearchEvent {}

export class HistorySearchAddEvent extends HistorySearchEvent {
  constructor(readonly item: FastSearchItem) {
    super();
  }
}
