/*
 * Loads the top categories from the accessories repository for the catalogue tab. The same event
 * serves the first load and a later refresh, and each run goes through loading again before it
 * ends in the categories or an error.
 */
import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { CatalogScreenInitialEvent, type CatalogScreenEvent } from './catalog_screen_event';
import {
  CatalogScreenError,
  CatalogScreenInitial,
  CatalogScreenLoaded,
  CatalogScreenLoading,
  type CatalogScreenState,
} from './catalog_screen_state';

/** The catalogue tab's top categories. */
export class CatalogScreenBloc extends Bloc<CatalogScreenEvent, CatalogScreenState> {
  constructor() {
    super(new CatalogScreenInitial());
    this.on(CatalogScreenInitialEvent, async (_event, emit) => {
      emit(new CatalogScreenLoading());
      const result = await locator.get(AbstractAccessoriesRepository).product.getAllCategories();
      if (result.isOk()) emit(new CatalogScreenLoaded(result.data));
      else emit(new CatalogScreenError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Status 0 and one general message put this failure in the same error state as a refused
   * request.
   */
  protected override failureState(_error: unknown): CatalogScreenState {
    return new CatalogScreenError([UNKNOWN_ERROR], 0);
  }
}
