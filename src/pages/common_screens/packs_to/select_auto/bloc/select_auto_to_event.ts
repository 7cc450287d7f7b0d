/**
 * Requests the car form sends to its bloc, each carrying the ids its repository call needs. The
 * bloc registers a handler per class, so a new request needs both a class here and a handler
 * there.
 */
export abstract class SelectAutoTOEvent {}

export class GetManufacturesRunEvent extends SelectAutoTOEvent {}

export class GetModelsRunEvent extends SelectAutoTOEvent {
  constructor(readonly manufactureId: number) {
    super();
  }
}

export class GetModificationsRunEvent extends SelectAutoTOEvent {
  constructor(readonly modelId: number) {
    super();
  }
}

export class GetAdditionalsRunEvent extends SelectAutoTOEvent {
  constructor(readonly modificationId: number) {
    super();
  }
}

/**
 * An additionalId of 0 is sent when the modification has no extra parameters.
 */
export class GetFindMaintenancesRunEvent extends SelectAutoTOEvent {
  constructor(
    readonly modificationId: number,
    readonly additionalId: number,
  ) {
    super();
  }
}

export class GetAdditionalGroupsRunEvent extends SelectAutoTOEvent {
  constructor(
    readonly catalogId: number,
    readonly maintenanceId: number,
  ) {
    super();
  }
}
