export abstract class WithdrawRequestModalEvent {}

/** Loads the reasons for refusing the position. */
export class InitialEvent extends WithdrawRequestModalEvent {
  constructor(readonly positionId: number) {
    super();
  }
}

export class SendWithdrawRequestEvent extends WithdrawRequestModalEvent {
  constructor(
    readonly positionId: number,
    readonly email: string,
    readonly comment: string,
    /** The chosen reason's id; −1 for a reason without one. */
    readonly subjectId: number,
    readonly quantity: number,
  ) {
    super();
  }
}
