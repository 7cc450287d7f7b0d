import type { PickedFile } from '@/shared/models/picked_file';

export abstract class SupportRequestInfoEvent {}

/** Reads the ticket with its thread; ids are decimal texts. */
export class InitialEvent extends SupportRequestInfoEvent {
  constructor(
    readonly subjectId: string,
    readonly questionId: string,
    /** Off: the chat stays on screen while it is read again. */
    readonly showPlaceholder: boolean,
  ) {
    super();
  }
}

/** Sends a message with its files, then reads the ticket again. */
export class SendAnswerEvent extends SupportRequestInfoEvent {
  constructor(
    readonly subjectId: string,
    readonly questionId: string,
    readonly files: readonly PickedFile[],
    readonly text: string,
  ) {
    super();
  }
}
