/**
 * Marks the stages of one send: initial, loading, then loaded or an error carrying messages and a
 * status.
 */
export abstract class AddQuestionState {}

export class AddQuestionInitial extends AddQuestionState {}

export class AddQuestionLoading extends AddQuestionState {}

export class AddQuestionLoaded extends AddQuestionState {}

export class AddQuestionError extends AddQuestionState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
