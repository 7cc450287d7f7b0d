/*
 * Checks that a profile summary survives reading and writing, and that one bad member makes the
 * whole answer unreadable. Both tests start from the same complete answer.
 */
import { readModel } from '@/shared/models/json';
import { GetProfileInfoModel, getProfileInfoToJson } from '../get_profile_info_model';

const ANSWER = {
  PositionsCount: 3,
  PositionsSum: 8740.5,
  FavoritesCount: 2.9,
  AutoCount: 1,
  Balance: 1500,
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Phone: '79101234567',
  Email: 'ivanov.sp@mail.ru',
  FeedbackCount: 1,
  CountNewSupportMessage: 0,
  BonusAccount: 12,
  LastOrderInfo: '',
  EmailConfirmation: true,
  PhoneConfirmation: false,
};

test('the summary is written back with its fifteen keys in order', () => {
  const model = readModel(GetProfileInfoModel, ANSWER, 'GetProfileInfoModel');
  const json = getProfileInfoToJson(model) as Record<string, unknown>;
  expect(Object.keys(json)).toEqual(Object.keys(ANSWER));
  // FavoritesCount was sent as 2.9 and is written as 2, because the fraction is already cut when
  // the model is read.
  expect(json).toMatchObject({ FavoritesCount: 2, Balance: 1500, BonusAccount: 12 });
});

// Each row overrides one member of a valid answer. Numbers are not parsed from strings, so a
// Balance of '1500' is refused although it looks numeric.
test.each([
  ['without LastOrderInfo', { ...ANSWER, LastOrderInfo: undefined }],
  ['with LastOrderInfo null', { ...ANSWER, LastOrderInfo: null }],
  ['with a number sent as a string', { ...ANSWER, Balance: '1500' }],
])('an answer %s fails as a whole', (_name, answer) => {
  expect(() => readModel(GetProfileInfoModel, answer, 'GetProfileInfoModel')).toThrow();
});
