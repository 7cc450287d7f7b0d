export abstract class AuthScreenEvent {}

/** Opens a new anonymous session. */
export class AuthScreenInitialEvent extends AuthScreenEvent {}
