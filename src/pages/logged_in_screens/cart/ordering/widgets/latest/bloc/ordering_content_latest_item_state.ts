/*
 * States of pricing one tapped card. Loading marks the card busy, Loaded brings the new selection
 * together with the turn of the tap that asked for it, and Error brings the messages, the first of
 * which the card shows.
 */
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';

export abstract class OrderingContentLatestItemState {}

export class OrderingContentLatestItemInitial extends OrderingContentLatestItemState {}

export class OrderingContentLatestItemLoading extends OrderingContentLatestItemState {}

export class OrderingContentLatestItemLoaded extends OrderingContentLatestItemState {
  constructor(
    readonly selected: SelectedDeliveryModel,
    readonly turn: number,
  ) {
    super();
  }
}

/** The entry could not be priced again for its address. */
export class OrderingContentLatestItemError extends OrderingContentLatestItemState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
