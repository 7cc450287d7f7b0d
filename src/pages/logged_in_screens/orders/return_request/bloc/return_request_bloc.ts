/*
 * Serves both pages of a return with one set of states: each request goes through loading to
 * loaded or error. Fetching ends with the server's data, while filing ends with empty data that
 * only signals success.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { emptyReturnRequestData } from '@/repositories/profile/models/return_request_data_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  InitialEvent,
  type ReturnRequestEvent,
  SendReturnRequestEvent,
} from './return_request_event';
import * as s from './return_request_state';

/** One page's return calls: the return data, or filing the return. */
export class ReturnRequestBloc extends Bloc<ReturnRequestEvent, s.ReturnRequestState> {
  constructor() {
    super(new s.ReturnRequestInitial());
    // A function rather than a value, so the repository is looked up when an event is handled, not
    // when the bloc is built.
    const ticket = () => locator.get(AbstractProfileRepository).ticket;
    this.on(InitialEvent, async (event, emit) => {
      emit(new s.ReturnRequestLoading());
      const r = await ticket().getDataForReturnRequest(event.positionId);
      emit(
        r.isOk()
          ? new s.ReturnRequestLoaded(r.data)
          : new s.ReturnRequestError(r.errors ?? [], r.statusCode ?? 0),
      );
    });
    // Success ends in the same state class as a fetch. A form that takes ReturnRequestLoaded as
    // "sent" therefore needs a bloc of its own that never gets InitialEvent.
    this.on(SendReturnRequestEvent, async (event, emit) => {
      emit(new s.ReturnRequestLoading());
      const r = await ticket().createReturnRequest(event.request);
      emit(
        r.isOk()
          ? new s.ReturnRequestLoaded(emptyReturnRequestData())
          : new s.ReturnRequestError(r.errors ?? [], r.statusCode ?? 0),
      );
    });
  }

  /**
   * Whatever was thrown, the page gets the one general message with status 0.
   */
  protected override failureState(_error: unknown): s.ReturnRequestState {
    return new s.ReturnRequestError([UNKNOWN_ERROR], 0);
  }
}
