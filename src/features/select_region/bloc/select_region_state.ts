/*
 * The states of the region list, from initial through loading to loaded or error; the view tells
 * them apart with instanceof, so each is its own class.
 */
import type { Region } from '@/shared/models/region';

export abstract class SelectRegionState {}

export class SelectRegionInitial extends SelectRegionState {}

export class SelectRegionLoading extends SelectRegionState {}

/** Every region, in the server's order. */
export class SelectRegionLoaded extends SelectRegionState {
  constructor(readonly regions: Region[]) {
    super();
  }
}

export class SelectRegionError extends SelectRegionState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
