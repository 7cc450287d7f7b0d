/*
 * Runs the parameter wizard: each find event emits loading, then the full set of options for the
 * given choices or an error. No earlier step is kept here, so the event must carry the whole
 * selection in ssd.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { SearchByMasterFindEvent, type SearchByMasterEvent } from './search_by_master_event';
import {
  SearchByMasterError,
  SearchByMasterInitial,
  SearchByMasterLoaded,
  SearchByMasterLoading,
  type SearchByMasterState,
} from './search_by_master_state';

/** The parameter wizard: each answer replaces every step. */
export class SearchByMasterBloc extends Bloc<SearchByMasterEvent, SearchByMasterState> {
  /**
   * The default is resolved once, when the bloc is built; another repository can be passed in
   * instead.
   */
  constructor(repository = locator.get(AbstractAutoPartsServiceRepository)) {
    super(new SearchByMasterInitial());
    this.on(SearchByMasterFindEvent, async (event, emit) => {
      emit(new SearchByMasterLoading());
      const result = await repository.getWizard(event.catalogCode, event.ssd);
      // Exactly one closing state follows an answer; a missing status code becomes 0.
      emit(
        result.isOk()
          ? new SearchByMasterLoaded(result.data)
          : new SearchByMasterError(errorsOf(result), result.statusCode ?? 0),
      );
    });
  }

  /**
   * Reports a failure as an ordinary error state with one general message.
   */
  protected override failureState(_error: unknown): SearchByMasterState {
    return new SearchByMasterError([UNKNOWN_ERROR], 0);
  }
}
