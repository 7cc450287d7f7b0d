import { type AppEnv } from '@/shared/config/env';
import { paymentRows } from '../payment_rows';
import { cardNavigation } from '../sberbank_card/card_navigation';

const ENV = {
  API_PATH: 'https://api.velmo.ru/api/',
  APP_PATH: 'https://velmo.ru/',
  SERVICES_PATH: 'https://velmo.ru/',
  PAYMENT_HOSTS: 'https://securepayments.sberbank.ru, https://pay.yandex.ru',
} as AppEnv;

describe('where the card form may go', () => {
  test.each([
    ['the provider page', 'https://securepayments.sberbank.ru/payment/form?mdOrder=1', 'allow'],
    [
      'a provider page whose query names the return address',
      'https://securepayments.sberbank.ru/acs?returnUrl=https%3A%2F%2Fvelmo.ru%2Fsucess',
      'allow',
    ],
    ['the shop-issued return address', 'https://velmo.ru/payment/sucess?orderId=7', 'success'],
    ['the return address on the API origin', 'https://api.velmo.ru/sucess', 'success'],
    ['the app link', 'velmo://app/payment/sucess', 'success'],
    ['a forged return address on another origin', 'https://velmo.ru.evil.net/sucess', 'refuse'],
    ['both words on the shop origin', 'https://velmo.ru/sucess?from=error', 'success'],
    [
      'the failure word on the provider page',
      'https://securepayments.sberbank.ru/x?error=1',
      'failure',
    ],
    ['the failure address of the shop', 'https://velmo.ru/payment/error', 'failure'],
    ['"success" spelled right is no outcome', 'https://velmo.ru/payment/success', 'allow'],
    [
      'plain http of an https provider',
      'http://securepayments.sberbank.ru/payment/sucess',
      'refuse',
    ],
    ['host letters in capitals', 'https://SecurePayments.Sberbank.RU/payment/form', 'allow'],
    ['shop host in capitals', 'https://VELMO.ru/sucess', 'success'],
    ['an unknown site', 'https://example.com/', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
  ])('%s', (_what, address, expected) => {
    expect(cardNavigation(address, ENV)).toBe(expected);
  });

  test('nothing is allowed while no provider is configured but the shop itself', () => {
    const bare = { ...ENV, PAYMENT_HOSTS: '' };
    expect(cardNavigation('https://securepayments.sberbank.ru/payment/form', bare)).toBe('refuse');
    expect(cardNavigation('https://velmo.ru/cart', bare)).toBe('allow');
  });
});

const item = (Id: number, IsEnabled = true) => ({ Id, Name: '', IsEnabled, Settings: null });

describe('payment rows', () => {
  test.each([
    ['server order 5, 4, 2, 1', [item(5), item(4), item(2), item(1)], [1, 2, 4, 5]],
    ['a disabled first id 1 hides the card row', [item(1, false), item(1), item(2)], [2]],
    ['only the unknown id 3', [item(3)], []],
    ['nothing listed', [], []],
    ['disabled methods', [item(2, false), item(4)], [4]],
  ])('%s', (_what, items, rows) => {
    expect(paymentRows({ Items: items })).toEqual(rows);
  });
});
