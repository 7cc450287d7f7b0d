/*
 * Turns a search event into a loading state, followed by the found car or the errors. The
 * repository is fetched from the locator at each event and not kept.
 */
import { locator } from '@/shared/locator';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type AddNewCarEvent, AddNewCarSearchEvent } from './add_new_car_event';
import {
  AddNewCarError,
  AddNewCarInitial,
  AddNewCarLoaded,
  AddNewCarLoading,
  type AddNewCarState,
} from './add_new_car_state';

/** The VIN look-up that fills the car form's choices. */
export class AddNewCarBloc extends Bloc<AddNewCarEvent, AddNewCarState> {
  constructor() {
    super(new AddNewCarInitial());
    this.on(AddNewCarSearchEvent, async (event, emit) => {
      emit(new AddNewCarLoading());
      const result = await locator.get(AbstractTecdocRepository).searchByVin.carByVin(event.vin);
      // A missing error list becomes an empty one, which AddByVin treats as a failure without a
      // message.
      if (result.isOk()) emit(new AddNewCarLoaded(result.data));
      else emit(new AddNewCarError(result.errors ?? []));
    });
  }

  /**
   * The error itself is ignored in favour of one general message.
   */
  protected override failureState(_error: unknown): AddNewCarState {
    return new AddNewCarError([UNKNOWN_ERROR]);
  }
}
