/*
 * Pins down what the maintenance schemas accept, which defaults they fill in and in what key order
 * the writers put the data back. The cases work on plain JSON objects without an app or network.
 * They go from the car choice and catalogue, through offers, kits and sets, to the basket answer
 * and the oil page. A typical case reads a valid object, checks the defaults, then removes or
 * changes one key and expects a `ModelFormatError`.
 */
import { ModelFormatError, readList, readModel } from '@/shared/models/json';
import { AddToCartModel, addToCartToJson } from '../add_to_cart_model';
import { AdditionalGroupsModel } from '../additional_groups_model';
import { AdditionalModel, additionalToJson } from '../additional_model';
import { DetailPackTOModel, detailPackTOToJson } from '../detail_pack_to_model';
import { ManufactureItem } from '../manufacture_model';
import { MaintenanceModel, maintenanceToJson } from '../maintenance_model';
import { ChangeOilModel, changeOilToJson } from '../models_change_oil/change_oil_model';
import { PacksModel } from '../packs_model';
import { SinglePackTOModel } from '../single_pack_to_model';

/**
 * Checks the error class too, so a schema that crashes with some other error, such as a
 * `TypeError`, does not pass as a proper rejection.
 */
const unreadable = (schema: Parameters<typeof readModel>[0], json: unknown) =>
  expect(() => readModel(schema, json)).toThrow(ModelFormatError);
const without = (json: Record<string, unknown>, ...keys: string[]) => {
  // The copy is shallow, which is enough because keys are deleted at the top level only; the
  // object passed in stays whole for later assertions.
  const copy = { ...json };
  for (const k of keys) delete copy[k];
  return copy;
};

/**
 * Returns a new object per call, with `over` spread last so that its values win over the defaults.
 * `DeliveryDate`, `Description` and `RegionName` are left out so that the defaults can be seen.
 */
const offerJson = (over: Record<string, unknown> = {}) => ({
  ContractId: 31,
  CurrencyId: 643,
  DaysWarrantly: 14,
  DestinationId: 1,
  DetailId: 70101,
  DetailName: 'Масло моторное 0W-20 SN, 4 л',
  DetailPartyCount: 1,
  ImageUrl: 'https://img.velmo.example/products/150/70101.jpg',
  IsExist: true,
  MakerName: 'Toyota',
  Number: 'TOY-70101',
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  OriginalDetailId: 70100,
  Price: 3890.5,
  Quantity: 1,
  RegionId: 52,
  SupplierId: 7,
  Url: '/product/70101',
  ...over,
});

describe('car choice and service catalogue', () => {
  test('car choice ids must be whole numbers', () => {
    expect(readList(ManufactureItem, [{ Id: 5, Name: 'Toyota' }])).toEqual([
      { Id: 5, Name: 'Toyota' },
    ]);
    // These ids are stricter than the whole-number fields of a kit set: there 12.9 is read as 12,
    // here 5.5 is refused.
    expect(() => readList(ManufactureItem, [{ Id: 5.5, Name: 'Toyota' }])).toThrow(
      ModelFormatError,
    );
  });

  test('intervals are kept as they came: a text stays a text, a number a number', () => {
    const m = readModel(MaintenanceModel, {
      Id: 9001,
      Maintenances: [{ Id: 1, IntervalMileage: '15 000 км', IntervalMonth: 12, Name: 'ТО-1' }],
    });
    expect(m.Maintenances?.[0]).toMatchObject({ IntervalMileage: '15 000 км', IntervalMonth: 12 });
    const json = maintenanceToJson(m) as { Maintenances: Record<string, unknown>[] };
    // A service can hold further services of its own, so the writer emits `Maintenances` as null
    // for an entry that came without the list. `Name` stays "ТО-1": the joined display name is
    // made in the catalogue request, not by this model.
    expect(json.Maintenances[0]).toEqual({
      Id: 1,
      IntervalMileage: '15 000 км',
      IntervalMonth: 12,
      Name: 'ТО-1',
      Maintenances: null,
    });
  });

  test('a catalogue without services reads with the list absent', () => {
    // The schema alone accepts a missing list and gives null, but the catalogue's `find` checks
    // for the list first and fails without it. `Id` has no such leniency, as the next line shows.
    expect(readModel(MaintenanceModel, { Id: 9001 }).Maintenances).toBeNull();
    unreadable(MaintenanceModel, { Name: 'ТО' });
  });

  test('an extra parameter tree needs its children list; isEmpty is settable', () => {
    const leaf = {
      Id: 502,
      IsHead: false,
      ModificationId: 1101,
      Name: 'Для России',
      TecDocAdditionalChildren: [],
    };
    // Builds a two-level tree, 501 with 502 beneath it, to show that the defaults for `ParentId`
    // and `isEmpty` are applied to children as well.
    const m = readModel(AdditionalModel, { ...leaf, Id: 501, TecDocAdditionalChildren: [leaf] });
    expect(m.TecDocAdditionalChildren[0]).toMatchObject({ ParentId: null, isEmpty: null });
    // The model must stay a mutable object: freezing it or making the field read-only would break
    // this assignment, and the writer has to pick up the new value.
    m.isEmpty = true;
    // The last two entries show both the order and the depth of writing: the child is written with
    // its null defaults, and `isEmpty` comes after the children.
    expect(Object.entries(additionalToJson(m) as object).slice(-2)).toEqual([
      ['TecDocAdditionalChildren', [{ ...leaf, ParentId: null, isEmpty: null }]],
      ['isEmpty', true],
    ]);
    // A leaf has to send an empty list; leaving the key out is an error and is not taken to mean
    // "no children".
    unreadable(AdditionalModel, without(leaf, 'TecDocAdditionalChildren'));
  });

  test('an answer node without children makes the group unreadable', () => {
    const node = { Children: [], Id: 3011, IsHead: false, Name: 'Заменить свечи' };
    const group = { Id: 301, Name: 'Свечи зажигания', Items: [node] };
    expect(readModel(AdditionalGroupsModel, group).Items[0].ParentId).toBeNull();
    // One bad node fails the whole group instead of being skipped, so a question is not shown with
    // some of its answers gone.
    unreadable(AdditionalGroupsModel, { ...group, Items: [without(node, 'Children')] });
  });
});

