/*
 * Pins how a unit's parts are divided into matched and other ones, and when all are shown at the
 * start.
 */
import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';
import { unitCardParts } from '../detail_parts';

/**
 * The cast allows a part with only the two fields this test needs.
 */
const part = (OEM: string, IsMatch: boolean) => ({ OEM, IsMatch }) as DetailInfoModel;
const oems = (parts: DetailInfoModel[]) => parts.map((p) => p.OEM);

// Columns: case name, input, matched numbers, other numbers, show-all flag. An empty list has no
// match either, yet its flag is false.
test.each([
  [
    'P1 matched, P2 and P3 not',
    [part('P1', true), part('P2', false), part('P3', false)],
    ['P1'],
    ['P2', 'P3'],
    false,
  ],
  ['every part matched', [part('P1', true), part('P2', true)], ['P1', 'P2'], [], false],
  ['no part matched', [part('P2', false), part('P1', false)], [], ['P2', 'P1'], true],
  ['no parts at all', [], [], [], false],
  [
    'answer order is kept on both sides',
    [part('P3', false), part('P1', true), part('P2', false), part('P0', true)],
    ['P1', 'P0'],
    ['P3', 'P2'],
    false,
  ],
])('%s', (_case, details, matched, other, showAll) => {
  const parts = unitCardParts(details);
  expect(oems(parts.matched)).toEqual(matched);
  expect(oems(parts.other)).toEqual(other);
  expect(parts.showAllAtStart).toBe(showAll);
});
