import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';

export abstract class ChangeDetailState {}

export class ChangeDetailInitial extends ChangeDetailState {}

export class ChangeDetailLoading extends ChangeDetailState {}

/** The kit variant rebuilt with the new part. */
export class ChangeDetailLoaded extends ChangeDetailState {
  constructor(readonly pack: SinglePackTOModel) {
    super();
  }
}

/** The messages of the failed call, shown to the customer. */
export class ChangeDetailError extends ChangeDetailState {
  constructor(readonly errors: string[]) {
    super();
  }
}
