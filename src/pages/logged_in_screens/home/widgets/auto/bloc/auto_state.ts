/*
 * The states of the garage row: loaded carries the cars, error carries the messages with a status
 * code that is 0 when none is known, and the other two carry nothing.
 */
import type { GarageModel } from '@/shared/models/garage_model';

export abstract class AutoState {}

export class AutoInitial extends AutoState {}

export class AutoLoading extends AutoState {}

export class AutoLoaded extends AutoState {
  constructor(readonly cars: GarageModel[]) {
    super();
  }
}

export class AutoError extends AutoState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
