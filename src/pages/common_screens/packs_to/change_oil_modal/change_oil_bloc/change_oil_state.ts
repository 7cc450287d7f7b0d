import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';

export abstract class ChangeOilState {}

export class ChangeOilInitial extends ChangeOilState {}

export class ChangeOilLoading extends ChangeOilState {}

/** The kit variant rebuilt with the new oil. */
export class ChangeOilLoaded extends ChangeOilState {
  constructor(readonly pack: SinglePackTOModel) {
    super();
  }
}

/** The messages of the failed call, shown to the customer. */
export class ChangeOilError extends ChangeOilState {
  constructor(readonly errors: string[]) {
    super();
  }
}