describe('kit set and offers', () => {
  test('an offer defaults its three texts and writes 22 keys in alphabetical order', () => {
    const m = readModel(DetailPackTOModel, offerJson());
    expect([m.DeliveryDate, m.Description, m.RegionName]).toEqual(['', '', '']);
    expect(m.Price).toBe(3890.5);
    const keys = Object.keys(detailPackTOToJson(m) as object);
    expect(keys).toHaveLength(22);
    // `sort` works in place, so a copy is sorted; sorting `keys` itself would compare the array
    // with itself and pass in any order.
    expect(keys).toEqual([...keys].sort());
    unreadable(DetailPackTOModel, without(offerJson(), 'IsExist'));
  });

  // The sums agree with each other: 6080 in `SumAll` less 304 in `SumDiscount` gives 5776 in
  // `SumTotal`. Keep that relation when changing one of them.
  const kit = {
    PackSetId: 'PS-1',
    Id: 'PS-1-1',
    PackTypeId: 1,
    PackTypeName: 'Оригинальные запчасти',
    Items: [{ Items: [offerJson()], Id: 1, Name: 'Моторное масло', IsMain: true, GroupTypeId: 1 }],
    SumTotal: 5776,
    SumDiscount: 304,
    SumAll: 6080,
    PriceLevel: 1,
  };

  test('a kit defaults its date and its groups default to hidden', () => {
    const m = readModel(SinglePackTOModel, kit);
    expect(m.DeliveryDate).toBe('');
    expect(m.Items[0].IsShow).toBe(false);
    // A kit's id is a text, and the number 7 is refused, not converted to "7".
    unreadable(SinglePackTOModel, { ...kit, Id: 7 });
  });

  test('a kit set defaults its message; every other key is required', () => {
    const set = {
      Packs: [kit],
      Groups: [{ Id: 1, Name: 'Моторное масло', IsMain: true, GroupTypeId: 1 }],
      HasError: false,
      PackSetId: 'PS-1',
      CatalogId: 9001,
      MaintenanceId: 1,
      DeliveryTypeId: 100,
      DeliveryOfficeId: 12,
    };
    expect(readModel(PacksModel, set).Message).toBe('');
    unreadable(PacksModel, without(set, 'DeliveryOfficeId'));
  });
});

describe('basket answer and oils', () => {
  // `Code` 0 is an answer for a kit that was added; the repository handles code 2 before this
  // model is read.
  const added = { Code: 0, Positions: ['P-1', 'P-2'], PositionsCount: 2, PositionsSum: 5776.5 };

  test('a missing message reads empty; a number among the positions is unreadable', () => {
    const m = readModel(AddToCartModel, added);
    // The sum keeps its fraction, 5776.5, and `Message` is the one key the round trip adds.
    expect(addToCartToJson(m)).toEqual({ ...added, Message: '' });
    // A single wrong element is enough to reject the answer; the valid "P-1" beside it is not
    // returned alone.
    unreadable(AddToCartModel, { ...added, Positions: ['P-1', 2] });
  });

  // `VehicleHelp` is left out so that its null default can be tested, and `Parameters` is one
  // object, not a list.
  const page = {
    Count: 1,
    Items: [
      {
        DifferenceVolume: '4 л + 1 л',
        GroupId: 1,
        Offers: [offerJson()],
        Parameters: { ParameterId: 10, ParameterName: 'Вязкость', ParameterValue: '0W-20' },
        TotalSumm: 5080,
        Viscosity: '0W-20',
      },
    ],
    OilsManufacturers: [{ MakerId: 1, MakerName: 'Toyota', QuantityOffer: 1 }],
    PageCount: 1,
    ViscosityOils: [{ ParameterValue: '0W-20', ParameterValueId: 21, QuantityOffer: 2 }],
  };

  test('a page without hints reads them absent; its writer keeps the order', () => {
    const m = readModel(ChangeOilModel, page);
    expect(m.VehicleHelp).toBeNull();
    // The writer puts `VehicleHelp` in its place even when the value is null, so a page without
    // hints still writes six keys, in alphabetical order.
    expect(Object.keys(changeOilToJson(m) as object)).toEqual([
      'Count',
      'Items',
      'OilsManufacturers',
      'PageCount',
      'VehicleHelp',
      'ViscosityOils',
    ]);
  });

  // The second row wraps the valid parameter in an array, showing that the schema does not unwrap
  // a list of one.
  test.each([
    ['without viscosities', without(page, 'ViscosityOils')],
    [
      'with a parameter list instead of one parameter',
      { ...page, Items: [{ ...page.Items[0], Parameters: [page.Items[0].Parameters] }] },
    ],
  ])('a page %s is unreadable', (_n, json) => unreadable(ChangeOilModel, json));
});
