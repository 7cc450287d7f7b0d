import { fireEvent } from '@testing-library/react-native';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { supportRequests } from '../../../../../../../../tools/shop_standin/routes/support';
import { RUNTIME_TEXTS } from '../../../../../../../../jest/bad_answers';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

const REFUND = '/api/Profile/v1.0/Support/SendRequestForReturnSumFromBalance';
/**
 * The phone is stored as ten digits without a country code; tests that need another form override
 * it when calling open.
 */
const CUSTOMER: Partial<CurrentUserModel> = {
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Email: 'ivanov.sp@mail.ru',
  Phone: '9101234567',
};
let shell: StandinShell;

afterEach(async () => {
  // The optional call covers a failure before the first shell was assigned, when there is nothing
  // to close.
  await shell?.close();
});

/**
 * Pushes the balance page first, so that the pop after a successful request has a page to land on.
 */
async function open(user: Partial<CurrentUserModel> = CUSTOMER) {
  shell = await renderShellOnStandin(user);
  await shell.nav((r) => r.push('balance'));
  await shell.nav((r) => r.push('user_return_money_balance_screen'));
}

const input = (name: string) => shell.getByTestId(`return-money-${name}`);
const type = (name: string, value: string) =>
  shell.nav(() => fireEvent.changeText(input(name), value));
const send = () => shell.nav(() => fireEvent.press(shell.getByTestId('return-money-send')));
const toasts = (type: BarType) =>
  shell
    .toasts()
    .filter((t) => t.type === type)
    .map((t) => t.message);

/**
 * Fills only what the customer's data does not supply. The defaults pass the form's rules, so a
 * test can spoil a single value and know what caused the refusal.
 */
async function fillBankData(card = '1234', sum = '1500') {
  await type('bankName', 'Сбербанк');
  await type('paymentSystem', 'МИР');
  await type('cardNumber', card);
  await type('sum', sum);
  await type('comment', 'Верните остаток');
}

test('sends the request with what was typed and goes back with "Заявка отправлена"', async () => {
  await open();
  expect(input('firstName').props.value).toBe('Сергей');
  expect(input('phone').props.value).toBe('(910) 123-45-67');
  await fillBankData();
  await send();
  const form = shell.app.standin.requestsTo(REFUND)[0].form;
  // Names differ between form and request: the comment goes out as Text and the sum as returnSum.
  // toMatchObject lets the request carry further fields.
  expect(Object.fromEntries(form)).toMatchObject({
    Text: 'Верните остаток',
    Phone: '9101234567',
    Email: 'ivanov.sp@mail.ru',
    FirstName: 'Сергей',
    LastName: 'Иванов',
    bankName: 'Сбербанк',
    paymentSystem: 'МИР',
    cardNumber: '1234',
    returnSum: '1500',
  });
  expect(supportRequests(shell.app.standin.state)).toHaveLength(1);
  expect(toasts(BarType.sucess)).toEqual(['Заявка отправлена']);
  // Checks both halves of the return: the form is gone and the balance page is there again.
  expect(shell.queryByTestId('page-return-money')).toBeNull();
  expect(shell.queryByTestId('page-balance')).not.toBeNull();
});

// An untouched phone goes out just as stored, with a leading 7 if it had one. A typed phone is cut
// to ten digits, so both "+7 920 555-00-11" and "89205550011" end up as 9205550011.
test.each([
  ['79101234567', undefined, '(910) 123-45-67', '79101234567'],
  ['9101234567', undefined, '(910) 123-45-67', '9101234567'],
  ['79101234567', '+7 920 555-00-11', '(920) 555-00-11', '9205550011'],
  ['', '89205550011', '(920) 555-00-11', '9205550011'],
])(
  'the stored phone %j, typed %j, shows as %j and goes out as %j',
  async (stored, typed, shown, sent) => {
    await open({ ...CUSTOMER, Phone: stored });
    // undefined means the field is not touched at all, which differs from typing the same number
    // again.
    if (typed !== undefined) await type('phone', typed);
    expect(input('phone').props.value).toBe(shown);
    await fillBankData();
    await send();
    expect(Object.fromEntries(shell.app.standin.requestsTo(REFUND)[0].form).Phone).toBe(sent);
  },
);

test('a customer without e-mail or phone is told, and nothing goes out', async () => {
  await open({ ...CUSTOMER, Email: '', Phone: '' });
  await fillBankData();
  await send();
  expect(shell.queryByText('Введите e-mail')).not.toBeNull();
  expect(shell.queryByText('Укажите Ваш телефон')).not.toBeNull();
  // The messages alone would not prove that the request was held back, so the server's record is
  // checked as well.
  expect(shell.app.standin.requestsTo(REFUND)).toHaveLength(0);
});

