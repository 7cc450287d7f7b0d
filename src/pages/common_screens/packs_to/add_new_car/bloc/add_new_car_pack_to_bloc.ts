import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { answerMessage, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { AddNewCarPackTOPressEvent, type AddNewCarPackTOEvent } from './add_new_car_pack_to_event';
import {
  AddNewCarPackTOError,
  AddNewCarPackTOInitial,
  AddNewCarPackTOLoaded,
  AddNewCarPackTOLoading,
  type AddNewCarPackTOState,
} from './add_new_car_pack_to_state';

/**
 * A refusal of the side service: `status` 403 with its reason in `msg`, as the customer may read
 * it (the general text for a text not meant for a person).
 */
export function refusalOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { status, msg } = answer as { status?: unknown; msg?: unknown };
  if (status !== 403 && status !== '403') return null;
  // No reason given stays an empty message, which the form shows no toast for.
  return typeof msg === 'string' && msg.trim() !== '' ? answerMessage(msg) : '';
}

export class AddNewCarPackTOBloc extends Bloc<AddNewCarPackTOEvent, AddNewCarPackTOState> {
  constructor(repository = locator.get(AbstractWipersRepository)) {
    super(new AddNewCarPackTOInitial());
    this.on(AddNewCarPackTOPressEvent, async (event, emit) => {
      emit(new AddNewCarPackTOLoading());
      const answer = await repository.to.addNewToCarTo({
        carBrand: event.carBrand,
        carModel: event.carModel,
        carModif: event.carModif,
        carTransmission: event.carTransmission,
        carYear: event.carYear,
      });
      if (!answer.isOk()) {
        emit(new AddNewCarPackTOError(answer.errors ?? []));
        return;
      }
      const refusal = refusalOf(answer.data);
      emit(refusal === null ? new AddNewCarPackTOLoaded() : new AddNewCarPackTOError([refusal]));
    });
  }

  protected override failureState(_error: unknown): AddNewCarPackTOState {
    return new AddNewCarPackTOError([UNKNOWN_ERROR]);
  }
}
