import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';

export abstract class AdditionalGroupState {}

export class AdditionalGroupInitial extends AdditionalGroupState {}

export class AdditionalGroupLoading extends AdditionalGroupState {}

export class AdditionalGroupLoaded extends AdditionalGroupState {
  constructor(readonly group: AdditionalGroupsModel) {
    super();
  }
}

/** Its failure shows nothing, so it carries no messages. */
export class AdditionalGroupError extends AdditionalGroupState {}
