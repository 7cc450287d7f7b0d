export abstract class BalanceHistoryEvent {}

/** Load the operations of a period ("yyyy-MM-dd HH:mm:ss" texts, sent unchanged). */
export class InitialEvent extends BalanceHistoryEvent {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    super();
  }
}

/** Download one operation's receipt. */
export class GetReceiptEvent extends BalanceHistoryEvent {
  constructor(readonly documentId: number) {
    super();
  }
}
