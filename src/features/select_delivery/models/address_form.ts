import {
  emptyDeliverySubject,
  type DeliverySubjectModel,
} from '@/repositories/wipers/models/delivery_subject_model';
import type { KladrModel } from '@/repositories/wipers/models/kladr_model';

/** What the courier and taxi forms hold of the address while it is being picked. */
export interface AddressForm {
  street: DeliverySubjectModel;
  house: DeliverySubjectModel;
  streetText: string;
  houseText: string;
  apartment: string;
  /** Calculated for the address picked now: the button confirms. */
  priced: boolean;
}

export function emptyAddressForm(): AddressForm {
  return {
    street: emptyDeliverySubject(),
    house: emptyDeliverySubject(),
    streetText: '',
    houseText: '',
    apartment: '',
    priced: false,
  };
}

/** A new street: the house and apartment go, the calculation with them. */
export function selectStreet(form: AddressForm, entry: KladrModel): AddressForm {
  const name = `${entry.typeShort} ${entry.name}`;
  return {
    street: { Name: name, Id: entry.id, Guid: entry.guid, Label: null },
    house: emptyDeliverySubject(),
    streetText: name,
    houseText: '',
    apartment: '',
    priced: false,
  };
}

/** A new house: bare name kept, the calculation asked again. */
export function selectBuilding(form: AddressForm, entry: KladrModel): AddressForm {
  return {
    ...form,
    house: { Name: entry.name, Id: entry.id, Guid: entry.guid, Label: null },
    houseText: `${entry.typeShort} ${entry.name}`,
    priced: false,
  };
}

export function streetPicked(form: AddressForm): boolean {
  return form.street.Guid !== '';
}

export function housePicked(form: AddressForm): boolean {
  return form.house.Guid !== '';
}
