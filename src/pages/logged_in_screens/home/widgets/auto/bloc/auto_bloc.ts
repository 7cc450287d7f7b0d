import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { type AutoEvent, InitialEvent } from './auto_event';
import { AutoError, AutoInitial, AutoLoaded, AutoLoading, type AutoState } from './auto_state';

/** The home tab's garage cars. */
export class AutoBloc extends Bloc<AutoEvent, AutoState> {
  constructor() {
    super(new AutoInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new AutoLoading());
      const result = await locator.get(AbstractProfileRepository).garage.getGarage();
      if (result.isOk()) emit(new AutoLoaded(result.data));
      else emit(new AutoError(result.errors ?? [], result.statusCode ?? 0));
    });
  }
}
