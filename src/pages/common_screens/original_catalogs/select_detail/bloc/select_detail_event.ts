import type { SelectDetailModel } from '../../models/route_inputs';

export abstract class SelectDetailEvent {}

/** Loads the units that hold parts of one trade group. */
export class SelectDetailInitialEvent extends SelectDetailEvent {
  constructor(readonly model: SelectDetailModel) {
    super();
  }
}
