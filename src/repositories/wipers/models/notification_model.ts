import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** One push message the user received; the history gives `CREATE_DATE` as "dd.MM.yyyy HH:mm". */
export const NotificationModel = z.object({
  ID: nullable(text()),
  MESSAGE_ID: nullable(text()),
  MESSAGE_TYPE_ID: nullable(int()),
  USER_ID: int(),
  PHONE: text(),
  TITLE: text(),
  TEXT: text(),
  MESSAGE_STATUS_ID: nullable(int()),
  STATUS_NAME: nullable(text()),
  CREATE_DATE: text(),
});
export type NotificationModel = z.infer<typeof NotificationModel>;

export const notificationToJson = (m: NotificationModel) => writeModel(NotificationModel, m);
