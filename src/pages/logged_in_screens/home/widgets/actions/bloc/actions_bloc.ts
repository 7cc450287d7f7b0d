import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type ActionsEvent, InitialEvent, UpdateStoriesEvent } from './actions_event';
import {
  ActionsError,
  ActionsInitial,
  ActionsLoaded,
  ActionsLoading,
  type ActionsState,
} from './actions_state';

/** The home tab's promotion stories; the viewer hands back the order with the seen ones last. */
export class ActionsBloc extends Bloc<ActionsEvent, ActionsState> {
  constructor() {
    super(new ActionsInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new ActionsLoading());
      const result = await locator.get(AbstractWipersRepository).stories.allStories();
      if (result.isOk()) emit(new ActionsLoaded(result.data));
      else emit(new ActionsError(result.errors ?? []));
    });
    this.on(UpdateStoriesEvent, (event, emit) => {
      emit(new ActionsLoading());
      // A copy: the viewer goes on changing its own list after it has reported.
      emit(new ActionsLoaded([...event.stories]));
    });
  }

  protected override failureState(_error: unknown): ActionsState {
    return new ActionsError([UNKNOWN_ERROR]);
  }
}
