/*
 * Turns a request for one page type into a loading state, followed by either the loaded notices or
 * the error messages. The handler awaits the content repository and emits according to its result.
 */
import { locator } from '@/shared/locator';
import { AbstractContentRepository } from '@/repositories/content/abstract_content_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { GetInformersRunEvent, type InformersEvent } from './informers_event';
import {
  GetInformersError,
  GetInformersLoaded,
  GetInformersLoading,
  InformersInitial,
  type InformersState,
} from './informers_state';

/** The shop's short notices for one kind of page. */
export class InformersBloc extends Bloc<InformersEvent, InformersState> {
  constructor() {
    super(new InformersInitial());
    this.on(GetInformersRunEvent, async (event, emit) => {
      emit(new GetInformersLoading());
      // Looked up on each event, so the repository registered at that moment is used.
      const content = locator.get(AbstractContentRepository);
      const result = await content.informer.getInformers(event.sitePageType);
      // A failed result without messages becomes an empty list, never undefined.
      if (result.isOk()) emit(new GetInformersLoaded(result.data));
      else emit(new GetInformersError(result.errors ?? []));
    });
  }

  /**
   * The thrown value is dropped; the state carries just the general message.
   */
  protected override failureState(_error: unknown): InformersState {
    return new GetInformersError([UNKNOWN_ERROR]);
  }
}
