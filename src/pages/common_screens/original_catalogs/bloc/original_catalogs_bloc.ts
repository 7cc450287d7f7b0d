/*
 * Loads the list of catalogues for one screen. The initial event emits loading, asks the
 * repository and ends in loaded or error, so adding the same event again serves as a reload.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  OriginalCatalogsInitialEvent,
  type OriginalCatalogsEvent,
} from './original_catalogs_event';
import {
  OriginalCatalogsError,
  OriginalCatalogsInitial,
  OriginalCatalogsLoaded,
  OriginalCatalogsLoading,
  type OriginalCatalogsState,
} from './original_catalogs_state';

/** The catalogues the service offers, one per car brand. */
export class OriginalCatalogsBloc extends Bloc<OriginalCatalogsEvent, OriginalCatalogsState> {
  /**
   * The default repository is looked up when the bloc is built; passing another one bypasses the
   * locator.
   */
  constructor(repository = locator.get(AbstractAutoPartsServiceRepository)) {
    super(new OriginalCatalogsInitial());
    this.on(OriginalCatalogsInitialEvent, async (_event, emit) => {
      emit(new OriginalCatalogsLoading());
      const result = await repository.getCatalogList();
      emit(
        result.isOk()
          ? new OriginalCatalogsLoaded(result.data)
          : new OriginalCatalogsError(errorsOf(result), result.statusCode ?? 0),
      );
    });
  }

  /**
   * Same error state as for a failed result, with a generic message and 0, which also stands for a
   * missing status code there.
   */
  protected override failureState(_error: unknown): OriginalCatalogsState {
    return new OriginalCatalogsError([UNKNOWN_ERROR], 0);
  }
}
