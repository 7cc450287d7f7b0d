export abstract class WipersEvent {}

/** Loads the makes. */
export class GetWiperBrandsRunEvent extends WipersEvent {}

/** Loads the models of a make. */
export class GetWiperModelsRunEvent extends WipersEvent {
  constructor(readonly brandId: number) {
    super();
  }
}

/** Loads the modifications of a model. */
export class GetWiperModificationsRunEvent extends WipersEvent {
  constructor(readonly modelId: number) {
    super();
  }
}

/** Loads the blade fittings of a modification. */
export class GetWiperParamsRunEvent extends WipersEvent {
  constructor(readonly modificationId: number) {
    super();
  }
}

/** Loads the blades that fit a fastening and three lengths (texts, possibly empty). */
export class GetWipersRunEvent extends WipersEvent {
  constructor(
    readonly fasten: string,
    readonly length1: string,
    readonly length2: string,
    readonly length3: string,
  ) {
    super();
  }
}

/** Sends a free-text request to the shop's staff. */
export class SendMessageWiperRunEvent extends WipersEvent {
  constructor(readonly text: string) {
    super();
  }
}
