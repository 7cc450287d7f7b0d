// Linted as a file of src/app/global_bloc one folder down: a global bloc that calls a repository
// and reads the router's helpers, beside the kit and another global bloc, which it may use.
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { matchLocation } from '@/app/navigation/route_match';
import { ApiModel } from '@/shared/models/api_model';
import { type CurrentUserState } from '@/app/global_bloc/current_user/current_user_state';

export const parts = { AbstractStoreRepository, matchLocation, ApiModel };
export type Parts = CurrentUserState;
