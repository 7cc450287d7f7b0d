/*
 * Turns a tapped recent delivery into a selection with a current price. The pressed event brings
 * the stored entry and the turn of the tap; the bloc emits Loading, hands the entry to
 * `resolveLatestDelivery` and emits Loaded or Error from its result. The function holds no state
 * and takes its repositories as an argument, so it works without the bloc.
 */
import { DeliveryTypeCode } from '@/features/select_delivery/models/delivery_type_code';
import { ADDRESS_NOT_FOUND, geocodedPoint } from '@/features/select_delivery/models/geocoded_point';
import {
  composeDeliveryAddress,
  type DeliveryAddressParts,
  type SelectedDeliveryModel,
} from '@/features/select_delivery/models/selected_delivery_model';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { ApiModel } from '@/shared/models/api_model';
import {
  OrderingContentLatestItemPressedEvent,
  type OrderingContentLatestItemEvent,
} from './ordering_content_latest_item_event';
import {
  OrderingContentLatestItemError,
  OrderingContentLatestItemInitial,
  OrderingContentLatestItemLoaded,
  OrderingContentLatestItemLoading,
  type OrderingContentLatestItemState,
} from './ordering_content_latest_item_state';

/** Prices a latest courier or taxi delivery again for its stored address. */
export class OrderingContentLatestItemBloc extends Bloc<
  OrderingContentLatestItemEvent,
  OrderingContentLatestItemState
> {
  /**
   * The locator is asked just for the repositories left out, so a caller can pass its own.
   */
  constructor(
    yandex = locator.get(AbstractYandexRepository),
    wipers = locator.get(AbstractWipersRepository),
    store = locator.get(AbstractStoreRepository),
  ) {
    super(new OrderingContentLatestItemInitial());
    this.on(OrderingContentLatestItemPressedEvent, async (event, emit) => {
      emit(new OrderingContentLatestItemLoading());
      const result = await resolveLatestDelivery(event.delivery, { yandex, wipers, store });
      // The turn goes through untouched, so that the receiver of Loaded can tell whether another
      // choice was made while the calls ran. Error changes no selection and carries no turn.
      emit(
        result.isOk()
          ? new OrderingContentLatestItemLoaded(result.data, event.turn)
          : new OrderingContentLatestItemError(result.errors ?? [], result.statusCode ?? 0),
      );
    });
  }

  /**
   * An error outside the result, such as a rejected call, ends in the same state type as a refused
   * one, so the card handles both alike.
   */
  protected override failureState(_error: unknown): OrderingContentLatestItemState {
    return new OrderingContentLatestItemError([UNKNOWN_ERROR], 0);
  }
}

/**
 * The selection a latest courier or taxi delivery stands for, priced now: a taxi by the point of
 * its address, a courier by its city's terms. An entry without an address, an address the
 * geocoder does not find and a failed call give an error, never an empty selection.
 */
export async function resolveLatestDelivery(
  entry: LastDeliveryModel,
  repos: {
    /**
     * The taxi branch uses `yandex` and then `wipers`; the courier branch uses `store` alone.
     */
    yandex: AbstractYandexRepository;
    wipers: AbstractWipersRepository;
    store: AbstractStoreRepository;
  },
): Promise<ApiModel<SelectedDeliveryModel>> {
  const home = entry.UserDelivery;
  if (!home) return ApiModel.error([ADDRESS_NOT_FOUND]);
  const parts: DeliveryAddressParts = {
    city: home.City,
    street: home.Street,
    house: home.House,
    apartment: home.Apartment,
  };
  // Shared by both branches, which differ in price and date alone. No office takes part in these
  // deliveries, so `officeId` is 0 and the office texts are empty. The title and type come from
  // the entry; its old price is not used.
  const selected = (price: number, deliveryDate: string): SelectedDeliveryModel => ({
    deliveryTypeId: entry.DeliveryTypeId,
    name: entry.Title,
    officeId: 0,
    price,
    address: composeDeliveryAddress(parts),
    addressParts: parts,
    deliveryDate,
    phone: '',
    workShedule: '',
    officeName: '',
  });
  if (entry.DeliveryTypeId === DeliveryTypeCode.byTaxi) {
    // The geocoder takes city, house, street, with the house before the street, unlike the order
    // of `parts`. The price call needs the point found here, so the two calls run one after the
    // other.
    const point = geocodedPoint(
      await repos.yandex.mapTaxi.getGeocoder(home.City, home.House, home.Street),
    );
    if (!point.isOk()) return ApiModel.error(point.errors ?? [], point.statusCode);
    const price = await repos.wipers.delivery.getPriceTaxi(point.data);
    if (!price.isOk()) return ApiModel.error(price.errors ?? [], price.statusCode);
    // The taxi answer is a bare price without a date, so the date is always today's word.
    return ApiModel.ok(selected(price.data, 'Сегодня'));
  }
  if (entry.DeliveryTypeId === DeliveryTypeCode.courier) {
    // Just the city is sent, so two addresses in one city get the same price and date; street and
    // house matter for the address text of the selection alone.
    const terms = await repos.store.delivery.getDeliverySummaryInfo(
      home.City,
      DeliveryTypeCode.courier,
    );
    if (!terms.isOk()) return ApiModel.error(terms.errors ?? [], terms.statusCode);
    return ApiModel.ok(selected(terms.data.Price, terms.data.DeliveryDate));
  }
  // Reached by an entry that has an address but is neither taxi nor courier. The cards send office
  // entries to `onOffice` and not here.
  return ApiModel.error([ADDRESS_NOT_FOUND]);
}
