/*
 * Turns each of two events into a store account call and the call's result into a state. One path
 * fetches a captcha picture for a phone, the other sends the code typed from it. Both emit their
 * own loading state before the call, and `failureState` depends on that order to tell which
 * request broke.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { errorsOf } from '@/shared/utils/sign_in_user';
import {
  CaptchaForPhoneVerificationEvent,
  CheckCaptchaEvent,
  type VerificationCodeEvent,
} from './verification_code_event';
import {
  CheckCaptchaError,
  CheckCaptchaLoaded,
  CheckCaptchaLoading,
  VerificationCodeError,
  VerificationCodeInitial,
  VerificationCodeLoaded,
  VerificationCodeLoading,
  type VerificationCodeState,
} from './verification_code_state';

/** The picture captcha the shop asks for before it sends a registration code. */
export class VerificationCodeBloc extends Bloc<VerificationCodeEvent, VerificationCodeState> {
  constructor(store = locator.get(AbstractStoreRepository)) {
    super(new VerificationCodeInitial());

    this.on(CaptchaForPhoneVerificationEvent, async ({ phone }, emit) => {
      emit(new VerificationCodeLoading());
      const picture = await store.account.captchaForPhoneVerification(phone);
      emit(
        picture.isOk()
          ? new VerificationCodeLoaded(picture.data)
          : new VerificationCodeError(errorsOf(picture)),
      );
    });

    this.on(CheckCaptchaEvent, async ({ phone, code }, emit) => {
      emit(new CheckCaptchaLoading());
      // The typed code travels as `tokenId`. An ok result only means the request was answered;
      // whether the code was right is in the answer's `IsSuccess`, which the widget reads.
      const sent = await store.account.sendPhoneVerificationCode(phone, { tokenId: code });
      emit(sent.isOk() ? new CheckCaptchaLoaded(sent.data) : new CheckCaptchaError(errorsOf(sent)));
    });
  }

  /**
   * Chooses by the state still current at the failure: during a check it gives CheckCaptchaError,
   * which makes the widget draw a new picture, otherwise VerificationCodeError, which only shows a
   * toast.
   */
  protected override failureState(_error: unknown): VerificationCodeState {
    return this.state instanceof CheckCaptchaLoading
      ? new CheckCaptchaError([UNKNOWN_ERROR])
      : new VerificationCodeError([UNKNOWN_ERROR]);
  }
}
