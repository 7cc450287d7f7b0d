/*
 * Reads the pages of one folder, deletes a product from the favourites and reads the folders of a
 * product, each through one repository call. All three handlers announce themselves with the same
 * `GetFolderLoading`, so the loading state does not tell which is running. The page and round, or
 * the product id, are therefore copied from the event into the closing state, and `failureState`
 * takes them from the event too.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  DeleteDetailRunEvent,
  type FavoriteFolderEvent,
  GetFolderRunEvent,
  GetGroupsForDetailRunEvent,
} from './favorite_folder_event';
import {
  DeleteDetailError,
  DeleteDetailLoaded,
  FavoriteFolderInitial,
  type FavoriteFolderState,
  GetFolderError,
  GetFolderLoaded,
  GetFolderLoading,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
} from './favorite_folder_state';

/** One folder's products: its pages, removals and the folders of one product. */
export class FavoriteFolderBloc extends Bloc<FavoriteFolderEvent, FavoriteFolderState> {
  constructor() {
    super(new FavoriteFolderInitial());
    // Fetched once while the bloc is built; the three handlers keep using this same object.
    const favorites = locator.get(AbstractProfileRepository).favortie;
    this.on(GetFolderRunEvent, async ({ page, groupId, round }, emit) => {
      emit(new GetFolderLoading());
      const result = await favorites.getDetailByGroup(groupId, page);
      // A request of round 3 is answered with round 3, which lets a late page of an older filling
      // be recognised.
      if (result.isOk()) emit(new GetFolderLoaded(result.data, page, round));
      else emit(new GetFolderError(result.errors ?? [], result.statusCode ?? 0, page, round));
    });
    this.on(DeleteDetailRunEvent, async ({ detailId }, emit) => {
      emit(new GetFolderLoading());
      const result = await favorites.deleteDetail(detailId);
      // The state carries the id and not the answer's data, so the listener finds the row to drop
      // by `detailId`.
      if (result.isOk()) emit(new DeleteDetailLoaded(detailId));
      else emit(new DeleteDetailError(result.errors ?? [], result.statusCode ?? 0, detailId));
    });
    this.on(GetGroupsForDetailRunEvent, async ({ detailId }, emit) => {
      emit(new GetFolderLoading());
      const result = await favorites.getGroupsForDetail(detailId);
      if (result.isOk()) emit(new GetGroupsForDetailLoaded(result.data, detailId));
      else emit(new GetGroupsForDetailError(result.errors ?? [], result.statusCode ?? 0, detailId));
    });
  }

  // The list knows its row (and page) by the failed call's own event.
  protected override failureState(
    _error: unknown,
    event: FavoriteFolderEvent,
  ): FavoriteFolderState {
    if (event instanceof DeleteDetailRunEvent)
      return new DeleteDetailError([UNKNOWN_ERROR], 0, event.detailId);
    if (event instanceof GetGroupsForDetailRunEvent)
      return new GetGroupsForDetailError([UNKNOWN_ERROR], 0, event.detailId);
    if (event instanceof GetFolderRunEvent)
      return new GetFolderError([UNKNOWN_ERROR], 0, event.page, event.round);
    // None of the three events handled above gets here; page 1 and the default round 0 fill the
    // fields the error needs.
    return new GetFolderError([UNKNOWN_ERROR], 0, 1);
  }
}
