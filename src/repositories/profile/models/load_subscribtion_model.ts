/*
 * Defines the subscription settings and their writer. All the flags are required, and only the two
 * subscription messages may be null. The schema does not relate flags to one another, so
 * contradictory combinations still read successfully.
 */
import { z } from 'zod';
import { flag, nullable, text, writeModel } from '@/shared/models/json';

/** The customer's notification subscriptions and the state of the contact confirmations. */
export const LoadSubscribtionModel = z.object({
  EmailConfirmation: flag(),
  EmailSubscriptionMessage: nullable(text()),
  IsEmailRefusal: flag(),
  IsPhoneRefusal: flag(),
  PhoneConfirmation: flag(),
  SmsSubscriptionMessage: nullable(text()),
  SubscribeEmailNews: flag(),
  SubscribeEmailSendDocuments: flag(),
  SubscribeEmailStatus: flag(),
  SubscribeSMSNews: flag(),
  SubscribeSMSStatus: flag(),
});
export type LoadSubscribtionModel = z.infer<typeof LoadSubscribtionModel>;

export const loadSubscribtionToJson = (m: LoadSubscribtionModel) =>
  writeModel(LoadSubscribtionModel, m);
