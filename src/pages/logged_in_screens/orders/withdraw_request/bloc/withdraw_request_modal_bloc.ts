import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import type { DataWithdrawRequestModel } from '@/repositories/profile/models/data_withdraw_request_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  InitialEvent,
  SendWithdrawRequestEvent,
  type WithdrawRequestModalEvent,
} from './withdraw_request_modal_event';
import * as s from './withdraw_request_modal_state';

/** The refusal form's calls: the reasons to choose from, then the refusal ticket. */
export class WithdrawRequestModalBloc extends Bloc<
  WithdrawRequestModalEvent,
  s.WithdrawRequestModalState
> {
  /** The reasons as loaded; a failed send shows the form with them again. */
  private data: DataWithdrawRequestModel | null = null;

  constructor() {
    super(new s.WithdrawRequestModalInitial());
    const ticket = () => locator.get(AbstractProfileRepository).ticket;
    this.on(InitialEvent, async (event, emit) => {
      emit(new s.WithdrawRequestModalLoading());
      const r = await ticket().getDataForWithDrawRequest(event.positionId);
      if (r.isOk()) {
        this.data = r.data;
        emit(new s.WithdrawRequestModalLoaded(r.data));
      } else {
        emit(new s.WithdrawRequestModalError(r.errors ?? [], false, r.statusCode ?? 0));
      }
    });
    this.on(SendWithdrawRequestEvent, async (event, emit) => {
      emit(new s.WithdrawRequestModalLoading());
      const r = await ticket().createWithdrawRequest({
        comment: event.comment,
        email: event.email,
        positionId: event.positionId,
        quantity: event.quantity,
        reasonId: event.subjectId,
      });
      if (r.isOk()) {
        emit(new s.WithdrawRequestModalSent());
        return;
      }
      emit(new s.WithdrawRequestModalError(r.errors ?? [], true, r.statusCode ?? 0));
      if (this.data) emit(new s.WithdrawRequestModalLoaded(this.data));
    });
  }

  // As the handler does: without reasons the failure closes the form; a failed send shows its
  // failure, then the form with the reasons again.
  protected override failureState(_error: unknown): s.WithdrawRequestModalState {
    if (!this.data) return new s.WithdrawRequestModalError([UNKNOWN_ERROR], false, 0);
    this.emit(new s.WithdrawRequestModalError([UNKNOWN_ERROR], true, 0));
    return new s.WithdrawRequestModalLoaded(this.data);
  }
}
