export abstract class NotificationsEvent {}

/** Load the notice settings. */
export class LoadSubscriptionsPressEvent extends NotificationsEvent {}

/** Load the push flag. */
export class GetPushFlagPressEvent extends NotificationsEvent {}

/** Save the five notice flags. */
export class NotificationsPressEvent extends NotificationsEvent {
  constructor(
    readonly subscribeSMSStatus: boolean,
    readonly subscribeSMSNews: boolean,
    readonly subscribeEmailStatus: boolean,
    readonly subscribeEmailNews: boolean,
    readonly subscribeEmailSendDocuments: boolean,
  ) {
    super();
  }
}