test('the card takes four digits at most, and a sum too long for a whole number is refused', async () => {
  await open();
  // Both values are too long, but they are treated differently: the card is cut to 4276 while
  // typing, and the sum is kept and refused on sending.
  await fillBankData('4276 1600 1234 5678', '123456789012345678901234567890');
  expect(input('cardNumber').props.value).toBe('4276');
  await send();
  expect(shell.queryByText('Введите корректную сумму')).not.toBeNull();
  // No second press is needed: after the first attempt the messages follow the typing. "12a" loses
  // its letter and leaves two digits, too few for the rule.
  await type('cardNumber', '12a');
  expect(input('cardNumber').props.value).toBe('12');
  expect(shell.queryByText('Введите последние 4 цифры карты')).not.toBeNull();
  expect(shell.app.standin.requestsTo(REFUND)).toHaveLength(0);
});

test('a refused request keeps the form; the consent gates the button', async () => {
  await open();
  shell.app.standin.override('POST', REFUND, () => ({
    status: 400,
    json: { errors: ['Заявка на возврат уже подана'] },
  }));
  await fillBankData();
  await send();
  expect(toasts(BarType.error)).toEqual(['Заявка на возврат уже подана']);
  expect(input('bankName').props.value).toBe('Сбербанк');
  expect(input('cardNumber').props.value).toBe('1234');

  // The consent starts ticked, so the first press withdraws it and the second gives it back.
  await shell.nav(() => fireEvent.press(shell.getByTestId('return-money-consent')));
  expect(shell.queryByText('Для продолжения, Вам необходимо принять условия')).not.toBeNull();
  expect(shell.getByTestId('return-money-send').props.accessibilityState?.disabled).toBe(true);
  await shell.nav(() => fireEvent.press(shell.getByTestId('return-money-consent')));
  expect(shell.queryByText('Для продолжения, Вам необходимо принять условия')).toBeNull();
  await send();
  // The second request can only go out if the refused one released the form's guard against double
  // sending.
  expect(shell.app.standin.requestsTo(REFUND)).toHaveLength(2);
});

describe('a refund refused with a plain-text body', () => {
  // Each runtime text is tried with both 400 and 500 and must be replaced by the general message,
  // while a sentence written for people is shown unchanged with either status.
  test.each<[string, number, string, string]>([
    ...RUNTIME_TEXTS.flatMap(([name, text]): [string, number, string, string][] => [
      [name, 400, text, UNKNOWN_ERROR],
      [name, 500, text, UNKNOWN_ERROR],
    ]),
    ['a text a person wrote', 400, 'Заявка на возврат уже подана', 'Заявка на возврат уже подана'],
    ['a text a person wrote', 500, 'Возврат временно недоступен', 'Возврат временно недоступен'],
  ])('%s (%i) shows %p and keeps the form', async (_name, status, text, shown) => {
    await open();
    shell.app.standin.override('POST', REFUND, () => ({ status, text }));
    await fillBankData();
    await send();
    expect(toasts(BarType.error)).toEqual([shown]);
    expect(toasts(BarType.sucess)).toEqual([]);
    expect(input('bankName').props.value).toBe('Сбербанк');
  });
});

describe('the amount goes as typed', () => {
  // Columns are the typed text, the returnSum expected in the request, and the message expected
  // instead. A null sum means nothing may be sent, so such a row needs a message. Plain and
  // non-breaking spaces are dropped, and "1500,00" passes because its kopecks are zero. The last
  // row is the largest integer a JavaScript number holds without losing precision.
  test.each<[string, string | null, string | null]>([
    ['1 500', '1500', null],
    ['1\u00a0500', '1500', null],
    ['1500,00', '1500', null],
    // Whole roubles only: kopecks are refused, never cut off or run together.
    ['1 000,50', null, 'Введите корректную сумму'],
    ['1,2,3', null, 'Введите корректную сумму'],
    ['12a', null, 'Введите корректную сумму'],
    ['', null, 'Введите сумму для возврата'],
    // Nothing to return: zero in every spelling.
    ['0', null, 'Введите корректную сумму'],
    ['00', null, 'Введите корректную сумму'],
    ['0,00', null, 'Введите корректную сумму'],
    ['0.0', null, 'Введите корректную сумму'],
    ['0 000', null, 'Введите корректную сумму'],
    ['9 007 199 254 740 991', '9007199254740991', null],
  ])('"%s" → returnSum %s, message %s', async (typed, sent, message) => {
    await open();
    await fillBankData('1234', typed);
    // The field keeps the text as typed; it is turned into a number only on sending.
    expect(input('sum').props.value).toBe(typed);
    await send();
    const requests = shell.app.standin.requestsTo(REFUND);
    if (sent === null) {
      expect(requests).toHaveLength(0);
      expect(shell.queryByText(message!)).not.toBeNull();
    } else {
      // Comparing the whole list also fails if the request went out twice.
      expect(requests.map((r) => r.form.find(([k]) => k === 'returnSum')?.[1])).toEqual([sent]);
    }
  });
});
