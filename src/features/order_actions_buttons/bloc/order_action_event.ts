import type { PositionsModel } from '@/repositories/store/models/positions_model';

export abstract class OrderActionEvent {}

/** Asks the shop to cancel one ordered position. */
export class OrderActionRemovedEvent extends OrderActionEvent {
  constructor(readonly position: PositionsModel) {
    super();
  }
}
