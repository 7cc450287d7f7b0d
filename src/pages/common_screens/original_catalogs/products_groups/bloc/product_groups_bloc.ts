/*
 * Answers a load event with a loading state, then with either the loaded vehicle answer or an
 * error carrying its messages and status code.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { ProductGroupsInitialEvent, type ProductGroupsEvent } from './product_groups_event';
import {
  ProductGroupsError,
  ProductGroupsInitial,
  ProductGroupsLoaded,
  ProductGroupsLoading,
  type ProductGroupsState,
} from './product_groups_state';

/** A vehicle's quick-group tree; the screen keeps one for its level and one for the search. */
export class ProductGroupsBloc extends Bloc<ProductGroupsEvent, ProductGroupsState> {
  constructor() {
    super(new ProductGroupsInitial());
    this.on(ProductGroupsInitialEvent, async (event, emit) => {
      emit(new ProductGroupsLoading());
      // The repository takes the catalog code first while the event's constructor takes ssd first;
      // both are strings, so a swap would still compile.
      const result = await locator
        .get(AbstractAutoPartsServiceRepository)
        .findVehicleById(event.catalogCode, event.ssd, event.vehicleId);
      // An answer without messages or status becomes an empty list and 0.
      if (result.isOk()) emit(new ProductGroupsLoaded(result.data));
      else emit(new ProductGroupsError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Same class as a failed answer, so listeners need no second case.
   */
  protected override failureState(_error: unknown): ProductGroupsState {
    return new ProductGroupsError([UNKNOWN_ERROR], 0);
  }
}
