/*
 * Runs a vehicle search and reduces its outcome to states: loading, then the found vehicles or an
 * error. The check type picks both the repository call and the "not found" text. An answer without
 * vehicles counts as an error, so whoever handles CheckVinLoaded can rely on at least one vehicle.
 */
import { locator } from '@/shared/locator';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import { CheckType, NOT_FOUND_MESSAGES } from '../models/check_type';
import { CheckVinInitialEvent, type CheckVinEvent } from './check_vin_event';
import {
  CheckVinError,
  CheckVinInitial,
  CheckVinLoaded,
  CheckVinLoading,
  type CheckVinState,
} from './check_vin_state';

/** One vehicle search of the VIN-check dialog. */
export class CheckVinBloc extends Bloc<CheckVinEvent, CheckVinState> {
  constructor(private readonly repository = locator.get(AbstractAutoPartsServiceRepository)) {
    super(new CheckVinInitial());
    this.on(CheckVinInitialEvent, async (event, emit) => {
      emit(new CheckVinLoading());
      const result = await this.find(event);
      if (!result.isOk()) {
        // The status travels with the texts so that a listener can tell failures apart; 0 stands
        // for no status.
        emit(new CheckVinError(errorsOf(result), result.statusCode ?? 0));
      } else if ((result.data.Response ?? []).length === 0) {
        // An empty list is as much "not found" as a missing one: no route fits it.
        emit(new CheckVinError([NOT_FOUND_MESSAGES[event.checkType]], 0));
      } else {
        emit(new CheckVinLoaded(result.data));
      }
    });
  }

  private find(event: CheckVinInitialEvent) {
    // `event.vin` carries a different text for each type, and only the VIN search leaves
    // catalogCode unused.
    switch (event.checkType) {
      case CheckType.vin:
        return this.repository.findVehicleByVin(event.vin);
      case CheckType.frame:
        return this.repository.findVehicleByFrame(event.catalogCode, event.vin);
      case CheckType.wizard:
        return this.repository.findVehicleByWizard(event.catalogCode, event.vin);
    }
  }

  /**
   * There is no HTTP status to pass on here, hence 0, as for an empty answer.
   */
  protected override failureState(_error: unknown): CheckVinState {
    return new CheckVinError([UNKNOWN_ERROR], 0);
  }
}
