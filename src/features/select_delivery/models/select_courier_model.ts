import { DeliveryTypeCode } from './delivery_type_code';

/** What the courier address form gives back. */
export interface SelectCourierModel {
  /** Always "1001". */
  deliveryTypeId: string;
  cityName: string;
  /** The street with its registry short type in front. */
  streetName: string;
  /** The bare house number as the registry names it. */
  buildingName: string;
  /** Apartment or office as typed; may be "". */
  appartname: string;
  price: number;
  date: string;
}

/** What the taxi address form gives back: the courier fields but the date. */
export interface SelectTaxiModel {
  /** Always "1002". */
  deliveryTypeId: string;
  cityName: string;
  streetName: string;
  buildingName: string;
  appartname: string;
  price: number;
}

export function selectCourierToJson(m: SelectCourierModel): Record<string, unknown> {
  return {
    DeliveryTypeId: m.deliveryTypeId,
    CityName: m.cityName,
    StreetName: m.streetName,
    BuildingName: m.buildingName,
    Appartname: m.appartname,
    Price: m.price,
    Date: m.date,
  };
}

export function selectTaxiToJson(m: SelectTaxiModel): Record<string, unknown> {
  return {
    DeliveryTypeId: m.deliveryTypeId,
    CityName: m.cityName,
    StreetName: m.streetName,
    BuildingName: m.buildingName,
    Appartname: m.appartname,
    Price: m.price,
  };
}

export function emptyCourier(): SelectCourierModel {
  return {
    deliveryTypeId: String(DeliveryTypeCode.courier),
    cityName: '',
    streetName: '',
    buildingName: '',
    appartname: '',
    price: 0,
    date: '',
  };
}

export function emptyTaxi(): SelectTaxiModel {
  return {
    deliveryTypeId: String(DeliveryTypeCode.byTaxi),
    cityName: '',
    streetName: '',
    buildingName: '',
    appartname: '',
    price: 0,
  };
}
