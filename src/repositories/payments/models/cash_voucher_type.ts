/** How a payer gets the fiscal receipt. */
export enum CashVoucherType {
  email = 'email',
  phone = 'phone',
}

/** The text form, as "CashVoucherType.phone". */
export function cashVoucherTypeText(type: CashVoucherType): string {
  return `CashVoucherType.${type}`;
}
