import { locator } from '@/shared/locator';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  SearchClearEvent,
  SearchEmptyEvent,
  SearchInputEvent,
  SearchInputVinEvent,
  type SearchModalEvent,
} from './search_modal_event';
import {
  SearchModalError,
  SearchModalInitial,
  SearchModalLoaded,
  SearchModalLoading,
  type SearchModalState,
  SearchModalVin,
} from './search_modal_state';

/**
 * The fast search of the full-screen search page. Only the answer to the latest event counts:
 * an answer that comes after a newer phrase, a clear, an emptied field or a VIN is dropped, so
 * the page never shows suggestions for a text the field no longer holds.
 */
export class SearchModalBloc extends Bloc<SearchModalEvent, SearchModalState> {
  private latest = 0;

  constructor(repository = locator.get(AbstractDynamicRepository)) {
    super(new SearchModalInitial());
    this.on(SearchInputEvent, (event, emit) => {
      const ticket = ++this.latest;
      emit(new SearchModalLoading());
      // Beside the queue: a newer phrase is sent at once instead of queueing behind a slow answer.
      this.runBeside(
        () => repository.search.fastSearch(event.phrase),
        (result) => {
          if (ticket !== this.latest) return;
          emit(
            result.isOk()
              ? new SearchModalLoaded(result.data)
              : new SearchModalError(errorsOf(result), result.statusCode ?? 0),
          );
        },
        () => {
          if (ticket === this.latest) emit(this.failureState(null));
        },
      );
    });
    this.on(SearchClearEvent, (_event, emit) => {
      this.latest++;
      emit(new SearchModalLoaded([]));
    });
    this.on(SearchInputVinEvent, (_event, emit) => {
      this.latest++;
      emit(new SearchModalVin());
    });
    this.on(SearchEmptyEvent, (_event, emit) => {
      this.latest++;
      emit(new SearchModalInitial());
    });
  }

  protected override failureState(_error: unknown): SearchModalState {
    return new SearchModalError([UNKNOWN_ERROR], 0);
  }
}
