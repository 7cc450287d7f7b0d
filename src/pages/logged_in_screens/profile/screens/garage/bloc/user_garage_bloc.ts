/*
 * Turns garage events into states by calling the profile repository's garage. Both handlers emit a
 * loading state first, then a success or an error state. A successful deletion carries no cars, so
 * the list needs another `InitialEvent` afterwards.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { DeleteCarByGarageEvent, InitialEvent, type UserGarageEvent } from './user_garage_event';
import {
  DeleteLoaded,
  UserGarageError,
  UserGarageInitial,
  UserGarageLoaded,
  UserGarageLoading,
  type UserGarageState,
} from './user_garage_state';

/** The customer's garage: its cars, and the deletion of one. */
export class UserGarageBloc extends Bloc<UserGarageEvent, UserGarageState> {
  constructor() {
    super(new UserGarageInitial());
    // Looked up at each event, so the repository need not be registered when the bloc is
    // constructed.
    const garage = () => locator.get(AbstractProfileRepository).garage;
    this.on(InitialEvent, async (_event, emit) => {
      emit(new UserGarageLoading());
      const result = await garage().getGarage();
      if (result.isOk()) emit(new UserGarageLoaded(result.data));
      else emit(new UserGarageError(result.errors ?? []));
    });
    this.on(DeleteCarByGarageEvent, async (event, emit) => {
      emit(new UserGarageLoading());
      const result = await garage().deleteCar(event.garageUid);
      if (result.isOk()) emit(new DeleteLoaded());
      else emit(new UserGarageError(result.errors ?? []));
    });
  }

  /**
   * Ignores the error's details and gives one general message in the same state as a refused
   * request.
   */
  protected override failureState(_error: unknown): UserGarageState {
    return new UserGarageError([UNKNOWN_ERROR]);
  }
}
