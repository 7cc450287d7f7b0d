/*
 * Loads loyalty data for two uses. The initial event reads the current level, then the level list,
 * and joins them into one loaded state; a failure of either call ends the run with an error state.
 * The short-info event writes its result into CurrentUserBloc instead, so a reader of the summary
 * has to watch that bloc.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type LoyalityEvent, LoyalityInitialEvent, LoyalityShortInfo } from './loyality_event';
import {
  LoyalityError,
  LoyalityInitial,
  LoyalityLoaded,
  LoyalityLoading,
  type LoyalityState,
} from './loyality_state';

/** The customer's place in the bonus programme. */
export class LoyalityBloc extends Bloc<LoyalityEvent, LoyalityState> {
  constructor() {
    super(new LoyalityInitial());
    // The level list is read only after the current level, never side by side.
    this.on(LoyalityInitialEvent, async (_event, emit) => {
      emit(new LoyalityLoading());
      const repository = locator.get(AbstractPaymentsRepository).loyality;
      const current = await repository.current();
      if (!current.isOk())
        return emit(new LoyalityError(current.errors ?? [], current.statusCode ?? 0));
      const levels = await repository.levels();
      if (!levels.isOk())
        return emit(new LoyalityError(levels.errors ?? [], levels.statusCode ?? 0));
      // Matches by Id: LevelId 2 picks the entry with Id 2, and an id the list lacks gives null,
      // which still counts as loaded.
      const level = levels.data.find((l) => l.Id === current.data.LevelId) ?? null;
      emit(new LoyalityLoaded({ level, current: current.data }));
    });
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

  /**
   * Supplies the error state with a general text and code 0, since an unexpected exception has no
   * HTTP status.
   */
  protected override failureState(_error: unknown): LoyalityState {
    return new LoyalityError([UNKNOWN_ERROR], 0);
  }
}
