/*
 * Drives the main favourites list: it loads a first page together with the folders, fetches later
 * pages, deletes products, creates folders and changes which folders hold a product.
 * `FavoriteMainLoaded` and the closing states of a next page carry the round, and closing states
 * about one product carry its id, so a listener can match them to the request. First load,
 * deletion, folder read and folder creation share `FavoriteMainLoading`; later pages and folder
 * changes have loading states of their own.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ChangeFolderDetailRunEvent,
  CreateGroupRunEvent,
  DeleteDetailRunEvent,
  type FavoriteMainEvent,
  FavoriteMainRunEvent,
  GetGroupsForDetailRunEvent,
  UpdateDetailsRunEvent,
} from './favorite_main_event';
import {
  ChangeFolderDetailError,
  ChangeFolderDetailLoaded,
  ChangeFolderDetailLoading,
  CreateGroupError,
  CreateGroupLoaded,
  DeleteDetailError,
  DeleteDetailLoaded,
  FavoriteMainError,
  FavoriteMainInitial,
  FavoriteMainLoaded,
  FavoriteMainLoading,
  type FavoriteMainState,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
  UpdateDetailsError,
  UpdateDetailsLoaded,
  UpdateDetailsLoading,
} from './favorite_main_state';

/** The favourites list: its pages, the folders, removals and the folders of one product. */
export class FavoriteMainBloc extends Bloc<FavoriteMainEvent, FavoriteMainState> {
  constructor() {
    super(new FavoriteMainInitial());
    // Asked anew at each call, even twice within one handler, so no repository object is held
    // across an await.
    const favorites = () => locator.get(AbstractProfileRepository).favortie;

    this.on(FavoriteMainRunEvent, async (event, emit) => {
      emit(new FavoriteMainLoading());
      const page = await favorites().getDetails(event.page);
      if (!page.isOk()) {
        emit(new FavoriteMainError(page.errors ?? [], page.statusCode ?? 0));
        return;
      }
      // Requested only after the page succeeded. If this second call fails, the page is dropped
      // too, since `FavoriteMainLoaded` needs both.
      const folders = await favorites().getGroups();
      if (folders.isOk()) emit(new FavoriteMainLoaded(page.data, folders.data, event.round));
      else emit(new FavoriteMainError(folders.errors ?? [], folders.statusCode ?? 0));
    });

    this.on(UpdateDetailsRunEvent, async (event, emit) => {
      emit(new UpdateDetailsLoading());
      const page = await favorites().getDetails(event.page);
      // The round goes with the error as well: `failNextPage` of the product list steps its page
      // number back only for the current round.
      if (page.isOk()) emit(new UpdateDetailsLoaded(page.data, event.round));
      else emit(new UpdateDetailsError(page.errors ?? [], page.statusCode ?? 0, event.round));
    });

    this.on(DeleteDetailRunEvent, async ({ detailId }, emit) => {
      emit(new FavoriteMainLoading());
      const result = await favorites().deleteDetail(detailId);
      if (result.isOk()) emit(new DeleteDetailLoaded(result.data, detailId));
      else emit(new DeleteDetailError(result.errors ?? [], result.statusCode ?? 0, detailId));
    });

    this.on(GetGroupsForDetailRunEvent, async ({ detailId }, emit) => {
      emit(new FavoriteMainLoading());
      const result = await favorites().getGroupsForDetail(detailId);
      if (result.isOk()) emit(new GetGroupsForDetailLoaded(result.data, detailId));
      else emit(new GetGroupsForDetailError(result.errors ?? [], result.statusCode ?? 0, detailId));
    });

    this.on(CreateGroupRunEvent, async ({ name }, emit) => {
      emit(new FavoriteMainLoading());
      const result = await favorites().createGroup(name);
      // The created folder goes along, so the listener has its `Id` without loading the folders
      // again.
      if (result.isOk()) emit(new CreateGroupLoaded(result.data));
      else emit(new CreateGroupError(result.errors ?? [], result.statusCode ?? 0));
    });

    this.on(ChangeFolderDetailRunEvent, async ({ detailId, groupIds, keepHeld }, emit) => {
      emit(new ChangeFolderDetailLoading());
      // Without `keepHeld` exactly these ids are sent, so an empty list asks for the product to be
      // in no folder.
      let ids = [...groupIds];
      if (keepHeld) {
        // The call sets the complete list: without the folders holding it now, they would lose it.
        const held = await favorites().getGroupsForDetail(detailId);
        // Stopping here leaves the folders as they were; going on with `groupIds` alone would take
        // the product out of folders it is in.
        if (!held.isOk()) {
          emit(new ChangeFolderDetailError(held.errors ?? [], held.statusCode ?? 0, detailId));
          return;
        }
        // `IsAvailableDetail` marks the folders that hold the product. With 1 and 3 held and
        // `groupIds` [3, 5], `kept` is [1, 3], the filter leaves [5], and [1, 3, 5] is sent, with
        // 3 only once.
        const kept = held.data.filter((g) => g.IsAvailableDetail).map((g) => g.Id);
        ids = [...kept, ...ids.filter((id) => !kept.includes(id))];
      }
      const result = await favorites().changeFolderDetail(detailId, ids);
      if (result.isOk()) emit(new ChangeFolderDetailLoaded(detailId));
      else emit(new ChangeFolderDetailError(result.errors ?? [], result.statusCode ?? 0, detailId));
    });
  }

  // The list knows its row (and page) by the failed call's own event.
  protected override failureState(_error: unknown, event: FavoriteMainEvent): FavoriteMainState {
    // The event is tested because several requests share `FavoriteMainLoading`; an unexpected
    // failure while deleting product 9 gives an error with `detailId` 9.
    if (event instanceof UpdateDetailsRunEvent)
      return new UpdateDetailsError([UNKNOWN_ERROR], 0, event.round);
    if (event instanceof DeleteDetailRunEvent)
      return new DeleteDetailError([UNKNOWN_ERROR], 0, event.detailId);
    if (event instanceof GetGroupsForDetailRunEvent)
      return new GetGroupsForDetailError([UNKNOWN_ERROR], 0, event.detailId);
    if (event instanceof CreateGroupRunEvent) return new CreateGroupError([UNKNOWN_ERROR], 0);
    if (event instanceof ChangeFolderDetailRunEvent)
      return new ChangeFolderDetailError([UNKNOWN_ERROR], 0, event.detailId);
    // Left for `FavoriteMainRunEvent`, whichever of its two calls failed.
    return new FavoriteMainError([UNKNOWN_ERROR], 0);
  }
}
