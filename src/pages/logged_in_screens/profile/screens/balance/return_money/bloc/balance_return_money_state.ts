/**
 * Stages of a refund request, told apart with instanceof; only the error carries data, its
 * messages and a status code.
 */
export abstract class BalanceReturnMoneyState {}

export class BalanceReturnMoneyInitial extends BalanceReturnMoneyState {}

export class BalanceReturnMoneyLoading extends BalanceReturnMoneyState {}

export class BalanceReturnMoneyLoaded extends BalanceReturnMoneyState {}

export class BalanceReturnMoneyError extends BalanceReturnMoneyState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
