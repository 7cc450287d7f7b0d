/*
 * Holds the category page's states, which the page tells apart with instanceof: the loaded one
 * carries the category, the error one its messages and status code.
 */
import type { CategoryModel } from '@/repositories/accessories/models/category_model';

export abstract class CategoryScreenState {}

export class CategoryScreenInitial extends CategoryScreenState {}

export class CategoryScreenLoading extends CategoryScreenState {}

export class CategoryScreenLoaded extends CategoryScreenState {
  constructor(readonly category: CategoryModel) {
    super();
  }
}

export class CategoryScreenError extends CategoryScreenState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
