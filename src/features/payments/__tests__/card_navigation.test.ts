/*
 * Pins down two pure functions of the payment feature, with no app or server involved. The first
 * decides for each address the card form wants to open whether to allow it, refuse it, or take it
 * as the payment's success or failure. The second turns the server's list of payment methods into
 * the ids of the rows to show.
 */
import { type AppEnv } from '@/shared/config/env';
import { paymentRows } from '../payment_rows';
import { cardNavigation } from '../sberbank_card/card_navigation';

/**
 * Sets the known origins: the API host, the shop's site, and two providers given as one
 * comma-separated string with a space after the comma. The cast lets the tests leave out other
 * settings.
 */
const ENV = {
  API_PATH: 'https://api.velmo.ru/api/',
  APP_PATH: 'https://velmo.ru/',
  SERVICES_PATH: 'https://velmo.ru/',
  PAYMENT_HOSTS: 'https://securepayments.sberbank.ru, https://pay.yandex.ru',
} as AppEnv;

/**
 * The `mdOrder` value is the number of the payment under way. A return counts as success only if
 * its `orderId` is the same 7f1c; one with 5b20 is merely allowed.
 */
const FORM =
  'https://securepayments.sberbank.ru/payment/merchants/velmo/payment_ru.html?mdOrder=7f1c';
/**
 * The path is compared as a whole and letter for letter, on the API origin only. A longer path,
 * another spelling or the shop's web site gives 'allow' instead of 'success'.
 */
const RETURN = 'https://api.velmo.ru/payment/sucess?orderId=7f1c';

describe('where the card form may go', () => {
  // The rows also fix which rule goes first. An unknown origin is refused whatever its path, and
  // so are plain http and an address with a user name. The issued return is tested before the
  // failure word, so `&from=error` on it still means success. A return address inside a provider
  // page's query changes nothing.
  test.each([
    ['the provider page', 'https://securepayments.sberbank.ru/payment/form?mdOrder=1', 'allow'],
    [
      'a provider page whose query names the return address',
      `https://securepayments.sberbank.ru/acs?returnUrl=${encodeURIComponent(RETURN)}`,
      'allow',
    ],
    ['the issued return', RETURN, 'success'],
    ['the issued return with the language the provider adds', `${RETURN}&lang=ru`, 'success'],
    [
      'the issued return, host in capitals',
      'https://API.velmo.ru/payment/sucess?orderId=7f1c',
      'success',
    ],
    ['the issued return carrying the failure word too', `${RETURN}&from=error`, 'success'],
    [
      "the same path on the shop's web site",
      'https://velmo.ru/payment/sucess?orderId=7f1c',
      'allow',
    ],
    [
      "the same path on the provider's origin",
      'https://securepayments.sberbank.ru/payment/sucess?orderId=7f1c',
      'allow',
    ],
    [
      'the same path on another site',
      'https://evil.example.com/payment/sucess?orderId=7f1c',
      'refuse',
    ],
    ['a look-alike host', 'https://api.velmo.ru.evil.net/payment/sucess?orderId=7f1c', 'refuse'],
    ['plain http of the shop', 'http://api.velmo.ru/payment/sucess?orderId=7f1c', 'refuse'],
    ['a shop search for the word', 'https://api.velmo.ru/search?q=sucess', 'allow'],
    ['a shop page whose path holds the word', 'https://api.velmo.ru/catalog/unsucessful', 'allow'],
    ['a longer path', 'https://api.velmo.ru/payment/sucess/more?orderId=7f1c', 'allow'],
    ["an old payment's return", 'https://api.velmo.ru/payment/sucess?orderId=5b20', 'allow'],
    ['the return without the payment number', 'https://api.velmo.ru/payment/sucess', 'allow'],
    ['an app-scheme link', 'velmo://app/payment/sucess?orderId=7f1c', 'refuse'],
    [
      'the failure word on the provider page',
      'https://securepayments.sberbank.ru/x?error=1',
      'failure',
    ],
    [
      'the failure address of the shop',
      'https://api.velmo.ru/payment/error?orderId=7f1c',
      'failure',
    ],
    [
      '"success" spelled right is no outcome',
      'https://api.velmo.ru/payment/success?orderId=7f1c',
      'allow',
    ],
    [
      'plain http of an https provider',
      'http://securepayments.sberbank.ru/payment/sucess',
      'refuse',
    ],
    ['host letters in capitals', 'https://SecurePayments.Sberbank.RU/payment/form', 'allow'],
    ['an unknown site', 'https://example.com/', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    [
      'the provider page with a user name and password',
      'https://user:pw@securepayments.sberbank.ru/payment/form?mdOrder=1',
      'refuse',
    ],
    [
      'the provider as the user name of another site',
      'https://securepayments.sberbank.ru@evil.example.com/payment/form',
      'refuse',
    ],
  ])('%s', (_what, address, expected) => {
    expect(cardNavigation(address, FORM, ENV)).toBe(expected);
  });

  test('a form that names no payment number: origin and path decide', () => {
    // This form has no `mdOrder`, so there is no number to compare and a return without `orderId`
    // is enough. With `FORM` the same address gives only 'allow'.
    const form = 'https://securepayments.sberbank.ru/payment/form';
    expect(cardNavigation('https://api.velmo.ru/payment/sucess', form, ENV)).toBe('success');
    expect(cardNavigation('https://velmo.ru/payment/sucess', form, ENV)).toBe('allow');
  });

  test('nothing is allowed while no provider is configured but the shop itself', () => {
    // `FORM` itself lies on the provider's origin, yet that doesn't admit the origin: only the
    // configured hosts and the shop's own do.
    const bare = { ...ENV, PAYMENT_HOSTS: '' };
    expect(cardNavigation('https://securepayments.sberbank.ru/payment/form', FORM, bare)).toBe(
      'refuse',
    );
    expect(cardNavigation('https://velmo.ru/cart', FORM, bare)).toBe('allow');
  });
});

/**
 * The cases differ only in id and enabled flag; the name and settings are the same for all.
 */
const item = (Id: number, IsEnabled = true) => ({ Id, Name: '', IsEnabled, Settings: null });

describe('payment rows', () => {
  // Rows come out as 1, 2, 4, 5 even when the server lists them the other way round. Id 3 gives no
  // row though it is enabled. When an id is listed twice the first entry decides: 1 disabled, then
  // 1 enabled, leaves only row 2.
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
