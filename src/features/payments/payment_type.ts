/** What a payment is for; the flows pick their titles, texts and where success leads by it. */
export enum PaymentType {
  order = 'order',
  balance = 'balance',
}

/** The argument of the fast-payment bank choice. */
export interface SbpVariantsData {
  amount: number;
  purpose: PaymentType;
}

/** The result a payment page closes with when the payment did not go through. */
export enum PaymentResponseType {
  error = 'error',
}
