import type { ReturnRequestDataModel } from '@/repositories/profile/models/return_request_data_model';

export abstract class ReturnRequestState {}

export class ReturnRequestInitial extends ReturnRequestState {}

export class ReturnRequestLoading extends ReturnRequestState {}

/** The return data; after a send, the empty data, which the sending forms take as "sent". */
export class ReturnRequestLoaded extends ReturnRequestState {
  constructor(readonly data: ReturnRequestDataModel) {
    super();
  }
}

export class ReturnRequestError extends ReturnRequestState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
