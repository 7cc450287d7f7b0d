/*
 * Checks the state functions behind the kit page as plain calls, with no rendering and no server.
 * The builders nest, parts into groups, groups into variants and variants into a set, and
 * `setLoaded` turns a set into the state that the other functions take and return. Later cases
 * cover the helpers that describe a group, decide whether something may be removed and tell
 * whether a delivery is still offered.
 */
import {
  type DetailPackTOModel,
  blankDetailPackTO,
} from '@/repositories/maintenance/functional/models/detail_pack_to_model';
import type { GroupDetailPackTOModel } from '@/repositories/maintenance/functional/models/group_detail_pack_to_model';
import type { PacksModel } from '@/repositories/maintenance/functional/models/packs_model';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import {
  canRemovePart,
  countPositionText,
  groupDescription,
  groupSum,
  initialKitState,
  isRemovable,
  mergeVariant,
  offersDelivery,
  selectPack,
  setLoaded,
  toggleRow,
} from '../kit_state';

/**
 * `over` is spread last, so a test names only the fields it cares about. The rest is an available
 * part at 100 × 1.
 */
const part = (over: Partial<DetailPackTOModel> = {}): DetailPackTOModel => ({
  ...blankDetailPackTO(),
  DetailId: 1,
  OriginalDetailId: 1,
  DetailName: 'Фильтр',
  IsExist: true,
  Price: 100,
  Quantity: 1,
  ...over,
});

const group = (Id: number, IsMain: boolean, Items = [part()]): GroupDetailPackTOModel => ({
  Items,
  Id,
  Name: `Группа ${Id}`,
  IsMain,
  GroupTypeId: 1,
  IsShow: false,
});

/**
 * By default one main and one optional group, each with a part at 100, hence `SumAll` 200. `Id`
 * names one variant, while `PackTypeName` is the kind that is matched across reloads.
 */
const pack = (Id: string, PackTypeName: string, Items = [group(1, true), group(2, false)]) =>
  ({
    PackSetId: 'PS-1',
    Id,
    PackTypeId: 1,
    PackTypeName,
    Items,
    SumTotal: 0,
    SumDiscount: 0,
    SumAll: 200,
    PriceLevel: 1,
    DeliveryDate: '',
  }) satisfies SinglePackTOModel;

const set = (...Packs: SinglePackTOModel[]): PacksModel => ({
  Packs,
  Groups: [],
  HasError: false,
  PackSetId: 'PS-1',
  CatalogId: 1,
  MaintenanceId: 1,
  DeliveryTypeId: 100,
  DeliveryOfficeId: 12,
  Message: '',
});

describe('the variant shown', () => {
  test('the first load shows the first variant and splits its groups by IsMain', () => {
    const k = setLoaded(initialKitState(), set(pack('a', 'A'), pack('b', 'B')));
    expect(k.current?.Id).toBe('a');
    expect(k.mainGroups.map((g) => g.Id)).toEqual([1]);
    expect(k.optionalGroups.map((g) => g.Id)).toEqual([2]);
  });

  // Ids change with a reload, so the choice is carried over by `PackTypeName`. With B chosen, `b2`
  // is found by its kind; of `b2` and `b3` the later one wins; with only A and C left, the first
  // variant is shown.
  test.each([
    ['a reload keeps the kind shown', [pack('a2', 'A'), pack('b2', 'B')], 'b2'],
    ['the last variant of that kind wins', [pack('b2', 'B'), pack('b3', 'B')], 'b3'],
    ['a reload without that kind shows the first', [pack('a2', 'A'), pack('c2', 'C')], 'a2'],
  ])('after choosing B, %s', (_n, reload, shown) => {
    let k = setLoaded(initialKitState(), set(pack('a', 'A'), pack('b', 'B')));
    k = selectPack(k, k.set!.Packs[1]);
    expect(setLoaded(k, set(...reload)).current?.Id).toBe(shown);
  });

  test('an empty set has no variant and no groups', () => {
    const k = setLoaded(initialKitState(), set());
    expect([k.current, k.mainGroups, k.optionalGroups]).toEqual([null, [], []]);
  });
});

describe('open rows', () => {
  // Builds a fresh state on each call with rows 1 and 2 open, so `expanded` starts as [1, 2].
  const opened = () => {
    const k = setLoaded(initialKitState(), set(pack('a', 'A'), pack('b', 'B')));
    return toggleRow(toggleRow(k, 1, true), 2, true);
  };

  test('opening twice lists a group once; closing removes it', () => {
    const k = toggleRow(opened(), 1, true);
    // Opening 1 again moves it to the end, from [1, 2] to [2, 1], instead of adding a second
    // entry.
    expect(k.expanded).toEqual([2, 1]);
    expect(toggleRow(k, 2, false).expanded).toEqual([1]);
  });

  // Open rows are kept as group ids, so they survive although both changes bring in new variant
  // objects.
  test.each([
    [
      'a reload after a removal',
      (k: ReturnType<typeof opened>) => setLoaded(k, set(pack('a', 'A'))),
    ],
    ['a replacement', (k: ReturnType<typeof opened>) => mergeVariant(k, pack('a', 'A'))],
  ])('%s keeps them open', (_n, change) => {
    expect(change(opened()).expanded).toEqual([1, 2]);
  });

  test('a tile tap closes them all, also on the variant shown', () => {
    const k = opened();
    expect(selectPack(k, k.current!).expanded).toEqual([]);
  });
});

