/** Where the bottom bar stands: the cart leads to checkout, checkout places the order. */
export enum CartBottomStep {
  cart = 1,
  checkout = 2,
}

/** The payment type codes of checkout; 0 while none is chosen. */
export enum PaymentTypeCode {
  online = 1,
  onReceipt = 2,
}
