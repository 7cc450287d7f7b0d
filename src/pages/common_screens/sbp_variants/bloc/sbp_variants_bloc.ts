/*
 * Loads the list of banks for the choice screen. The same event serves the first load and each
 * later refresh, and every load passes through the loading state before it ends with the banks or
 * the errors.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { SbpVariantsInitialEvent, type SbpVariantsEvent } from './sbp_variants_event';
import {
  SbpVariantsError,
  SbpVariantsInitial,
  SbpVariantsLoaded,
  SbpVariantsLoading,
  type SbpVariantsState,
} from './sbp_variants_state';

/** The banks that take fast payments. */
export class SbpVariantsBloc extends Bloc<SbpVariantsEvent, SbpVariantsState> {
  constructor() {
    super(new SbpVariantsInitial());
    this.on(SbpVariantsInitialEvent, async (_event, emit) => {
      emit(new SbpVariantsLoading());
      const result = await locator.get(AbstractPaymentsRepository).fpsQrCode.members();
      // Absent errors and status turn into an empty list and 0.
      if (result.isOk()) emit(new SbpVariantsLoaded(result.data));
      else emit(new SbpVariantsError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Keeps the general text instead of the thrown error.
   */
  protected override failureState(_error: unknown): SbpVariantsState {
    return new SbpVariantsError([UNKNOWN_ERROR], 0);
  }
}
