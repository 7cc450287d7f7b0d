export abstract class GetPacksEvent {}

/** Prices the kit set of a car, a service, the answers and one delivery. */
export class GetPacksRunEvent extends GetPacksEvent {
  constructor(
    readonly catalogId: number,
    readonly maintenanceId: number,
    readonly deliveryTypeId: number,
    readonly deliveryOfficeId: number,
    readonly answerIds: readonly number[],
  ) {
    super();
  }
}

export class DeleteGroupRunEvent extends GetPacksEvent {
  constructor(
    readonly packSetId: string,
    readonly groupId: number,
  ) {
    super();
  }
}

export class DeleteDetailRunEvent extends GetPacksEvent {
  constructor(
    readonly packSetId: string,
    readonly originalDetailId: number,
    readonly groupId: number,
  ) {
    super();
  }
}

export class AddGroupRunEvent extends GetPacksEvent {
  constructor(
    readonly packSetId: string,
    readonly groupId: number,
    readonly answerIds: readonly number[],
  ) {
    super();
  }
}

/** Shows the loading look while a newly chosen service's deliveries are asked for. */
export class StateLoadingPacksRunEvent extends GetPacksEvent {}

/** Ends that loading look without a new set (the service change came to nothing). */
export class RestorePacksRunEvent extends GetPacksEvent {}
