/*
 * Holds what a delivery chooser shows as chosen and converts between that and the selection handed
 * around. `startChooser` builds the state from an earlier selection and the offered types,
 * `chosenOnly` moves it to another type, and `typeChosen` reads the matching flag. In the other
 * direction, `addressSelection` and `officeSelection` turn a form's result or an office point into
 * a `SelectedDeliveryModel`. No state is shared: the functions return new values and leave their
 * arguments unchanged.
 */
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import { DeliveryTypeCode } from './delivery_type_code';
import { PlaceDelivery } from './place_delivery';
import {
  emptyCourier,
  emptyTaxi,
  type SelectCourierModel,
  type SelectTaxiModel,
} from './select_courier_model';
import {
  composeDeliveryAddress,
  type DeliveryAddressParts,
  type SelectedDeliveryModel,
} from './selected_delivery_model';

/** What the delivery chooser shows as chosen. */
export interface ChooserState {
  /** The current type's code; 0 for none. */
  current: number;
  /**
   * The flags are separate from `current`: a courier selection whose address cannot be read back
   * sets `current` to 1001 while `courierChosen` stays false.
   */
  courierChosen: boolean;
  taxiChosen: boolean;
  ownOfficeChosen: boolean;
  companyOfficeChosen: boolean;
  courier: SelectCourierModel;
  taxi: SelectTaxiModel;
  office: PlaceDelivery;
}

/**
 * Has id 0 and no coordinates, so its `position` is null.
 */
function emptyOffice(): PlaceDelivery {
  return new PlaceDelivery('', '', '', 0, '', '', '');
}

/** The parts of a courier or taxi selection: its own, else its address read back. */
function partsOf(selected: SelectedDeliveryModel): DeliveryAddressParts | null {
  // Stored parts come first, as they are exact; text split at commas cannot tell a separator from
  // a comma within a street or house.
  if (selected.addressParts) return selected.addressParts;
  const parts = selected.address.split(',').map((part) => part.trim());
  // Text without a comma gives a single part, and so does an empty text, since `''.split(',')` is
  // `['']`. Neither holds a street, so nothing is restored.
  if (parts.length < 2) return null;
  // 'Нижний Новгород, ул. Ленина, 5, ' gives four parts, the last trimmed to ''. With two parts,
  // house and apartment fall back to ''.
  return {
    city: parts[0] ?? '',
    street: parts[1] ?? '',
    house: parts[2] ?? '',
    apartment: parts[3] ?? '',
  };
}

/** The chooser's start: the caller's selection, then, when asked, the first type preselected. */
export function startChooser(
  selected: SelectedDeliveryModel | undefined,
  deliveries: readonly SelectDeliveryModel[],
  preselectFirst: boolean,
): ChooserState {
  const state: ChooserState = {
    current: 0,
    courierChosen: false,
    taxiChosen: false,
    ownOfficeChosen: false,
    companyOfficeChosen: false,
    courier: emptyCourier(),
    taxi: emptyTaxi(),
    office: emptyOffice(),
  };
  if (selected) {
    // Set before the kind is checked, so a code that matches no branch below still becomes the
    // current type.
    state.current = selected.deliveryTypeId;
    const code = selected.deliveryTypeId;
    if (code === DeliveryTypeCode.atOwn || code === DeliveryTypeCode.byTransportCompany) {
      // A selection holds no email or coordinates, so the email is '' and the point has a null
      // `position`. Its `officeName` fills both name fields.
      state.office = new PlaceDelivery(
        selected.address,
        selected.deliveryDate,
        '',
        selected.officeId,
        selected.officeName,
        selected.phone,
        selected.workShedule,
        { price: selected.price, officeName: selected.officeName },
      );
      if (code === DeliveryTypeCode.atOwn) state.ownOfficeChosen = true;
      else state.companyOfficeChosen = true;
    } else if (code === DeliveryTypeCode.courier || code === DeliveryTypeCode.byTaxi) {
      const parts = partsOf(selected);
      if (parts) {
        const address = {
          cityName: parts.city,
          streetName: parts.street,
          buildingName: parts.house,
          appartname: parts.apartment,
          price: selected.price,
        };
        if (code === DeliveryTypeCode.courier) {
          state.courier = { ...address, deliveryTypeId: '1001', date: selected.deliveryDate };
          state.courierChosen = true;
        } else {
          // The taxi model has no date, so the selection's `deliveryDate` is not carried over.
          state.taxi = { ...address, deliveryTypeId: '1002' };
          state.taxiChosen = true;
        }
      }
    }
  }
  const first = deliveries[0];
  // With an empty `deliveries` list `first` is undefined, and the state stays as the selection
  // left it.
  if (preselectFirst && first) {
    state.current = first.Id;
    if (first.Id === DeliveryTypeCode.atOwn) state.ownOfficeChosen = true;
    if (first.Id === DeliveryTypeCode.byTransportCompany) state.companyOfficeChosen = true;
    const office = first.Offices?.[0];
    if (office) {
      const o = state.office;
      state.office = new PlaceDelivery(
        office.Address,
        office.DeliveryDate,
        o.email,
        o.id,
        o.name,
        office.Phone,
        office.WorkShedule,
        { latLng: o.latLng, officeName: o.officeName, paymentType: o.paymentType, price: o.price },
      );
    }
  }
  return state;
}

