export abstract class AddressesEvent {}

/** Load the shop's contacts for the customer's region. */
export class InitialEvent extends AddressesEvent {}
