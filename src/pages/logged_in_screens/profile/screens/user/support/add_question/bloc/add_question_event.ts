import type { PickedFile } from '@/shared/models/picked_file';

export abstract class AddQuestionEvent {}

/** A general question, with the files picked for it. */
export class AddDefaultQuestionEvent extends AddQuestionEvent {
  constructor(
    readonly subjectId: number,
    readonly text: string,
    readonly phone: string,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly files: readonly PickedFile[],
  ) {
    super();
  }
}

/** A request for help in choosing parts for a car. */
export class SendRequestForSelectionOfPartsEvent extends AddQuestionEvent {
  constructor(
    readonly parts: string,
    readonly phone: string,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly vin: string,
    readonly modelName: string,
    readonly year: number,
  ) {
    super();
  }
}

/** A request to return money from the balance to the bank card. */
export class SendRequestForReturnSumFromBalanceEvent extends AddQuestionEvent {
  constructor(
    readonly comment: string,
    readonly phone: string,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly bankName: string,
    readonly paymentSystem: string,
    /** The card's last four digits. */
    readonly cardNumber: string,
    readonly sum: number,
  ) {
    super();
  }
}
