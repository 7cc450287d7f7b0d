/*
 * The steps of one load, told apart by class: the screen tests them with instanceof, and only the
 * loaded and the error state carry data, both of it read-only.
 */
import type { TradeCategoryInfoBaseResponseModel } from '@/repositories/auto_parts_service/models/trade_category_info_base_response_model';

export abstract class SelectDetailState {}

export class SelectDetailInitial extends SelectDetailState {}

export class SelectDetailLoading extends SelectDetailState {}

export class SelectDetailLoaded extends SelectDetailState {
  constructor(readonly result: TradeCategoryInfoBaseResponseModel) {
    super();
  }
}

export class SelectDetailError extends SelectDetailState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
