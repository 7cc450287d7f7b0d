import { HydratedBloc } from '@/shared/bloc/hydrated_bloc';
import type { HydratedStorage } from '@/shared/bloc/hydrated_storage';
import {
  boundedUser,
  CurrentUserModel,
  currentUserToJson,
  defaultCurrentUser,
} from '@/shared/models/current_user_model';
import {
  CurrentUserChangeEvent,
  type CurrentUserEvent,
  CurrentUserUpdateEvent,
} from './current_user_event';
import { CurrentUserState } from './current_user_state';

/** The persisted holder of the current user, shared by every screen and repository. */
export class CurrentUserBloc extends HydratedBloc<CurrentUserEvent, CurrentUserState> {
  constructor(storage?: HydratedStorage) {
    super(new CurrentUserState(defaultCurrentUser()), 'CurrentUserBloc', storage);
    // Answers reach the user here; none of their texts may grow it without bound.
    this.on(CurrentUserUpdateEvent, (event, emit) =>
      emit(new CurrentUserState(boundedUser(event.data))),
    );
    this.on(CurrentUserChangeEvent, (event, emit) =>
      emit(new CurrentUserState(boundedUser({ ...this.state.data, ...event.changes }))),
    );
    this.hydrate();
  }

  /** The model at this moment. */
  get user(): CurrentUserModel {
    return this.state.data;
  }

  /**
   * Posts `changes`; they are applied to the model as it stands when they are handled, after
   * every update posted before them.
   */
  update(changes: Partial<CurrentUserModel>): void {
    this.add(new CurrentUserChangeEvent(changes));
  }

  toJson(state: CurrentUserState): Record<string, unknown> {
    return { data: currentUserToJson(state.data) };
  }

  fromJson(json: Record<string, unknown>): CurrentUserState | null {
    const data = json.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    const parsed = CurrentUserModel.safeParse(data);
    return parsed.success ? new CurrentUserState(boundedUser(parsed.data)) : null;
  }
}
