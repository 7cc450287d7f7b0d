export abstract class RemoveAccountEvent {}

/** Delete the account of the current session. */
export class RemoveAccountPressEvent extends RemoveAccountEvent {}
