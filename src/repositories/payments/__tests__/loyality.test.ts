import { locator } from '@/shared/locator';
import { type ApiModel, ApiStatus } from '@/shared/models/api_model';
import { expectUnreadable, UNREADABLE } from '../../../../jest/bad_answers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractPaymentsRepository } from '../abstract_payments_repository';
import { loyalityDateTime } from '../functional/loyality';
import { currentLoyalityLevelToJson } from '../models/current_loyality_level_model';
import { loyalityUserChanges } from '../models/loyality_short_model';

let app: TestApp;
/**
 * A function, so that the repository is taken from the locator after beforeEach has started the
 * app.
 */
const loyality = () => locator.get(AbstractPaymentsRepository).loyality;
const API = '/api/Loyality/v1.0/';

beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-L1' });
});
afterEach(() => app.close());

const last = (path: string) => {
  const list = app.standin.requestsTo(path);
  return list[list.length - 1];
};

test('the summary keeps empty description groups and fills the current user', async () => {
  const result = await loyality().short();
  expect(last('Profile/Short').query).toEqual([['sessionId', 'S-L1']]);
  // The empty middle group survives, so the third text keeps its position. The levels call treats
  // its groups differently and removes the empty ones.
  expect(result.data?.LevelDescriptions).toEqual([
    ['5% бонусами с каждой покупки'],
    [],
    ['Бонусы сгорают через 180 дней'],
  ]);
  // The summary's members are renamed to the Loyality fields of the user, with the values carried
  // over as they are.
  expect(loyalityUserChanges(result.data!)).toEqual({
    LoyalitySum: 412.5,
    LoyalityLevelId: 2,
    LoyalityName: 'Серебряный',
    LoyalityIsEnabled: true,
  });
});

test('levels drop their empty description groups, keeping the order', async () => {
  const result = await loyality().levels();
  // Only empty groups go: level 3 still has its two texts together in one group, and the levels
  // stay in server order.
  expect(result.data?.map((l) => [l.Id, l.LevelDescriptions])).toEqual([
    [1, [['3% бонусами с каждой покупки']]],
    [2, [['5% бонусами с каждой покупки'], ['Бесплатная доставка от 3 000 ₽']]],
    [3, [['7% бонусами с каждой покупки', 'Персональный менеджер']]],
  ]);
});

test('an empty level list is fine; a level without End is not', async () => {
  app.standin.override('GET', `${API}Profile/Levels`, () => ({ json: [] }));
  expect((await loyality().levels()).data).toEqual([]);
  // Start 0 is a present value. One incomplete level fails the whole list; it is not left out of
  // an otherwise good result.
  app.standin.override('GET', `${API}Profile/Levels`, () => ({ json: [{ Id: 1, Start: 0 }] }));
  expectUnreadable(app, await loyality().levels());
});

test('a current state without its nested parts reads them absent and no messages', async () => {
  // The nested parts left out here read as null, but Messages reads as [], so callers can loop
  // over it without a null check.
  app.standin.override('GET', `${API}Profile/Current`, () => ({
    json: { Sum: 10.5, LevelId: 1.0, SumTurnover: 2500 },
  }));
  const result = await loyality().current();
  expect(result.data).toEqual({
    Sum: 10.5,
    LevelId: 1,
    SumTurnover: 2500,
    Increase: null,
    Decrease: null,
    Next: null,
    Messages: [],
  });
  // toEqual accepts an undefined member as absent but not a null one, so the writer has to put out
  // the nulls and the empty list explicitly.
  expect(currentLoyalityLevelToJson(result.data!)).toEqual({
    Sum: 10.5,
    LevelId: 1,
    SumTurnover: 2500,
    Increase: null,
    Decrease: null,
    Next: null,
    Messages: [],
  });
});

test('the seeded current state', async () => {
  const result = await loyality().current();
  expect(result.data?.Increase).toEqual({ Date: '20.06.2024', Sum: 175 });
  expect(result.data?.Next?.Sum).toBe(51750);
});

// Date counts months from 0, so 5 is June and 11 is December. Parts are padded with zeros: 9:05:07
// and 42 ms become 09:05:07.042. The dates are built from local time, so the texts hold in any
// time zone.
test.each<[string, Date, string]>([
  ['the first of a month', new Date(2024, 5, 1, 0, 0, 0, 0), '2024-06-01 00:00:00.000'],
  ['a time with milliseconds', new Date(2023, 11, 31, 9, 5, 7, 42), '2023-12-31 09:05:07.042'],
])('history from %s', async (_name, start, text) => {
  expect(loyalityDateTime(start)).toBe(text);
  const result = await loyality().history(start);
  expect(last('Loyality/v1.0/History').query).toEqual([
    ['sessionId', 'S-L1'],
    ['StartDate', text],
  ]);
  expect(result.data?.Operations.map((o) => o.Name)).toHaveLength(3);
});

test('a history without its members reads empty', async () => {
  // History is lenient: an empty operation is kept as an entry with four empty texts rather than
  // dropped or refused.
  app.standin.override('GET', `${API}History`, () => ({ json: { Operations: [{}] } }));
  expect((await loyality().history(new Date())).data).toEqual({
    TotalIncrease: '',
    TotalDecrease: '',
    Operations: [{ Increase: '', Decrease: '', Date: '', Name: '' }],
  });
});

describe('bad loyalty answers', () => {
  // The calls are wrapped in functions because the table is built before any app exists; they run
  // only after the override is in place.
  test.each<[string, string, () => Promise<ApiModel<unknown>>, Reply]>([
    [
      'a summary without Name',
      'Profile/Short',
      () => loyality().short(),
      { json: { Sum: 1, LevelId: 1, IsEnabled: true } },
    ],
    ['levels as an object', 'Profile/Levels', () => loyality().levels(), { json: { Items: [] } }],
    [
      'a state with an Increase without Sum',
      'Profile/Current',
      () => loyality().current(),
      { json: { Sum: 1, LevelId: 1, SumTurnover: 1, Increase: { Date: 'd' } } },
    ],
    [
      'a message without LevelId',
      'Profile/Current',
      () => loyality().current(),
      { json: { Sum: 1, LevelId: 1, SumTurnover: 1, Messages: [{ Message: 'm' }] } },
    ],
    [
      'a history with a list of texts',
      'History',
      () => loyality().history(new Date()),
      { json: { Operations: ['+5'] } },
    ],
  ])('%s', async (_name, path, call, reply) => {
    app.standin.override('GET', `${API}${path}`, () => reply);
    expectUnreadable(app, await call());
  });

  test.each(UNREADABLE)('the summary on %s', async (_name, reply) => {
    app.standin.override('GET', `${API}Profile/Short`, () => reply);
    const result = await loyality().short();
    // Asserted apart from expectUnreadable so that the error status is plain to see in this test.
    expect(result.status).toBe(ApiStatus.error);
    expectUnreadable(app, result);
  });
});
