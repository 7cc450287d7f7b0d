import { AddedProductsBloc } from '@/app/global_bloc/added_products/added_products_bloc';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { locator } from '@/shared/locator';

/** Creates the three global blocs; the persisted ones restore their state, so the box must be open. */
export function registerGlobalBloc(): void {
  locator.registerSingleton(HistorySearchBloc, new HistorySearchBloc());
  locator.registerSingleton(CurrentUserBloc, new CurrentUserBloc());
  locator.registerSingleton(AddedProductsBloc, new AddedProductsBloc());
}
