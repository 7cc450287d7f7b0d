import type { FastSearchCategory } from '@/shared/models/fast_search_item';

export abstract class SearchModalState {}

/** Nothing searched: the history is shown. */
export class SearchModalInitial extends SearchModalState {}

export class SearchModalLoading extends SearchModalState {}

/** The suggestions by group; empty after a clear or when nothing was found. */
export class SearchModalLoaded extends SearchModalState {
  constructor(readonly categories: readonly FastSearchCategory[]) {
    super();
  }
}

export class SearchModalError extends SearchModalState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode: number,
  ) {
    super();
  }
}

/** The field holds a VIN-like text; nothing was asked. */
export class SearchModalVin extends SearchModalState {}
