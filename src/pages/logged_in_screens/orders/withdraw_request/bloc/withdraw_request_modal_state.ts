/*
 * These states drive the refusal form: loading leads to the reasons or an error, and sending leads
 * through loading to sent or an error.
 */
import type { DataWithdrawRequestModel } from '@/repositories/profile/models/data_withdraw_request_model';

export abstract class WithdrawRequestModalState {}

export class WithdrawRequestModalInitial extends WithdrawRequestModalState {}

export class WithdrawRequestModalLoading extends WithdrawRequestModalState {}

export class WithdrawRequestModalLoaded extends WithdrawRequestModalState {
  /**
   * Emitted again with the same data after a failed send, which brings the form back.
   */
  constructor(readonly data: DataWithdrawRequestModel) {
    super();
  }
}

export class WithdrawRequestModalSent extends WithdrawRequestModalState {}

/** `sending`: the refusal itself failed (the form stays); otherwise the reasons did not load. */
export class WithdrawRequestModalError extends WithdrawRequestModalState {
  constructor(
    readonly errors: readonly string[],
    readonly sending: boolean,
    readonly statusCode = 0,
  ) {
    super();
  }
}
