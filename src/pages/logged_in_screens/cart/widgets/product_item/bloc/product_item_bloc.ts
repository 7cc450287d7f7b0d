/*
 * Runs the server calls behind one cart card: changing the quantity, changing the selection,
 * removing, and accepting changed terms. Each handler emits loading, awaits one repository call
 * and ends with a state for its result. The three calls that bring a basket take a turn before
 * they are sent, and the number travels on in the loaded state.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import type { BasketTurns } from '../../../utils/basket_turns';
import { reportRemovedLines } from '../../../utils/report_cart_analytics';
import {
  ProductItemAcceptChangeEvent,
  ProductItemChangedQuantityEvent,
  ProductItemChangedSelectedPositionEvent,
  type ProductItemEvent,
  ProductItemRemovedEvent,
} from './product_item_event';
import {
  ProductItemAccepted,
  ProductItemChangePositionLoaded,
  ProductItemError,
  ProductItemInitial,
  ProductItemLoaded,
  ProductItemLoading,
  type ProductItemState,
} from './product_item_state';

const POSITION_REMOVED = 'Товар удален!';
const TERMS_ACCEPTED = 'Условия приняты!';

/** The calls of one cart card. `turns` numbers the calls that bring back a basket. */
export class ProductItemBloc extends Bloc<ProductItemEvent, ProductItemState> {
  constructor(turns: BasketTurns) {
    super(new ProductItemInitial());
    // Looked up on each call rather than once in the constructor, so the repository registered at
    // that moment is used.
    const shop = () => locator.get(AbstractStoreRepository).shop;
    // Gives all four handlers the same error shape; missing errors become an empty list and a
    // missing status becomes 0.
    const failed = (result: ApiModel<unknown>) =>
      new ProductItemError(result.errors ?? [], result.statusCode ?? 0);

    this.on(ProductItemChangedQuantityEvent, async (event, emit) => {
      emit(new ProductItemLoading());
      const turn = turns.take();
      const result = await shop().changeQuantityBasketPosition(event.model);
      emit(result.isOk() ? new ProductItemLoaded(result.data, '', turn) : failed(result));
    });

    this.on(ProductItemChangedSelectedPositionEvent, async (event, emit) => {
      emit(new ProductItemLoading());
      const turn = turns.take();
      // The ids are sent with the request and repeated in the state, so its receiver knows which
      // selection the basket answers.
      const result = await shop().basketContents({ allBasket: true, positions: event.ids });
      emit(
        result.isOk()
          ? new ProductItemChangePositionLoaded(result.data, event.ids, turn)
          : failed(result),
      );
    });

    this.on(ProductItemRemovedEvent, async (event, emit) => {
      emit(new ProductItemLoading());
      const turn = turns.take();
      const result = await shop().removeBasketPositions(event.model);
      if (!result.isOk()) {
        emit(failed(result));
        return;
      }
      // A call that went through can still hold a non-zero code; such a removal isn't reported to
      // analytics.
      if (result.data.ResultCode === 0) reportRemovedLines(event.model.positions);
      emit(new ProductItemLoaded(result.data, POSITION_REMOVED, turn));
    });

    this.on(ProductItemAcceptChangeEvent, async (event, emit) => {
      emit(new ProductItemLoading());
      // No turn is taken, since the state after acceptance carries only a message and no basket.
      const result = await shop().acceptChangesInBasketPosition(event.positionUid);
      emit(result.isOk() ? new ProductItemAccepted(TERMS_ACCEPTED) : failed(result));
    });
  }

  protected override failureState(_error: unknown): ProductItemState {
    return new ProductItemError([UNKNOWN_ERROR], 0);
  }
}
