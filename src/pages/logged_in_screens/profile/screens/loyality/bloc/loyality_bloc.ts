import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/initialization/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { type LoyalityEvent, LoyalityShortInfo } from './loyality_event';
import {
  LoyalityError,
  LoyalityInitial,
  LoyalityLoading,
  type LoyalityState,
} from './loyality_state';

/** The customer's place in the bonus programme. */
export class LoyalityBloc extends Bloc<LoyalityEvent, LoyalityState> {
  constructor() {
    super(new LoyalityInitial());
    this.on(LoyalityShortInfo, async (_event, emit) => {
      emit(new LoyalityLoading());
      const result = await locator.get(AbstractPaymentsRepository).loyality.short();
      if (!result.isOk())
        return emit(new LoyalityError(result.errors ?? [], result.statusCode ?? 0));
      // The summary lives in the current user; the bloc emits nothing more.
      const { Sum, LevelId, Name, IsEnabled } = result.data;
      locator.get(CurrentUserBloc).update({
        LoyalitySum: Sum,
        LoyalityLevelId: LevelId,
        LoyalityName: Name,
        LoyalityIsEnabled: IsEnabled,
      });
    });
  }
}
