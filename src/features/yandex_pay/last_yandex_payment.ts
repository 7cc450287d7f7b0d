/**
 * The id of the last Yandex Pay payment this app started, for this run only. The result page
 * asks about this one: a link into the app may claim any result, never name the payment.
 */
let lastPaymentId: string | null = null;

export function rememberYandexPayment(paymentId: string): void {
  lastPaymentId = paymentId || null;
}

export function lastYandexPayment(): string | null {
  return lastPaymentId;
}

/** Forgets it (a new run starts with none). */
export function forgetYandexPayment(): void {
  lastPaymentId = null;
}
