/*
 * Checks the text of a category row, above all which count goes into the brackets: the units if
 * there are any, otherwise the children.
 */
import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';
import type { UnitsModel } from '@/repositories/auto_parts_service/models/units_model';
import { categoryRowText } from '../category_rows';

/**
 * Only the number of units matters to the row, so a partial object is cast and reused.
 */
const unit = { UnitId: 1, Name: 'Узел' } as UnitsModel;
/**
 * The children are built with zero counts, which ends the recursion after one level.
 */
const category = (units: number, children: number): CategoryInfoModel => ({
  CategoryId: '1',
  HasChildren: children > 0,
  Name: 'Двигатель',
  ParentId: '0',
  Ssd: '',
  Children: Array.from({ length: children }, () => category(0, 0)),
  Units: Array.from({ length: units }, () => unit),
});

test.each([
  ['three units and no children', category(3, 0), 'Двигатель [3]'],
  ['neither units nor children', category(0, 0), 'Двигатель [0]'],
  ['two children', category(0, 2), 'Двигатель [2]'],
  ['units win over children', category(1, 4), 'Двигатель [1]'],
])('a category with %s', (_case, node, text) => {
  expect(categoryRowText(node)).toBe(text);
});
