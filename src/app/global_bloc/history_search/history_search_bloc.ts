import { z } from 'zod';
import { HydratedBloc } from '@/shared/bloc/hydrated_bloc';
import type { HydratedStorage } from '@/shared/bloc/hydrated_storage';
import { FastSearchItem, fastSearchItemToJson } from '@/shared/models/fast_search_item';
import { cutLongTexts } from '@/shared/utils/bounded_texts';
import { HistorySearchAddEvent, type HistorySearchEvent } from './history_search_event';
import { HistorySearchState } from './history_search_state';

const HISTORY_LIMIT = 5;
/** No text of a kept pick is longer than this: the box stays small whatever an answer held. */
export const HISTORY_TEXT_LIMIT = 1000;

/** Where an item with the same detail id sits in a list (-1 when nowhere). */
export class Existed {
  constructor(readonly index: number) {}
  get exists(): boolean {
    return this.index !== -1;
  }
}

/** Finds the first entry whose `DetailId` equals the item's (two absent ids are equal). */
export function checkExistProduct(item: FastSearchItem, list: readonly FastSearchItem[]): Existed {
  return new Existed(
    list.findIndex((entry) => (entry.DetailId ?? null) === (item.DetailId ?? null)),
  );
}

/** The persisted list of recent fast-search picks: one entry per detail id, at most five. */
export class HistorySearchBloc extends HydratedBloc<HistorySearchEvent, HistorySearchState> {
  constructor(storage?: HydratedStorage) {
    super(new HistorySearchState([]), 'HistorySearchBloc', storage);
    this.on(HistorySearchAddEvent, (event, emit) => {
      const history = [...this.state.history];
      const found = checkExistProduct(event.item, history);
      if (found.exists) history.splice(found.index, 1);
      history.unshift(cutLongTexts(event.item, HISTORY_TEXT_LIMIT));
      if (history.length > HISTORY_LIMIT) history.length = HISTORY_LIMIT;
      emit(new HistorySearchState(history));
    });
    this.hydrate();
  }

  // The history is a plain value: an equal list is no change.
  protected override get distinctStates(): boolean {
    return true;
  }

  toJson(state: HistorySearchState): Record<string, unknown> {
    return { history: state.history.map(fastSearchItemToJson) };
  }

  fromJson(json: Record<string, unknown>): HistorySearchState | null {
    const parsed = z.array(FastSearchItem).safeParse(json.history);
    if (!parsed.success) return null;
    // The box may hold what no add would leave: keep the newest entry of each detail, five at most.
    const history: FastSearchItem[] = [];
    for (const entry of parsed.data) {
      if (history.length === HISTORY_LIMIT) break;
      if (!checkExistProduct(entry, history).exists) {
        history.push(cutLongTexts(entry, HISTORY_TEXT_LIMIT));
      }
    }
    return new HistorySearchState(history);
  }
}
