/*
 * Turns each form event into one call to the support repository and reports the outcome as states.
 * Every handler goes through the same local send function, which emits loading, waits for the
 * answer and then emits loaded or an error. The form's checks are expected to have run before an
 * event is added, since nothing is validated here.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import {
  AddDefaultQuestionEvent,
  type AddQuestionEvent,
  SendRequestForReturnSumFromBalanceEvent,
  SendRequestForSelectionOfPartsEvent,
} from './add_question_event';
import {
  AddQuestionError,
  AddQuestionInitial,
  AddQuestionLoaded,
  AddQuestionLoading,
  type AddQuestionState,
} from './add_question_state';

/** Sends the new-question form as the request its subject calls for. */
export class AddQuestionBloc extends Bloc<AddQuestionEvent, AddQuestionState> {
  constructor() {
    super(new AddQuestionInitial());
    // Looked up at each call, so creating the bloc does not need the repository to be registered
    // yet.
    const support = () => locator.get(AbstractProfileRepository).support;
    // Takes the request as a function so that loading is emitted before the request starts.
    const send = async (
      call: () => Promise<ApiModel<unknown>>,
      emit: (s: AddQuestionState) => void,
    ) => {
      emit(new AddQuestionLoading());
      const answer = await call();
      // A refused answer without messages becomes an empty list, and one without a status becomes
      // 0.
      emit(
        answer.isOk()
          ? new AddQuestionLoaded()
          : new AddQuestionError(answer.errors ?? [], answer.statusCode ?? 0),
      );
    };
    this.on(AddDefaultQuestionEvent, (e, emit) =>
      send(
        () =>
          support().createFeedBackQuestion({
            text: e.text,
            subjectId: e.subjectId,
            phone: e.phone,
            email: e.email,
            firstName: e.firstName,
            lastName: e.lastName,
            files: e.files,
          }),
        emit,
      ),
    );
    // The parts text goes under the same text key as a question, and there is no subject id or
    // file to pass.
    this.on(SendRequestForSelectionOfPartsEvent, (e, emit) =>
      send(
        () =>
          support().sendRequestForSelectionOfParts({
            text: e.parts,
            phone: e.phone,
            email: e.email,
            firstName: e.firstName,
            lastName: e.lastName,
            year: e.year,
            vin: e.vin,
            modelName: e.modelName,
          }),
        emit,
      ),
    );
    this.on(SendRequestForReturnSumFromBalanceEvent, (e, emit) =>
      send(
        () =>
          support().sendRequestForReturnSumFromBalance({
            text: e.comment,
            phone: e.phone,
            email: e.email,
            firstName: e.firstName,
            lastName: e.lastName,
            bankName: e.bankName,
            paymentSystem: e.paymentSystem,
            cardNumber: e.cardNumber,
            sum: e.sum,
          }),
        emit,
      ),
    );
  }

  /**
   * The error itself is ignored: the form gets the general message with status 0, in the same
   * state class as a refusal.
   */
  protected override failureState(_error: unknown): AddQuestionState {
    return new AddQuestionError([UNKNOWN_ERROR], 0);
  }
}
