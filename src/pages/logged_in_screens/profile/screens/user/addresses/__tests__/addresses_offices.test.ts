/*
 * Checks the pure functions behind the addresses page without rendering anything. Small builders
 * make offices and contact answers from ids, so the tables can state their expected results as
 * lists of numbers. The tables cover which types are offered and chosen, the order offices are
 * listed in, how coordinate texts are read and how telephones are shown.
 */
import type { ContactsModel } from '@/repositories/content/models/contacts_model';
import type { OfficeItemModel } from '@/repositories/content/models/office_item_model';
import {
  chipsOf,
  getOffices,
  officePhone,
  officePoint,
  startingTypes,
  toggleType,
} from '../addresses_offices';

/**
 * Builds a complete office with valid coordinates and empty optional fields; changes are spread
 * last, so a test overrides just the fields it is about.
 */
const office = (Id: number, changes: Partial<OfficeItemModel> = {}): OfficeItemModel => ({
  Address: null,
  Email: null,
  FederationMemberId: 52,
  GroupName: null,
  Id,
  Images: null,
  Latitude: '56.3',
  Longitude: '44.0',
  Name: `Офис ${Id}`,
  Phone: null,
  StatusId: 1,
  StatusName: null,
  WorkSheduleId: null,
  WorkShedule: null,
  TripDescription: null,
  ...changes,
});

/**
 * Takes the ids for stores, departments and partner points in that order, which the tables below
 * refer to as types 1, 2 and 3.
 */
const contacts = (own: number[], departments: number[], partners: number[]): ContactsModel => ({
  WorkShedules: [],
  OwnOffices: own.map((id) => office(id)),
  Departaments: departments.map((id) => office(id)),
  // Partner points may carry any status: the starting chip is their list's own type.
  TransportCompany: partners.map((id) => office(id, { StatusId: 1 })),
});

/**
 * Reduces offices to their ids, so a comparison covers both the choice and the order.
 */
const ids = (offices: OfficeItemModel[]) => offices.map((o) => o.Id);

// The starting choice is a single type: stores when there are any, otherwise partner points,
// otherwise none. Departments alone give no chip and no choice.
describe('chips, the starting choice and the offices of the chosen types', () => {
  test.each([
    [
      'stores and partner points',
      contacts([1, 2], [9], [5]),
      ['Магазины', 'Пункты выдачи партнеров'],
      [1],
      [1, 2],
    ],
    ['partner points only', contacts([], [9], [5, 6]), ['Пункты выдачи партнеров'], [3], [5, 6]],
    ['neither (departments are never a chip)', contacts([], [9], []), [], [], []],
  ])('%s', (_name, c, chips, start, shown) => {
    expect(chipsOf(c).map((chip) => chip.title)).toEqual(chips);
    expect(startingTypes(c)).toEqual(start);
    // Feeds the starting types back into getOffices, so the row proves what the page lists before
    // any tap.
    expect(ids(getOffices(c, startingTypes(c)))).toEqual(shown);
  });

  // The order of the result is fixed as stores, departments, partner points, whatever the order of
  // the tapping: [3, 2, 1] still gives 1, 2, 9, 5.
  test.each([
    ['partner points chosen before stores still list stores first', [3, 1], [1, 2, 5]],
    ['departments come between, when chosen', [3, 2, 1], [1, 2, 9, 5]],
    ['nothing chosen lists nothing', [], []],
  ])('%s', (_name, selected, shown) => {
    expect(ids(getOffices(contacts([1, 2], [9], [5]), selected))).toEqual(shown);
  });

  // A new type goes to the end, and removal filters out duplicates too, so [1, 3, 1] without 1 is
  // [3].
  test.each([
    ['a chosen type is unchosen', [1], 1, []],
    ['another type is added', [1], 3, [1, 3]],
    ['every occurrence goes', [1, 3, 1], 1, [3]],
  ])('a tap: %s', (_name, selected, type, after) => {
    expect(toggleType(selected, type)).toEqual(after);
  });
});

// Blank texts need their own rows because JavaScript's Number turns them into 0, a valid
// coordinate. The comma and trailing letter rows matter because parseFloat would accept the
// leading part, reading "56,3" as 56. A latitude must also lie within 90 degrees of the equator,
// which 95.0 does not.
describe('where an office stands', () => {
  test.each([
    ['decimal texts', '56.3162', '44.0698', { latitude: 56.3162, longitude: 44.0698 }],
    ['blanks around them', ' 56.2 ', '44.2\n', { latitude: 56.2, longitude: 44.2 }],
    ['a negative longitude', '40.7', '-74.0', { latitude: 40.7, longitude: -74 }],
    ['a missing latitude', null, '44.0', null],
    ['an empty longitude', '56.3', '', null],
    ['a blank latitude', '  ', '44.0', null],
    ['not a number', 'н/д', '44.0', null],
    ['a decimal comma', '56,3', '44.0', null],
    ['a number with letters after it', '56.3abc', '44.0', null],
    ['a latitude beyond the pole', '95.0', '44.0', null],
  ])('%s', (_name, Latitude, Longitude, point) => {
    expect(officePoint(office(1, { Latitude, Longitude }))).toEqual(point);
  });
});

// Only a leading 7 gains a plus; the spaces, brackets and hyphens stay as they were, and null
// becomes an empty text that a card can test for.
test.each([
  ['a number starting with 7 gets a plus', '7 (831) 215-00-12', '+7 (831) 215-00-12'],
  ['a number starting with 8 stays', '8 (831) 215-00-14', '8 (831) 215-00-14'],
  ['a number with its plus stays', '+7 (800) 250-04-05', '+7 (800) 250-04-05'],
  ['no number is the empty text', null, ''],
])("the card's telephone: %s", (_name, phone, shown) => {
  expect(officePhone(phone)).toBe(shown);
});
