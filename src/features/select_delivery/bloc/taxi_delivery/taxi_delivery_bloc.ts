/*
 * Prices a taxi delivery in two dependent requests: the address is geocoded to a point, and that
 * point is then priced. Loading is emitted once and covers both steps, and a failure in either
 * ends in the same error state.
 */
import { locator } from '@/shared/locator';
import { geocodedPoint } from '@/features/select_delivery/models/geocoded_point';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { TaxiDeliveryRunEvent, type TaxiDeliveryEvent } from './taxi_delivery_event';
import {
  TaxiDeliveryError,
  TaxiDeliveryInitial,
  TaxiDeliveryLoaded,
  TaxiDeliveryLoading,
  type TaxiDeliveryState,
} from './taxi_delivery_state';

/** The taxi price of an address: its point by the geocoder, then the price of that point. */
export class TaxiDeliveryBloc extends Bloc<TaxiDeliveryEvent, TaxiDeliveryState> {
  constructor(
    yandex = locator.get(AbstractYandexRepository),
    wipers = locator.get(AbstractWipersRepository),
  ) {
    super(new TaxiDeliveryInitial());
    this.on(TaxiDeliveryRunEvent, async (event, emit) => {
      emit(new TaxiDeliveryLoading());
      // geocodedPoint turns the geocoder's answer into a result of its own, so one isOk check
      // covers both the request and the reading of the point.
      const point = geocodedPoint(
        await yandex.mapTaxi.getGeocoder(event.city, event.house, event.street),
      );
      if (!point.isOk()) {
        emit(new TaxiDeliveryError(point.errors ?? []));
        // Without this return the price would be requested for a point that does not exist.
        return;
      }
      const price = await wipers.delivery.getPriceTaxi(point.data);
      emit(
        price.isOk()
          ? new TaxiDeliveryLoaded(price.data)
          : new TaxiDeliveryError(price.errors ?? []),
      );
    });
  }

  protected override failureState(_error: unknown): TaxiDeliveryState {
    return new TaxiDeliveryError([UNKNOWN_ERROR]);
  }
}
