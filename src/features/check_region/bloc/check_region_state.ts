/*
 * Describes the steps of the region request: idle, running, then one of two outcomes that carry
 * the region or the error texts.
 */
import type { Region } from '@/shared/models/region';

export abstract class CheckRegionState {}

export class CheckRegionInitial extends CheckRegionState {}

export class CheckRegionLoading extends CheckRegionState {}

export class CheckRegionLoaded extends CheckRegionState {
  constructor(readonly region: Region) {
    super();
  }
}

export class CheckRegionError extends CheckRegionState {
  constructor(readonly errors: string[]) {
    super();
  }
}
