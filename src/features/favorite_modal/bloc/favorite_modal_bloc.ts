/*
 * Turns the sheet's two events into repository calls and reports each as a loading state followed
 * by a loaded or an error state. Both handlers write to the same single state, so a removal
 * replaces the loaded folders and the sheet can't show both at once.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  DeleteDetailModalRunEvent,
  type FavoriteModalEvent,
  GetGroupsForDetailModalRunEvent,
} from './favorite_modal_event';
import {
  DeleteDetailLoading,
  DeleteDetailModalError,
  DeleteDetailModalLoaded,
  FavoriteModalInitial,
  type FavoriteModalState,
  GetGroupsForDetailModalError,
  GetGroupsForDetailModalLoaded,
  GetGroupsForDetailModalLoading,
} from './favorite_modal_state';

/** The favourites sheet's calls: the product's folders and its removal. */
export class FavoriteModalBloc extends Bloc<FavoriteModalEvent, FavoriteModalState> {
  constructor() {
    super(new FavoriteModalInitial());
    // Resolved when an event is handled, not when the bloc is built.
    const favorites = () => locator.get(AbstractProfileRepository).favortie;
    this.on(GetGroupsForDetailModalRunEvent, async (event, emit) => {
      emit(new GetGroupsForDetailModalLoading());
      const result = await favorites().getGroupsForDetail(event.detailId);
      if (result.isOk()) emit(new GetGroupsForDetailModalLoaded(result.data));
      else emit(new GetGroupsForDetailModalError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(DeleteDetailModalRunEvent, async (event, emit) => {
      emit(new DeleteDetailLoading());
      const result = await favorites().deleteDetail(event.detailId);
      // Carries no data; the sheet takes this state as its cue to tell the host and close.
      if (result.isOk()) emit(new DeleteDetailModalLoaded());
      else emit(new DeleteDetailModalError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Tells the two calls apart by the current state: the removal handler emits
   * `DeleteDetailLoading` before it calls the repository, so a failure during that state belongs
   * to the removal. In any other state it is reported as a failed folder read.
   */
  protected override failureState(_error: unknown): FavoriteModalState {
    return this.state instanceof DeleteDetailLoading
      ? new DeleteDetailModalError([UNKNOWN_ERROR], 0)
      : new GetGroupsForDetailModalError([UNKNOWN_ERROR], 0);
  }
}
