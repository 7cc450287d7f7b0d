import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type AddDetailFavoriteEvent, AddDetailRunEvent } from './add_detail_favorite_event';
import {
  AddDetailError,
  AddDetailFavoriteInitial,
  type AddDetailFavoriteState,
  AddDetailLoaded,
  AddDetailModalLoading,
} from './add_detail_favorite_state';

/** The favourite action of a product tile, the article card, the product card and a cart line. */
export class AddDetailFavoriteBloc extends Bloc<AddDetailFavoriteEvent, AddDetailFavoriteState> {
  constructor() {
    super(new AddDetailFavoriteInitial());
    this.on(AddDetailRunEvent, async (event, emit) => {
      emit(new AddDetailModalLoading());
      const profile = locator.get(AbstractProfileRepository);
      // The new number of favourites in the answer is not needed here.
      const result = await profile.favortie.addDetail(event.detailId);
      if (result.isOk()) emit(new AddDetailLoaded());
      else emit(new AddDetailError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): AddDetailFavoriteState {
    return new AddDetailError([UNKNOWN_ERROR], 0);
  }
}
