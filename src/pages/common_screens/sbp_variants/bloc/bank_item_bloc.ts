/*
 * Turns a press on a bank row into a request for a QR order. The event leads to a loading state,
 * then to the order or to the errors, and the row's view reacts to each.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { CashVoucherType } from '@/repositories/payments/models/cash_voucher_type';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { BankItemPushedEvent, type BankItemEvent } from './bank_item_event';
import {
  BankItemError,
  BankItemInitial,
  BankItemLoaded,
  BankItemLoading,
  type BankItemState,
} from './bank_item_state';

/** One bank row's QR order. */
export class BankItemBloc extends Bloc<BankItemEvent, BankItemState> {
  constructor() {
    super(new BankItemInitial());
    this.on(BankItemPushedEvent, async (event, emit) => {
      emit(new BankItemLoading());
      // The phone is read from the current user at each press, not once when the bloc is built.
      const result = await locator.get(AbstractPaymentsRepository).fpsQrCode.createQrPayOrder({
        amount: event.amount,
        cashVoucherType: CashVoucherType.phone,
        phone: locator.get(CurrentUserBloc).user.Phone,
      });
      // Missing errors become an empty list and a missing status becomes 0, so listeners need no
      // null checks.
      if (result.isOk()) emit(new BankItemLoaded(result.data));
      else emit(new BankItemError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * The error's own details are dropped for a general text.
   */
  protected override failureState(_error: unknown): BankItemState {
    return new BankItemError([UNKNOWN_ERROR], 0);
  }
}
