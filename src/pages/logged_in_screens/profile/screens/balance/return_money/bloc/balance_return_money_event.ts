export abstract class BalanceReturnMoneyEvent {}

/** Send the refund request as the customer typed it. */
export class BalanceReturnMoneyRunEvent extends BalanceReturnMoneyEvent {
  constructor(
    readonly request: {
      comment: string;
      phone: string;
      email: string;
      firstName: string;
      lastName: string;
      bankName: string;
      paymentSystem: string;
      /** The card's last four digits only. */
      cardNumber: string;
      sum: number;
    },
  ) {
    super();
  }
}
