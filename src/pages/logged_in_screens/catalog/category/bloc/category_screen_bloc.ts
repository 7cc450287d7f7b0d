/*
 * Loads one category from the repository and turns the answer into page states. Each initial event
 * emits loading first, then loaded or error, so sending the event again serves as a reload.
 */
import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { CategoryScreenInitialEvent, type CategoryScreenEvent } from './category_screen_event';
import {
  CategoryScreenError,
  CategoryScreenInitial,
  CategoryScreenLoaded,
  CategoryScreenLoading,
  type CategoryScreenState,
} from './category_screen_state';

/** One category page: the category and its sub-categories. */
export class CategoryScreenBloc extends Bloc<CategoryScreenEvent, CategoryScreenState> {
  constructor() {
    super(new CategoryScreenInitial());
    this.on(CategoryScreenInitialEvent, async (event, emit) => {
      emit(new CategoryScreenLoading());
      const result = await locator
        .get(AbstractAccessoriesRepository)
        .product.getCategory(event.categoryId);
      // Missing messages become an empty list and a missing status becomes 0, so the error state's
      // fields are set in both cases.
      if (result.isOk()) emit(new CategoryScreenLoaded(result.data));
      else emit(new CategoryScreenError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Uses the same error class as a refused answer, so the page's listener needs no second path.
   */
  protected override failureState(_error: unknown): CategoryScreenState {
    return new CategoryScreenError([UNKNOWN_ERROR], 0);
  }
}