/** Whether the chosen block of a type is shown. */
export function typeChosen(state: ChooserState, code: number): boolean {
  switch (code) {
    case DeliveryTypeCode.courier:
      return state.courierChosen;
    case DeliveryTypeCode.byTaxi:
      return state.taxiChosen;
    case DeliveryTypeCode.atOwn:
      return state.ownOfficeChosen;
    case DeliveryTypeCode.byTransportCompany:
      return state.companyOfficeChosen;
    default:
      return false;
  }
}

/** Only the one type is chosen after a choice in the chooser. */
export function chosenOnly(state: ChooserState, code: number): ChooserState {
  // The flags are all recomputed from `code`, so at most one is true, and none for an unknown
  // code. Courier, taxi and office data are kept as they were.
  return {
    ...state,
    current: code,
    courierChosen: code === DeliveryTypeCode.courier,
    taxiChosen: code === DeliveryTypeCode.byTaxi,
    ownOfficeChosen: code === DeliveryTypeCode.atOwn,
    companyOfficeChosen: code === DeliveryTypeCode.byTransportCompany,
  };
}

/** The selection of an address form's result. */
export function addressSelection(
  type: SelectDeliveryModel,
  result: SelectCourierModel | SelectTaxiModel,
): SelectedDeliveryModel {
  // The same object feeds the joined text and `addressParts`, so the two agree.
  const parts: DeliveryAddressParts = {
    city: result.cityName,
    street: result.streetName,
    house: result.buildingName,
    apartment: result.appartname,
  };
  // The `in` check tells the results apart: a courier result has a `date`, a taxi one gets ''.
  // `paymentType` is left out, meaning unknown rather than none allowed.
  return {
    deliveryTypeId: type.Id,
    name: type.Title,
    officeId: 0,
    price: result.price,
    address: composeDeliveryAddress(parts),
    addressParts: parts,
    deliveryDate: 'date' in result ? result.date : '',
    phone: '',
    workShedule: '',
    officeName: '',
  };
}

/** The selection of an office picked on the office page. */
export function officeSelection(
  type: SelectDeliveryModel,
  point: PlaceDelivery,
): SelectedDeliveryModel {
  // `name` takes the delivery type's title; the office's own name goes to `officeName`.
  return {
    deliveryTypeId: type.Id,
    name: type.Title,
    officeId: point.id,
    price: point.price,
    address: point.address,
    phone: point.phone,
    workShedule: point.workShedule,
    deliveryDate: point.deliveryDate,
    paymentType: point.paymentType,
    officeName: point.officeName,
  };
}

/** "город, улица, дом" and ", квартира" when there is one. */
export function shownAddress(a: {
  cityName: string;
  streetName: string;
  buildingName: string;
  appartname: string;
}): string {
  // Unlike `composeDeliveryAddress`, an empty apartment leaves no trailing comma: house '5' with
  // apartment '' ends in "5", with '12' in "5, 12".
  const base = [a.cityName, a.streetName, a.buildingName].join(', ');
  return a.appartname ? `${base}, ${a.appartname}` : base;
}
