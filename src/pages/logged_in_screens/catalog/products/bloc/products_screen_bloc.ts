import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { delay, type Pause } from '@/shared/utils/delay';
import {
  PrdouctsScreenUpdateEvent,
  ProductsScreenInitialEvent,
  type ProductsScreenEvent,
} from './products_screen_event';
import {
  ProductsScreenError,
  ProductsScreenInitial,
  ProductsScreenLoaded,
  ProductsScreenLoading,
  type ProductsScreenState,
} from './products_screen_state';

/** How long an update handed back by the filter sheet shows the loading look first. */
const FILTERS_UPDATE_PAUSE_MS = 1000;

/**
 * Pages of one category's product list. Requests run side by side: a slow further page never
 * holds up a new choice of sort or filters. Every new first page (a new choice, a refresh, an
 * update from the filter sheet) starts a new round, and answers of an earlier round are dropped,
 * so a page of the old choice is never added to the new list.
 */
export class ProductsScreenBloc extends Bloc<ProductsScreenEvent, ProductsScreenState> {
  private round = 0;

  constructor(pause: Pause = delay) {
    super(new ProductsScreenInitial());
    this.on(ProductsScreenInitialEvent, (event, emit) => {
      if (event.showLoading) {
        this.round++;
        emit(new ProductsScreenLoading());
      }
      const round = this.round;
      const request = () =>
        locator
          .get(AbstractAccessoriesRepository)
          .product.loadProductList(
            event.categoryId,
            event.isSelected,
            event.pageNumber,
            event.filters,
            event.sortId,
          );
      this.runBeside(
        request,
        (result) => {
          if (round !== this.round) return;
          if (result.isOk()) {
            emit(new ProductsScreenLoaded(result.data, event.pageNumber, event.showLoading));
          } else {
            emit(
              new ProductsScreenError(
                result.errors ?? [],
                result.statusCode ?? 0,
                event.pageNumber,
              ),
            );
          }
        },
        () => {
          if (round === this.round) {
            emit(new ProductsScreenError([UNKNOWN_ERROR], 0, event.pageNumber));
          }
        },
      );
    });
    this.on(PrdouctsScreenUpdateEvent, (event, emit) => {
      const round = ++this.round;
      emit(new ProductsScreenLoading());
      this.runBeside(
        () => pause(FILTERS_UPDATE_PAUSE_MS),
        () => {
          if (round === this.round) emit(new ProductsScreenLoaded(event.data, 1, true));
        },
        () => {
          if (round === this.round) emit(new ProductsScreenError([UNKNOWN_ERROR], 0, 1));
        },
      );
    });
  }

  // Only a listener can make a handler itself throw: the calls run beside them.
  protected override failureState(_error: unknown): ProductsScreenState | undefined {
    return this.state instanceof ProductsScreenLoading
      ? new ProductsScreenError([UNKNOWN_ERROR], 0, 1)
      : undefined;
  }
}
