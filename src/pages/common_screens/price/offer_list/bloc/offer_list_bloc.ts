/*
 * Fetches one offer group and emits the answer as a state. It holds no rows itself: the loaded
 * state hands over the server's answer, and merging it into the list is left to whoever listens.
 */
import { locator } from '@/shared/locator';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type OfferListEvent, OfferListGetMoreEvent } from './offer_list_event';
import {
  OfferListError,
  OfferListInitial,
  OfferListLoaded,
  OfferListLoading,
  type OfferListState,
} from './offer_list_state';

/** "Загрузить ещё" of one offer group. */
export class OfferListBloc extends Bloc<OfferListEvent, OfferListState> {
  constructor() {
    super(new OfferListInitial());
    this.on(OfferListGetMoreEvent, async (event, emit) => {
      emit(new OfferListLoading());
      const result = await locator
        .get(AbstractFindDetailsRepository)
        .search.loadGroupPosition(event.search);
      // Success without data also ends in OfferListError, but with no messages, which keeps it
      // distinct from a failed call that has some.
      if (!result.isOk()) emit(new OfferListError(result.errors ?? [], result.statusCode ?? 0));
      else if (result.data) emit(new OfferListLoaded(result.data));
      else emit(new OfferListError());
    });
  }

  protected override failureState(_error: unknown): OfferListState {
    return new OfferListError([UNKNOWN_ERROR], 0);
  }
}
