/*
 * Keeps a listener informed about the favourites folders: every event leads to one repository
 * call, framed by a loading state and a loaded or error state. Creating, renaming and removing do
 * not read the list again, and their loaded states carry no data, so a fresh list takes a further
 * `GetFoldersRunEvent`. Reading and removing share one loading state, whereas creating and
 * renaming have their own.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  CreateGroupRunEvent,
  type FavoriteFoldersEvent,
  GetFoldersRunEvent,
  RemoveGroupRunEvent,
  RenameGroupRunEvent,
} from './favorite_folders_event';
import {
  CreateGroupError,
  CreateGroupLoaded,
  CreateGroupLoading,
  FavoriteFoldersInitial,
  FavoriteFoldersLoading,
  type FavoriteFoldersState,
  GetFoldersError,
  GetFoldersLoaded,
  RemoveGroupError,
  RemoveGroupLoaded,
  RenameGroupError,
  RenameGroupLoaded,
  RenameGroupLoading,
} from './favorite_folders_state';

/**
 * The customer's favourites folders: the list, creation, renaming and removal. Events are handled
 * in arrival order, so of two list loads the later request's answer is the one that stays.
 */
export class FavoriteFoldersBloc extends Bloc<FavoriteFoldersEvent, FavoriteFoldersState> {
  constructor() {
    super(new FavoriteFoldersInitial());
    // Resolved once at construction, then shared by the four handlers.
    const favorites = locator.get(AbstractProfileRepository).favortie;
    this.on(GetFoldersRunEvent, async (_event, emit) => {
      emit(new FavoriteFoldersLoading());
      const result = await favorites.getGroups();
      if (result.isOk()) emit(new GetFoldersLoaded(result.data));
      else emit(new GetFoldersError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(CreateGroupRunEvent, async ({ name }, emit) => {
      emit(new CreateGroupLoading());
      const result = await favorites.createGroup(name);
      if (result.isOk()) emit(new CreateGroupLoaded());
      else emit(new CreateGroupError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(RenameGroupRunEvent, async ({ id, name }, emit) => {
      emit(new RenameGroupLoading());
      const result = await favorites.renameGroup(id, name);
      if (result.isOk()) emit(new RenameGroupLoaded());
      else emit(new RenameGroupError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(RemoveGroupRunEvent, async ({ id }, emit) => {
      // The list's own loading state is used, so a removal looks like a reload until
      // `RemoveGroupLoaded` or `RemoveGroupError` arrives.
      emit(new FavoriteFoldersLoading());
      const result = await favorites.removeGroup(id);
      if (result.isOk()) emit(new RemoveGroupLoaded());
      else emit(new RemoveGroupError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  // The list knows its row (and page) by the failed call's own event.
  protected override failureState(
    _error: unknown,
    event: FavoriteFoldersEvent,
  ): FavoriteFoldersState {
    // The event decides and not the current state, since `FavoriteFoldersLoading` can stand for a
    // read or a removal. A rename that fails unexpectedly gives `RenameGroupError` with one
    // message and status 0.
    if (event instanceof CreateGroupRunEvent) return new CreateGroupError([UNKNOWN_ERROR], 0);
    if (event instanceof RenameGroupRunEvent) return new RenameGroupError([UNKNOWN_ERROR], 0);
    if (event instanceof RemoveGroupRunEvent) return new RemoveGroupError([UNKNOWN_ERROR], 0);
    // What is left is `GetFoldersRunEvent`, the fourth event handled above.
    return new GetFoldersError([UNKNOWN_ERROR], 0);
  }
}
