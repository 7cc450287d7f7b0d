/*
 * Turns an InitialEvent into AddressesLoading, followed by the contacts or the errors of a single
 * repository call. The repository comes from the locator unless the caller passes one.
 */
import { locator } from '@/shared/locator';
import { AbstractContentRepository } from '@/repositories/content/abstract_content_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type AddressesEvent, InitialEvent } from './addresses_event';
import {
  AddressesError,
  AddressesInitial,
  AddressesLoaded,
  AddressesLoading,
  type AddressesState,
} from './addresses_state';

/** The stores and pickup points of the customer's region, loaded once per visit. */
export class AddressesBloc extends Bloc<AddressesEvent, AddressesState> {
  constructor(repository = locator.get(AbstractContentRepository)) {
    super(new AddressesInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new AddressesLoading());
      const contacts = await repository.info.getContacts();
      // A failed answer may lack errors or a status; [] and 0 fill in, so the page can read both
      // without null checks.
      emit(
        contacts.isOk()
          ? new AddressesLoaded(contacts.data)
          : new AddressesError(contacts.errors ?? [], contacts.statusCode ?? 0),
      );
    });
  }

  /**
   * Gives an unexpected failure the same shape as a refused answer, so the page's listener handles
   * both alike.
   */
  protected override failureState(_error: unknown): AddressesState {
    return new AddressesError([UNKNOWN_ERROR], 0);
  }
}
