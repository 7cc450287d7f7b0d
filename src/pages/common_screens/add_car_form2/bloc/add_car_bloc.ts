/*
 * Prepares the lists the car form opens with. On InitCarEvent it emits loading, takes years and
 * makes from the look-up, asks the wizard only for those that are missing, and ends in a loaded or
 * an error state. Models and modifications are passed on even when empty, since their fields can
 * then ask for their own.
 */
import { locator } from '@/shared/locator';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { toSelectedValues, yearsOf } from '../selected_value';
import { type AddCarEvent, InitCarEvent } from './add_car_event';
import {
  AddCarError,
  AddCarInitial,
  AddCarLoaded,
  AddCarLoading,
  type AddCarState,
} from './add_car_state';

const NO_DATA = 'Ошибка получения данных';

/** The car form's lists: years and makes from the look-up or the wizard, its models as given. */
export class AddCarBloc extends Bloc<AddCarEvent, AddCarState> {
  constructor() {
    super(new AddCarInitial());
    this.on(InitCarEvent, async ({ car }, emit) => {
      emit(new AddCarLoading());
      const wizard = locator.get(AbstractTecdocRepository).wizard;
      let years = yearsOf(car);
      // Null means no range: 2012 to 0 brings the wizard's years, while 2015 to 2015 gives one
      // year and no request.
      if (!years) {
        const result = await wizard.years();
        // Returning here means the makes aren't asked for and no loaded state follows the error.
        if (!result.isOk()) return emit(new AddCarError([result.errors?.[0] ?? NO_DATA]));
        years = toSelectedValues(result.data);
      }
      let makes = toSelectedValues(car.Manufactures);
      if (makes.length === 0) {
        const result = await wizard.manufactures();
        if (!result.isOk()) return emit(new AddCarError([result.errors?.[0] ?? NO_DATA]));
        makes = toSelectedValues(result.data);
      }
      emit(
        new AddCarLoaded(
          makes,
          years,
          toSelectedValues(car.Models),
          toSelectedValues(car.Modifications),
        ),
      );
    });
  }

  protected override failureState(_error: unknown): AddCarState {
    return new AddCarError([UNKNOWN_ERROR]);
  }
}
