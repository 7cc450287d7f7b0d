import type { ContactsModel } from '@/repositories/content/models/contacts_model';
import type { OfficeItemModel } from '@/repositories/content/models/office_item_model';
import type { MapPoint } from '@/platform/map';
import type { OfficeTypeModel } from './models/office_type_model';

/** Own stores. */
const OWN_OFFICES = 1;
/** Departments: selectable, but never offered as a chip. */
const DEPARTMENTS = 2;
/** Partners' pickup points. */
const PARTNER_POINTS = 3;

/** The chips in their order, each shown only when its list has offices. */
const OFFICE_TYPE_CHIPS: readonly OfficeTypeModel[] = [
  { title: 'Магазины', type: OWN_OFFICES },
  { title: 'Пункты выдачи партнеров', type: PARTNER_POINTS },
];

/** The offices of one type. */
function officesOfType(contacts: ContactsModel, type: number): OfficeItemModel[] {
  if (type === OWN_OFFICES) return contacts.OwnOffices;
  if (type === DEPARTMENTS) return contacts.Departaments;
  if (type === PARTNER_POINTS) return contacts.TransportCompany;
  return [];
}

/** The offices of the chosen types, always in type order (stores, departments, partners). */
export function getOffices(
  contacts: ContactsModel,
  selectedTypes: readonly number[],
): OfficeItemModel[] {
  return [OWN_OFFICES, DEPARTMENTS, PARTNER_POINTS]
    .filter((type) => selectedTypes.includes(type))
    .flatMap((type) => officesOfType(contacts, type));
}

/** The chips the contacts offer. */
export function chipsOf(contacts: ContactsModel): OfficeTypeModel[] {
  return OFFICE_TYPE_CHIPS.filter((chip) => officesOfType(contacts, chip.type).length > 0);
}

/**
 * The type chosen when the page opens: the first list that has offices, by its own type
 * (stores, else partner points); none when both are empty.
 */
export function startingTypes(contacts: ContactsModel): number[] {
  const first = chipsOf(contacts)[0];
  return first ? [first.type] : [];
}

/** A chip tap: a chosen type is unchosen, any other is added. */
export function toggleType(selectedTypes: readonly number[], type: number): number[] {
  return selectedTypes.includes(type)
    ? selectedTypes.filter((t) => t !== type)
    : [...selectedTypes, type];
}

/** Server texts show on one line. */
export const oneLine = (text: string | null | undefined) => (text ?? '').replaceAll('\n', '');

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Where an office stands, or null when its latitude or longitude is missing, empty or not a
 * decimal number (such an office stays off the map and out of its centre).
 */
export function officePoint(office: OfficeItemModel): MapPoint | null {
  const latitude = decimal(office.Latitude);
  const longitude = decimal(office.Longitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function decimal(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The card's telephone: "+" before a number starting with 7, otherwise as stored. */
export function officePhone(phone: string | null): string {
  const text = phone ?? '';
  return text.startsWith('7') ? `+${text}` : text;
}
