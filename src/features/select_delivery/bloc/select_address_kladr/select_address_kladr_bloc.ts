/*
 * Looks up streets or houses by typed text, with one handler for each kind of event. Both go
 * through the same loading and error states but end in different loaded states, so a listener can
 * tell which list arrived. The minimum text length and the typing pause are not applied here: each
 * event leads to a request.
 */
import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  SelectAddressKladrBuildingRunEvent,
  SelectAddressKladrStreetRunEvent,
  type SelectAddressKladrEvent,
} from './select_address_kladr_event';
import {
  SelectAddressKladrBuildingLoaded,
  SelectAddressKladrError,
  SelectAddressKladrInitial,
  SelectAddressKladrLoading,
  SelectAddressKladrStreetLoaded,
  type SelectAddressKladrState,
} from './select_address_kladr_state';

/** Streets of a city and houses of a street from the address registry. */
export class SelectAddressKladrBloc extends Bloc<SelectAddressKladrEvent, SelectAddressKladrState> {
  constructor(repository = locator.get(AbstractWipersRepository)) {
    super(new SelectAddressKladrInitial());
    this.on(SelectAddressKladrStreetRunEvent, async (event, emit) => {
      emit(new SelectAddressKladrLoading());
      const answer = await repository.kladr.getKladrStreet({
        city: event.subject,
        querySearch: event.text,
      });
      emit(
        answer.isOk()
          ? new SelectAddressKladrStreetLoaded(answer.data)
          : new SelectAddressKladrError(answer.errors ?? []),
      );
    });
    // Here the subject is the street whose houses are wanted, while in the street handler above it
    // is the city.
    this.on(SelectAddressKladrBuildingRunEvent, async (event, emit) => {
      emit(new SelectAddressKladrLoading());
      const answer = await repository.kladr.getKladrBulding({
        querySearch: event.text,
        street: event.subject,
      });
      emit(
        answer.isOk()
          ? new SelectAddressKladrBuildingLoaded(answer.data)
          : new SelectAddressKladrError(answer.errors ?? []),
      );
    });
  }

  /**
   * An exception ends in the same state type as a refused answer, so listeners need only one error
   * branch.
   */
  protected override failureState(_error: unknown): SelectAddressKladrState {
    return new SelectAddressKladrError([UNKNOWN_ERROR]);
  }
}
