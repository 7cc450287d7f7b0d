/*
 * Turns requests about one product's folders into favourites repository calls and publishes their
 * progress as states. Every handler emits its own loading state, awaits one call, then emits
 * either the loaded or the error state. The loading state matters beyond display: for an
 * unexpected failure, `failureState` reads it to tell which request broke.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type AddToFolderEvent,
  ChangeFolderDetailRunEvent,
  CreateGroupRunEvent,
  GetGroupsForDetailRunEvent,
} from './add_to_folder_event';
import {
  AddToFolderInitial,
  type AddToFolderState,
  ChangeFolderDetailError,
  ChangeFolderDetailLoaded,
  ChangeFolderDetailLoading,
  CreateGroupError,
  CreateGroupLoaded,
  CreateGroupLoading,
  GetGroupsForDetailError,
  GetGroupsForDetailLoaded,
  GetGroupsForDetailLoading,
} from './add_to_folder_state';

/** The folder choice of one product: its folders, a change of them and a new folder. */
export class AddToFolderBloc extends Bloc<AddToFolderEvent, AddToFolderState> {
  constructor() {
    super(new AddToFolderInitial());
    // A function, so the locator is asked again for each event and not while the bloc is built.
    const favorites = () => locator.get(AbstractProfileRepository).favortie;
    this.on(GetGroupsForDetailRunEvent, async ({ detailId }, emit) => {
      emit(new GetGroupsForDetailLoading());
      const result = await favorites().getGroupsForDetail(detailId);
      if (result.isOk()) emit(new GetGroupsForDetailLoaded(result.data));
      else emit(new GetGroupsForDetailError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(ChangeFolderDetailRunEvent, async ({ detailId, groupIds }, emit) => {
      emit(new ChangeFolderDetailLoading());
      const result = await favorites().changeFolderDetail(detailId, groupIds);
      if (result.isOk()) emit(new ChangeFolderDetailLoaded());
      else emit(new ChangeFolderDetailError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(CreateGroupRunEvent, async ({ name }, emit) => {
      emit(new CreateGroupLoading());
      const result = await favorites().createGroup(name);
      if (result.isOk()) emit(new CreateGroupLoaded());
      else emit(new CreateGroupError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * The choice rests on the current state, so a handler must emit its loading state before it
   * awaits anything. A failure while `ChangeFolderDetailLoading` stands gives
   * `ChangeFolderDetailError` with status 0; a state other than the two tested counts as a failed
   * folder read.
   */
  protected override failureState(_error: unknown): AddToFolderState {
    if (this.state instanceof ChangeFolderDetailLoading) {
      return new ChangeFolderDetailError([UNKNOWN_ERROR], 0);
    }
    if (this.state instanceof CreateGroupLoading) return new CreateGroupError([UNKNOWN_ERROR], 0);
    return new GetGroupsForDetailError([UNKNOWN_ERROR], 0);
  }
}
