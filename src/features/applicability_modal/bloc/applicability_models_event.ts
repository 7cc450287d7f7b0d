export abstract class ApplicabilityModelsEvent {}

/** Looks up the models of one catalogue in which an OEM number applies. */
export class ApplicabilityModelsInitialEvent extends ApplicabilityModelsEvent {
  constructor(
    readonly oem: string,
    readonly catalogCode: string,
  ) {
    super();
  }
}
