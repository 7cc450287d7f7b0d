export abstract class ApplicabilityEvent {}

/** Looks up the catalogues that hold an OEM number. */
export class ApplicabilityInitialEvent extends ApplicabilityEvent {
  constructor(readonly oem: string) {
    super();
  }
}
