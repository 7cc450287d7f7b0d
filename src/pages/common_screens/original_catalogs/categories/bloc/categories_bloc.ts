/*
 * Fetches a vehicle's category tree on the initial event, passing through loading to loaded or
 * error. The repository is looked up anew for each event, not kept from construction.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { CategoriesInitialEvent, type CategoriesEvent } from './categories_event';
import {
  CategoriesError,
  CategoriesInitial,
  CategoriesLoaded,
  CategoriesLoading,
  type CategoriesState,
} from './categories_state';

/** A vehicle's category tree. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor() {
    super(new CategoriesInitial());
    this.on(CategoriesInitialEvent, async (event, emit) => {
      emit(new CategoriesLoading());
      // The catalogue code goes before the ssd here, the reverse of the event's constructor; both
      // are strings in the event, so a swap there would still compile.
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .getCategories(event.catalogCode, event.ssd, event.vehicleId);
      // A failed result without details becomes an empty message list and status 0.
      if (result.isOk()) emit(new CategoriesLoaded(result.data));
      else emit(new CategoriesError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): CategoriesState {
    return new CategoriesError([UNKNOWN_ERROR], 0);
  }
}
