import type { ItemOil } from '@/repositories/maintenance/functional/models/models_change_oil/item_oil';

export abstract class ChangeOilEvent {}

/** Replaces the kit's oil by the chosen one. */
export class ChangeOilRunEvent extends ChangeOilEvent {
  constructor(
    readonly oil: ItemOil,
    readonly packId: string,
    readonly groupId: number,
  ) {
    super();
  }
}
