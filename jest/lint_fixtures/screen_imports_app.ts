// Linted as a screen: it takes the app root's props and the later chunk from app/, beside the
// global blocs and navigation's small helpers, which it may use.
import { type AppProps } from '@/app/app';
import { laterParts } from '@/app/later_chunk';
import { TAB_COUNT } from '@/app/navigation/scroll_controllers';
import { matchLocation } from '@/app/navigation/route_match';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';

export const parts = { laterParts, TAB_COUNT, matchLocation, CurrentUserBloc };
export type Parts = AppProps;
