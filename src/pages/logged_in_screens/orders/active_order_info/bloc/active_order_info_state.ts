import type { OrderPositionsModel } from '@/repositories/store/models/order_positions_model';
import type { KladrAddressModel } from '@/repositories/wipers/models/kladr_address_model';

export abstract class ActiveOrderInfoState {}

export class ActiveOrderInfoInitial extends ActiveOrderInfoState {}

export class ActiveOrderInfoLoading extends ActiveOrderInfoState {}

export class ActiveOrderInfoLoaded extends ActiveOrderInfoState {
  constructor(
    readonly positions: OrderPositionsModel,
    /**
     * The delivery address as the address service knows it; null when the order has none or
     * the service could not place it.
     */
    readonly address: KladrAddressModel | null,
  ) {
    super();
  }
}

export class ActiveOrderInfoError extends ActiveOrderInfoState {}
