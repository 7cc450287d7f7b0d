// Linted as a file of src/repositories two folders down: a repository that takes the router's
// types and the tab count from the app root (by alias and by path), beside the current user,
// which it may use.
import { type Query } from '@/app/navigation/route_match';
// @ts-expect-error -- the path resolves from where the test lints this file
import { TAB_COUNT } from '../../../app/navigation/scroll_controllers';
// @ts-expect-error -- the path resolves from where the test lints this file
import { CurrentUserBloc } from '../../../app/global_bloc/current_user/current_user_bloc';
import { type CurrentUserState } from '@/app/global_bloc/current_user/current_user_state';

export const parts = { TAB_COUNT, CurrentUserBloc };
export type Parts = [Query, CurrentUserState];
