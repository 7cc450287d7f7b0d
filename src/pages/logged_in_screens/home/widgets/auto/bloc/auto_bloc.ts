/*
 * Loads the garage cars for the home tab and reloads them when the garage has changed elsewhere.
 * Both events share one load function, which emits loading and then the cars or the errors. A
 * successful load also stores a summary of the user's garage, and the change event compares that
 * with the present summary to decide whether a reload is needed.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type AutoEvent, GarageChangedEvent, InitialEvent } from './auto_event';
import { AutoError, AutoInitial, AutoLoaded, AutoLoading, type AutoState } from './auto_state';

/** The current user's garage summary, which every garage load refreshes. */
const garageSummary = (): string => {
  // Serialised to a string so that two summaries compare by content; fresh arrays with equal
  // content would never be === to each other.
  const { AutoCount, AutoList } = locator.get(CurrentUserBloc).user;
  return JSON.stringify([AutoCount, AutoList]);
};

/** The home tab's garage cars. */
export class AutoBloc extends Bloc<AutoEvent, AutoState> {
  /** The summary as this bloc's last load left it; another value means the garage changed. */
  private loadedSummary: string | null = null;

  constructor() {
    super(new AutoInitial());
    const load = async (emit: (state: AutoState) => void) => {
      emit(new AutoLoading());
      const result = await locator.get(AbstractProfileRepository).garage.getGarage();
      if (result.isOk()) {
        // Taken after the request, since the load itself refreshes the summary. An earlier copy
        // could differ from the refreshed one and cause a needless reload at the next change
        // event.
        this.loadedSummary = garageSummary();
        emit(new AutoLoaded(result.data));
      } else emit(new AutoError(result.errors ?? [], result.statusCode ?? 0));
    };
    this.on(InitialEvent, (_event, emit) => load(emit));
    this.on(GarageChangedEvent, async (_event, emit) => {
      // Reloads only from the loaded state: during a load, or after a failed one, the event does
      // nothing.
      if (!(this.state instanceof AutoLoaded) || this.loadedSummary === garageSummary()) return;
      await load(emit);
    });
  }

  protected override failureState(_error: unknown): AutoState {
    return new AutoError([UNKNOWN_ERROR], 0);
  }
}
