/*
 * States of the category tree's load, from initial through loading to an answer or an error. The
 * loaded state keeps the whole response, whose list may be absent.
 */
import type { CategoryInfoListBaseResponseModel } from '@/repositories/auto_parts_service/models/category_info_list_base_response_model';

export abstract class CategoriesState {}

export class CategoriesInitial extends CategoriesState {}

export class CategoriesLoading extends CategoriesState {}

export class CategoriesLoaded extends CategoriesState {
  constructor(readonly result: CategoryInfoListBaseResponseModel) {
    super();
  }
}

export class CategoriesError extends CategoriesState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
