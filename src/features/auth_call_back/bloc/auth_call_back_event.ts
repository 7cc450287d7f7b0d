import type { Attachment } from '../models/attachment';

export abstract class AuthCallBackEvent {}

export class AuthCallBackPressEvent extends AuthCallBackEvent {
  constructor(
    /** The problem with the device and app facts in front of it. */
    readonly text: string,
    /** The ten digits after +7. */
    readonly phone: string,
    readonly email: string,
    readonly name: string,
    readonly attachments: readonly Attachment[],
  ) {
    super();
  }
}
