/*
 * The states the addresses page reacts to, told apart with instanceof; only the loaded one carries
 * contacts.
 */
import type { ContactsModel } from '@/repositories/content/models/contacts_model';

export abstract class AddressesState {}

export class AddressesInitial extends AddressesState {}

export class AddressesLoading extends AddressesState {}

export class AddressesLoaded extends AddressesState {
  constructor(readonly contacts: ContactsModel) {
    super();
  }
}

/**
 * The errors may be empty, and a status of 0 means none was given.
 */
export class AddressesError extends AddressesState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
