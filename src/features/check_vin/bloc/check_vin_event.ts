import type { CheckType } from '../models/check_type';

export abstract class CheckVinEvent {}

/** Looks the vehicles up: `vin` is the VIN, the frame code or the wizard's ssd, by `checkType`. */
export class CheckVinInitialEvent extends CheckVinEvent {
  constructor(
    readonly vin: string,
    readonly catalogCode: string,
    readonly checkType: CheckType,
  ) {
    super();
  }
}