describe('a variant back from a replacement', () => {
  test('takes the place of its namesake and is shown', () => {
    const k = setLoaded(initialKitState(), set(pack('a', 'A'), pack('b', 'B')));
    // The returned variant has only a main group, so the optional groups, [2] before the merge,
    // must be worked out again and end up empty.
    const back = pack('a', 'A', [group(1, true, [part({ MakerName: 'MAHLE' })])]);
    const merged = mergeVariant(k, back);
    expect(merged.set!.Packs.map((p) => p.Id)).toEqual(['a', 'b']);
    expect(merged.current).toBe(back);
    expect(merged.optionalGroups).toEqual([]);
  });

  test('of an unknown id changes nothing', () => {
    const k = setLoaded(initialKitState(), set(pack('a', 'A')));
    // `toBe` asks for the very same state object, not an equal copy.
    expect(mergeVariant(k, pack('zz', 'A'))).toBe(k);
  });
});

describe('group rows', () => {
  test.each([
    [1, '1 позиция'],
    [3, '3 позиции'],
    [4, '4 позиции'],
    [5, '5 позиций'],
    [11, '11 позиций'],
    [21, '21 позиций'],
  ])('%i parts read "%s"', (count, text) => expect(countPositionText(count)).toBe(text));

  // 0.1 × 3 + 0.2 × 1 = 0.5, and `toBe` tolerates no rounding error. Leaving out the unavailable
  // part would give 0.3.
  test('the sum counts every part, an unavailable one too, in exact decimals', () => {
    const g = group(1, true, [
      part({ Price: 0.1, Quantity: 3 }),
      part({ Price: 0.2, Quantity: 1, IsExist: false }),
    ]);
    expect(groupSum(g)).toBe(0.5);
  });

  // Removal needs at least two groups, so taking one out never empties the variant. The same flag
  // is expected for the variant and for a part in it.
  test.each([
    ['one group', false, [group(1, true)]],
    ['two groups', true, [group(1, true), group(2, true)]],
  ])('a variant of %s offers removal: %s', (_n, removable, groups) => {
    const variant = pack('a', 'A', groups);
    expect(isRemovable(variant)).toBe(removable);
    expect(canRemovePart(variant, groups[0], groups[0].Items[0])).toBe(removable);
  });

  test('an unavailable part or one of the oil group is never removed on its own', () => {
    // This variant has two groups, so the group count alone would permit removal. The refusals
    // below come from the part's `IsExist` and from the oil group.
    const variant = pack('a', 'A');
    const oil = { ...group(3, true), Name: 'Моторное масло' };
    expect(canRemovePart(variant, variant.Items[0], part({ IsExist: false }))).toBe(false);
    expect(canRemovePart(variant, oil, part())).toBe(false);
  });

  test('the first description shows each "; " piece on a line', () => {
    const g = group(1, true, [part({ Description: 'Меняется с маслом; Затяжка 25 Н·м' })]);
    expect(groupDescription(g)).toBe('Меняется с маслом\nЗатяжка 25 Н·м');
  });
});

describe('the delivery after another service', () => {
  // Fills only the two fields these cases need, hence the cast through `unknown`. A null office
  // list stays null and is not turned into an empty one.
  const type = (Id: number, offices: number[] | null) =>
    ({ Id, Offices: offices?.map((o) => ({ Id: o })) ?? null }) as unknown as SelectDeliveryModel;
  const list = [type(100, [12, 14]), type(1001, null), type(2000, [])];

  // Null and empty lists differ: type 1001 has no offices at all and is offered with office 0,
  // while type 2000 has a list with nothing in it and is refused. Otherwise the office must be
  // listed, so 14 passes against [12, 14] and 13 does not.
  test.each([
    ['the office still offered', 100, 14, true],
    ['an office no longer offered', 100, 13, false],
    ['a type no longer offered', 1002, 0, false],
    ['a courier delivery, whose type has no offices', 1001, 0, true],
    ['a type with an empty office list', 2000, 0, false],
  ])('%s', (_n, typeId, officeId, offered) => {
    expect(offersDelivery(list, typeId, officeId)).toBe(offered);
  });
});
