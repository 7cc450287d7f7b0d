/*
 * Pins the results of the pure tree helpers: which groups form the first level, how rows and
 * titles read, and which nodes a search offers. Small factories build plain objects, so no screen,
 * bloc or repository takes part. The search cases run in the order the app uses: candidates are
 * collected once, then filtered by each query.
 */
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import {
  matchingNodes,
  rootTradeGroups,
  searchCandidates,
  treeRowText,
  vehicleTitle,
} from '../tree_nodes';

/**
 * IsLink follows from the children: a group made without any is marked as a link, one with
 * children is not.
 */
const group = (GroupId: number, Name: string, Groups: TradeGroupInfoModel[] = []) => ({
  GroupId,
  IsLink: Groups.length === 0,
  Name,
  Groups,
});
/**
 * The cast lets the fixture carry just a few fields; a helper that starts reading another one will
 * find undefined here, not a compile error.
 */
const vehicle = (TradeGroupList: TradeGroupInfoModel[] | null) =>
  ({ VehicleId: 1, Brand: 'TOYOTA', Name: 'Camry', TradeGroupList }) as VehicleInfoModel;

/**
 * Shared by several cases, so a helper that changed the array it was given would make later cases
 * fail.
 */
const threeChildren = [group(10, 'Фильтры'), group(20, 'Тормоза'), group(30, 'Двигатель')];

describe('the first level of a quick-group tree', () => {
  test.each([
    [
      'a root node 0 with three children shows the three',
      [vehicle([group(0, 'Все', threeChildren)])],
      ['Фильтры', 'Тормоза', 'Двигатель'],
    ],
    ['a tree whose first node is 7 shows nothing', [vehicle([group(7, 'Все', threeChildren)])], []],
    ['a tree starting with a real group shows nothing', [vehicle(threeChildren)], []],
    ['a vehicle without a tree', [vehicle(null)], []],
    ['an empty tree', [vehicle([])], []],
    ['no vehicle at all', [], []],
  ])('%s', (_case, vehicles, names) => {
    expect(rootTradeGroups(vehicles).map((g) => g.Name)).toEqual(names);
  });

  test('only the first vehicle counts, and its tree is not changed by the level', () => {
    const tree = [group(0, 'Все', threeChildren)];
    const other = vehicle([group(0, 'Все', [group(90, 'Чужой')])]);
    const level = rootTradeGroups([vehicle(tree), other]);
    // Drops 'Двигатель' from the returned array. The tree keeps its three groups because
    // rootTradeGroups hands out a copy; returning root.Groups itself would leave two.
    level.pop();
    expect(level.map((g) => g.Name)).toEqual(['Фильтры', 'Тормоза']);
    expect(tree[0].Groups).toHaveLength(3);
  });
});

describe('row texts and titles', () => {
  test.each([
    ['Фильтры', 2, 'Фильтры [2]'],
    ['Масляный фильтр', 0, 'Масляный фильтр '],
  ])('%s with %i children reads %p', (name, children, text) => {
    expect(treeRowText(name, children)).toBe(text);
  });

  test('an absent brand or name is written as empty text', () => {
    expect(vehicleTitle('Узлы автомобиля', vehicle(null))).toBe('Узлы автомобиля TOYOTA Camry');
    // With both parts null the two separating blanks remain, so the title ends in two spaces.
    const bare = { VehicleId: 1, Brand: null, Name: null } as VehicleInfoModel;
    expect(vehicleTitle('Фильтры', bare)).toBe('Фильтры  ');
  });
});

describe('search over the tree', () => {
  const twoD = (Name: string, GroupList: GroupListModel[] = []): GroupListModel => ({
    Name,
    Id: GroupList.length ? null : 1,
    GroupList,
  });
  // A and B are the first level and must not turn up as candidates. A2 has a child of its own,
  // which shows that descendants follow their parent before the next branch starts.
  const firstLevel = [twoD('A', [twoD('A1'), twoD('A2', [twoD('A21')])]), twoD('B', [twoD('B1')])];
  const candidates = searchCandidates(firstLevel, (n) => n.GroupList);

  test('the candidates are the nodes below the first level, depth first', () => {
    expect(candidates.map((n) => n.Name)).toEqual(['A1', 'A2', 'A21', 'B1']);
  });

  test.each([
    ['a2', ['A2', 'A21']],
    ['A2', ['A2', 'A21']],
    ['', ['A1', 'A2', 'A21', 'B1']],
    // The query is not trimmed.
    [' a2', []],
    ['c', []],
  ])('the query %p lists %p', (query, names) => {
    expect(matchingNodes(candidates, query).map((n) => n.Name)).toEqual(names);
  });

  test('Cyrillic names match in any letter case', () => {
    const tree = [group(1, 'Фильтры', [group(11, 'Масляный фильтр'), group(12, 'Свечи')])];
    // The first-level 'Фильтры' would match too, but it is not a candidate. Of 11 and 12 below it,
    // only 'Масляный фильтр' holds the lower-cased query.
    const found = matchingNodes(
      searchCandidates(tree, (n) => n.Groups),
      'ФИЛЬТР',
    );
    expect(found.map((n) => n.GroupId)).toEqual([11]);
  });
});
