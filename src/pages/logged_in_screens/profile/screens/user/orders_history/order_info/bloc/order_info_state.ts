import type { OrderPositionsModel } from '@/repositories/store/models/order_positions_model';
import type { KladrAddressModel } from '@/repositories/wipers/models/kladr_address_model';

export abstract class OrderInfoState {}

export class OrderInfoInitial extends OrderInfoState {}

export class OrderInfoLoading extends OrderInfoState {}

export class OrderInfoLoaded extends OrderInfoState {
  constructor(
    readonly positions: OrderPositionsModel,
    /** The delivery address as the address service knows it; null for an order without one. */
    readonly address: KladrAddressModel | null,
  ) {
    super();
  }
}

export class OrderInfoError extends OrderInfoState {
  constructor(
    readonly errors: readonly string[] = [],
    readonly statusCode = 0,
  ) {
    super();
  }
}
