import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';

export abstract class SelectAddressKladrEvent {}

/** Streets of a city matching the text. */
export class SelectAddressKladrStreetRunEvent extends SelectAddressKladrEvent {
  constructor(
    readonly subject: DeliverySubjectModel,
    readonly text: string,
  ) {
    super();
  }
}

/** Houses of a street matching the text. */
export class SelectAddressKladrBuildingRunEvent extends SelectAddressKladrEvent {
  constructor(
    readonly subject: DeliverySubjectModel,
    readonly text: string,
  ) {
    super();
  }
}
