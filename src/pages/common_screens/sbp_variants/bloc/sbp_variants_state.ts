/*
 * The states of the bank list; only the loaded one carries banks, so a reload or an error leaves
 * none to draw.
 */
import type { FSPMembersModel } from '@/repositories/payments/models/fsp_members_model';

export abstract class SbpVariantsState {}

export class SbpVariantsInitial extends SbpVariantsState {}

export class SbpVariantsLoading extends SbpVariantsState {}

export class SbpVariantsLoaded extends SbpVariantsState {
  constructor(readonly model: FSPMembersModel) {
    super();
  }
}

/**
 * An empty list of errors is possible.
 */
export class SbpVariantsError extends SbpVariantsState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
