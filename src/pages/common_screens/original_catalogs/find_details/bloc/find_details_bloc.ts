/*
 * Loads one catalogue's description by its code. The initial event emits loading, awaits the
 * repository and ends in loaded or error; the page adds the same event to refresh.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { FindDetailsInitialEvent, type FindDetailsEvent } from './find_details_event';
import {
  FindDetailsError,
  FindDetailsInitial,
  FindDetailsLoaded,
  FindDetailsLoading,
  type FindDetailsState,
} from './find_details_state';

/** One catalogue as the service describes it now: which ways of finding a vehicle it offers. */
export class FindDetailsBloc extends Bloc<FindDetailsEvent, FindDetailsState> {
  /**
   * The repository is fixed at construction, from the locator unless the caller passes one.
   */
  constructor(repository = locator.get(AbstractAutoPartsServiceRepository)) {
    super(new FindDetailsInitial());
    this.on(FindDetailsInitialEvent, async (event, emit) => {
      emit(new FindDetailsLoading());
      const result = await repository.getCatalogInfo(event.catalogCode);
      emit(
        result.isOk()
          ? new FindDetailsLoaded(result.data)
          : new FindDetailsError(errorsOf(result), result.statusCode ?? 0),
      );
    });
  }

  /**
   * Gives the page an ordinary error state, with a generic message and status 0, so its listener
   * can report it like a failed result.
   */
  protected override failureState(_error: unknown): FindDetailsState {
    return new FindDetailsError([UNKNOWN_ERROR], 0);
  }
}
