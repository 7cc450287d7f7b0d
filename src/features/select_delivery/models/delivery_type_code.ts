/** The delivery type codes used everywhere. */
export enum DeliveryTypeCode {
  /** Pickup at one of the shop's own offices. */
  atOwn = 100,
  courier = 1001,
  byTaxi = 1002,
  /** Pickup at a transport company's office. */
  byTransportCompany = 2000,
}

export function isOfficeDelivery(code: number): boolean {
  return code === DeliveryTypeCode.atOwn || code === DeliveryTypeCode.byTransportCompany;
}

export function isAddressDelivery(code: number): boolean {
  return code === DeliveryTypeCode.courier || code === DeliveryTypeCode.byTaxi;
}
