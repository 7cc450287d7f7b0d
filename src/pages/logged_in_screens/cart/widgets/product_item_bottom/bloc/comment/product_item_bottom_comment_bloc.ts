/*
 * Saves a cart line's comment through the store repository and turns the answer into states for
 * the widget. Each changed event emits loading before the request starts, which lets the editor
 * lock itself, and then loaded with the text that was sent, or an error.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ProductItemBottomCommentChangedEvent,
  type ProductItemBottomCommentEvent,
} from './product_item_bottom_comment_event';
import {
  ProductItemBottomCommentError,
  ProductItemBottomCommentInitial,
  ProductItemBottomCommentLoaded,
  ProductItemBottomCommentLoading,
  type ProductItemBottomCommentState,
} from './product_item_bottom_comment_state';

/** Saves the comment of a cart line. */
export class ProductItemBottomCommentBloc extends Bloc<
  ProductItemBottomCommentEvent,
  ProductItemBottomCommentState
> {
  constructor() {
    super(new ProductItemBottomCommentInitial());
    this.on(ProductItemBottomCommentChangedEvent, async (event, emit) => {
      emit(new ProductItemBottomCommentLoading());
      const result = await locator
        .get(AbstractStoreRepository)
        .shop.changeCommentBasketPosition(event.comment, event.positionUid);
      if (result.isOk()) emit(new ProductItemBottomCommentLoaded(event.comment));
      else emit(new ProductItemBottomCommentError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Gives the same error state as a failed result, here with one general message and status 0, so
   * the widget shows both the same way.
   */
  protected override failureState(_error: unknown): ProductItemBottomCommentState {
    return new ProductItemBottomCommentError([UNKNOWN_ERROR], 0);
  }
}
