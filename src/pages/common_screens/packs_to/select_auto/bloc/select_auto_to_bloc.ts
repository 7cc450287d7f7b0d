/*
 * Answers each event of the car form with one repository call and reports the outcome as states.
 * The shared helper run gives the six handlers the same sequence: loading, the awaited call, stop
 * loading, then either the loaded state or an error. Most handlers pass the ids from the event on
 * into the loaded state, which lets reactToState tell a current answer from an outdated one. The
 * bloc holds no choices itself; those live in the form's CarStep.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import {
  GetAdditionalGroupsRunEvent,
  GetAdditionalsRunEvent,
  GetFindMaintenancesRunEvent,
  GetManufacturesRunEvent,
  GetModelsRunEvent,
  GetModificationsRunEvent,
  type SelectAutoTOEvent,
} from './select_auto_to_event';
import {
  GetAdditionalGroupsLoaded,
  GetAdditionalsGroupsLoadedEmpty,
  GetAdditionalsLoaded,
  GetAdditionalsLoadedEmpty,
  GetFindMaintenancesLoaded,
  GetManufacturesLoaded,
  GetModelLoaded,
  GetModificationLoaded,
  SelectAutoTOError,
  SelectAutoTOInitial,
  SelectAutoTOLoading,
  SelectAutoTOStopLoading,
  type SelectAutoTOState,
} from './select_auto_to_state';

/** The car step's calls: makes, models, modifications, extra parameter, catalogue, questions. */
export class SelectAutoTOBloc extends Bloc<SelectAutoTOEvent, SelectAutoTOState> {
  /**
   * The repository can be passed in; the locator is asked only when the argument is left out.
   */
  constructor(repository = locator.get(AbstractMaintenanceRepository)) {
    super(new SelectAutoTOInitial());
    // Builds a handler from a call and a function that turns its data into a state. Its first
    // parameter is ignored, since each registration below closes over its own typed event.
    const run = <T>(call: () => Promise<ApiModel<T>>, loaded: (data: T) => SelectAutoTOState) => {
      return async (_: unknown, emit: (s: SelectAutoTOState) => void) => {
        emit(new SelectAutoTOLoading());
        const answer = await call();
        // Stop loading comes before the outcome, so the loaded or error state is the last one
        // emitted.
        emit(new SelectAutoTOStopLoading());
        // A failed answer without errors gives an empty list, for which the form shows no message.
        emit(answer.isOk() ? loaded(answer.data) : new SelectAutoTOError(answer.errors ?? []));
      };
    };
    const { carSelector, catalog, detail } = repository;
    this.on(GetManufacturesRunEvent, (event, emit) =>
      run(carSelector.getManufactures, (list) => new GetManufacturesLoaded(list))(event, emit),
    );
    this.on(GetModelsRunEvent, (event, emit) =>
      run(
        () => carSelector.getModels(event.manufactureId),
        (list) => new GetModelLoaded(list, event.manufactureId),
      )(event, emit),
    );
    this.on(GetModificationsRunEvent, (event, emit) =>
      run(
        () => carSelector.getModifications(event.modelId),
        (list) => new GetModificationLoaded(list, event.modelId),
      )(event, emit),
    );
    // An empty list gets its own state, because reactToState then asks for the catalogue at once.
    this.on(GetAdditionalsRunEvent, (event, emit) =>
      run(
        () => carSelector.getAdditionals(event.modificationId),
        (list) =>
          list.length === 0
            ? new GetAdditionalsLoadedEmpty(event.modificationId)
            : new GetAdditionalsLoaded(list, event.modificationId),
      )(event, emit),
    );
    // The find call takes the extra parameter first, while the event and the state take the
    // modification first. All are plain numbers, so the type checker would not notice a swap.
    this.on(GetFindMaintenancesRunEvent, (event, emit) =>
      run(
        () => catalog.find(event.additionalId, event.modificationId),
        (found) => new GetFindMaintenancesLoaded(found, event.modificationId, event.additionalId),
      )(event, emit),
    );
    // No groups means no questions, and the empty state lets the form go on.
    this.on(GetAdditionalGroupsRunEvent, (event, emit) =>
      run(
        () => detail.getAdditionalGroups(event.catalogId, event.maintenanceId),
        (groups) =>
          groups.length === 0
            ? new GetAdditionalsGroupsLoadedEmpty(event.maintenanceId)
            : new GetAdditionalGroupsLoaded(groups, event.maintenanceId),
      )(event, emit),
    );
  }

  /**
   * Gives a failure the same shape as a refused answer, so the form needs only one error branch.
   */
  protected override failureState(_error: unknown): SelectAutoTOState {
    return new SelectAutoTOError([UNKNOWN_ERROR]);
  }
}
