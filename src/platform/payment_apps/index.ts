/** Which kind of payment link is opened; logs name only this, never the link. */
export type PaymentLinkKind = 'sberpay' | 'bank' | 'yandexpay';

/** The SberPay app's presence probe (an invoice of 32 zeros). */
export const SBERPAY_PROBE =
  'sberpay://invoicing/v2?bankInvoiceId=00000000000000000000000000000000&operationType=App2App';

/** The payment apps outside this one: SberPay, the banks' apps, Yandex Pay. */
export abstract class PaymentApps {
  /** Whether the phone has an app that takes SberPay links. */
  abstract sberPayInstalled(): Promise<boolean>;
  /** Opens a payment link in the app that takes it; false when none did. */
  abstract open(link: string, kind: PaymentLinkKind): Promise<boolean>;
}
