import type { ReturnRequest } from '@/repositories/profile/functional/ticket';

export abstract class ReturnRequestEvent {}

/** Loads the reasons and the defect moments for returning the position. */
export class InitialEvent extends ReturnRequestEvent {
  constructor(readonly positionId: number) {
    super();
  }
}

/** Files the return; the optional fields go only when given. */
export class SendReturnRequestEvent extends ReturnRequestEvent {
  constructor(readonly request: ReturnRequest) {
    super();
  }
}
