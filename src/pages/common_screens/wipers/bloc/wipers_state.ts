/*
 * Defines what the finder's bloc can report: an initial state, then loading, loaded and failed
 * states for each kind of call. The bloc emits the loading state first and later one of the two
 * endings, unless a newer request has made the answer out of date. Loaded states of the list and
 * blade calls carry the data, and failures share a base with messages and a status. Views tell the
 * states apart with instanceof, since many of them have the same shape.
 */
import type { WiperBrandModel } from '@/repositories/wipers/models/wiper_brand_model';
import type { WiperModelModel } from '@/repositories/wipers/models/wiper_model_model';
import type { WiperModificationsModel } from '@/repositories/wipers/models/wiper_modifications_model';
import type { WiperParamsModel } from '@/repositories/wipers/models/wiper_params_model';
import type { WipersModel } from '@/repositories/wipers/models/wipers_model';

export abstract class WipersState {}

export class WipersInitial extends WipersState {}

/** A failed call: its messages (possibly none) and its HTTP status (0 without an answer). */
abstract class WipersFailure extends WipersState {
  /**
   * A call that throws, instead of returning a failed result, arrives here as one general message
   * with status 0.
   */
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}

export class GetWiperBrandsLoading extends WipersState {}
export class GetWiperBrandsLoaded extends WipersState {
  /**
   * An empty list is still a loaded state, not a failure; the view has to handle it.
   */
  constructor(readonly data: WiperBrandModel[]) {
    super();
  }
}
export class GetWiperBrandsError extends WipersFailure {}

export class GetWiperModelsLoading extends WipersState {}
export class GetWiperModelsLoaded extends WipersState {
  constructor(readonly data: WiperModelModel[]) {
    super();
  }
}
export class GetWiperModelsError extends WipersFailure {}

export class GetWiperModificationsLoading extends WipersState {}
export class GetWiperModificationsLoaded extends WipersState {
  constructor(readonly data: WiperModificationsModel[]) {
    super();
  }
}
export class GetWiperModificationsError extends WipersFailure {}

export class GetWiperParamsLoading extends WipersState {}
export class GetWiperParamsLoaded extends WipersState {
  constructor(readonly data: WiperParamsModel[]) {
    super();
  }
}
export class GetWiperParamsError extends WipersFailure {}

export class GetWipersLoading extends WipersState {}
export class GetWipersLoaded extends WipersState {
  /**
   * One object with four groups of blades, not a list. All four may be empty and the state is
   * still a loaded one.
   */
  constructor(readonly data: WipersModel) {
    super();
  }
}
export class GetWipersError extends WipersFailure {}

/**
 * Messages to the shop are outside the round counting, so their answer is emitted even when a
 * newer list request has started.
 */
export class SendMessageWiperLoading extends WipersState {}
export class SendMessageWiperLoaded extends WipersState {}
export class SendMessageWiperError extends WipersFailure {}

/** Every failure state of the finder, for views that answer them alike. */
export type WipersErrorState =
  | GetWiperBrandsError
  | GetWiperModelsError
  | GetWiperModificationsError
  | GetWiperParamsError
  | GetWipersError
  | SendMessageWiperError;

/**
 * The shared base is not exported, so other files test for it here. The compiler does not compare
 * the check with the union: a new failure class must be added to the union by hand.
 */
export function isWipersError(state: WipersState): state is WipersErrorState {
  return state instanceof WipersFailure;
}
