/*
 * Models the settings, the data and the status of a wallet payment, with a default for every
 * member, so an empty object reads as empty texts and an empty method list. A member of the wrong
 * type still fails the read, since the defaults cover absent and null alone.
 */
import { z } from 'zod';
import { text, withDefault, writeModel } from './json';

/** The wallet-pay settings. */
export const YandexPaymentSettingsModel = z.object({
  MerchantId: withDefault(text(), ''),
  Version: withDefault(text(), ''),
  PaymentMethods: withDefault(z.array(text()), []),
});
export type YandexPaymentSettingsModel = z.infer<typeof YandexPaymentSettingsModel>;

/** The payment to be made in the wallet. */
export const YandexPaymentDataModel = z.object({
  PayUrl: withDefault(text(), ''),
  PaymentId: withDefault(text(), ''),
});
export type YandexPaymentDataModel = z.infer<typeof YandexPaymentDataModel>;

/** The state of a wallet payment. */
export const YandexPaymentStatusModel = z.object({ Status: withDefault(text(), '') });
export type YandexPaymentStatusModel = z.infer<typeof YandexPaymentStatusModel>;

/**
 * Members come out in the schema's order, with `PaymentMethods` as an array of texts.
 */
export const yandexPaymentSettingsToJson = (m: YandexPaymentSettingsModel) =>
  writeModel(YandexPaymentSettingsModel, m);
export const yandexPaymentDataToJson = (m: YandexPaymentDataModel) =>
  writeModel(YandexPaymentDataModel, m);
export const yandexPaymentStatusToJson = (m: YandexPaymentStatusModel) =>
  writeModel(YandexPaymentStatusModel, m);
