/**
 * The request to load delivery types; it carries no data.
 */
export abstract class ProductBodyPaymentEvent {}

export class ProductBodyPaymentInitialEvent extends ProductBodyPaymentEvent {}
