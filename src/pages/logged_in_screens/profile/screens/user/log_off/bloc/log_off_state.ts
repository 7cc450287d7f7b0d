export abstract class LogOffState {}

export class LogOffInitial extends LogOffState {}

export class LogOffLoading extends LogOffState {}

/** Signed out, and the server closed the session. */
export class LogOffLoaded extends LogOffState {}

/** Signed out on this device although the server's log-off failed; `errors` say why. */
export class LogOffError extends LogOffState {
  constructor(readonly errors: string[]) {
    super();
  }
}
