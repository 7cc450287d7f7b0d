import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';

export abstract class AdditionalGroupState {}

export class AdditionalGroupInitial extends AdditionalGroupState {}

export class AdditionalGroupLoading extends AdditionalGroupState {}

export class AdditionalGroupLoaded extends AdditionalGroupState {
  constructor(readonly group: AdditionalGroupsModel) {
    super();
  }
}

/** The call's messages, so the kit page can name why the group was not added. */
export class AdditionalGroupError extends AdditionalGroupState {
  constructor(readonly errors: string[]) {
    super();
  }
}
