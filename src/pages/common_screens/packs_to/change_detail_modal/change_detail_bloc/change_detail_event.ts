import type { DetailPackTOModel } from '@/repositories/maintenance/functional/models/detail_pack_to_model';

export abstract class ChangeDetailEvent {}

/** Replaces a part of the kit by the chosen offer. */
export class ChangeDetailRunEvent extends ChangeDetailEvent {
  constructor(
    readonly offer: DetailPackTOModel,
    readonly packId: string,
    readonly groupId: number,
  ) {
    super();
  }
}
