import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';

export abstract class OrderingContentLatestItemEvent {}

/** A latest courier or taxi card tapped; `turn` is the checkout's choice count at the tap. */
export class OrderingContentLatestItemPressedEvent extends OrderingContentLatestItemEvent {
  constructor(
    readonly delivery: LastDeliveryModel,
    readonly turn: number,
  ) {
    super();
  }
}
