import { act, fireEvent } from '@testing-library/react-native';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { field } from '../../../../../../../tools/shop_standin/router';
import { renderShellOnStandin, type StandinShell } from '../../../../../../../jest/standin_shell';
import { until } from '../../../../../../../jest/eventually';
import { defaultBalancePeriod } from '../history/history_rows';
import { nextFrames } from '../../../../../../../jest/frames';

/**
 * Prefix for overriding a route, to which a test adds the last segment. Looking up requests made
 * works with shorter fragments such as CARD_FORM.
 */
const BALANCE = '/api/Payments/v1.0/Balance/';
const CARD_FORM = 'Payments/v1.0/PaymentRequest/GetSberbankFormUrl';
/**
 * The first and last name come back in the top-up greeting, so a change here must be repeated in
 * the text expected there.
 */
const CUSTOMER: Partial<CurrentUserModel> = {
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Email: 'ivanov.sp@mail.ru',
  Phone: '9101234567',
};
let shell: StandinShell;

afterEach(async () => {
  // The optional call covers a shell that was never assigned, as when the very first render
  // throws; a plain call would add a second error on top of the real one.
  await shell?.close();
});

/**
 * Renders the shell and pushes the route. Overrides belong in setUp, because a page asks for its
 * data as soon as it starts and a later override would miss that first read.
 */
async function open(
  route: 'balance' | 'user_balance_history_screen',
  setUp?: Parameters<typeof renderShellOnStandin>[1],
) {
  shell = await renderShellOnStandin(CUSTOMER, setUp);
  // The history is pushed on top of the balance page, the same stack a customer gets by tapping
  // the history button there.
  if (route === 'user_balance_history_screen') await shell.nav((r) => r.push('balance'));
  await shell.nav((r) => r.push(route));
}

/**
 * getByTestId throws when nothing matches, so a press also proves that the element is on screen.
 */
const press = (testID: string) => shell.nav(() => fireEvent.press(shell.getByTestId(testID)));
const type = (testID: string, value: string) =>
  shell.nav(() => fireEvent.changeText(shell.getByTestId(testID), value));
/** Every text under the element, joined. */
const textOf = (testID: string) =>
  shell
    .getByTestId(testID)
    .findAll((n) => typeof n.props.children === 'string' || Array.isArray(n.props.children))
    .flatMap((n) => [n.props.children].flat())
    .filter((c): c is string => typeof c === 'string')
    .join(' ');
/**
 * Keeps only error toasts. Comparing the whole array with toEqual therefore also proves that no
 * second error was shown.
 */
const errors = () =>
  shell
    .toasts()
    .filter((t) => t.type === BarType.error)
    .map((t) => t.message);
/**
 * Calls onRefresh on the element held in the refreshControl prop, so no pull gesture has to be
 * simulated. The test ID must be that of the scroll view itself.
 */
const refresh = (testID: string) =>
  shell.nav(() =>
    (
      shell.getByTestId(testID).props.refreshControl as { props: { onRefresh: () => void } }
    ).props.onRefresh(),
  );

describe('balance', () => {
  test('shows the amounts and hands what is still to be paid, rounded up, to the top-up', async () => {
    await open('balance');
    expect(textOf('balance-sum')).toContain('1 250₽');
    expect(textOf('balance-need-for-pay')).toContain('1 240.3₽');
    expect(textOf('balance-orders')).toContain('4 790.5₽');
    expect(shell.queryByTestId('balance-return')).not.toBeNull();
    await press('balance-top-up');
    // The balance page hands over 1240.3 as it is and the field shows 1241. Rounding down would
    // leave part of the debt unpaid.
    expect(shell.getByTestId('replenish-amount').props.value).toBe('1241');
  });

  test('a failed refresh keeps the last amount for the top-up and hides the refund', async () => {
    // The handler reads this flag on each request, so the first load succeeds and flipping the
    // flag later makes the next one fail.
    let failing = false;
    await open('balance', (app) => {
      // Spread over BASE_BALANCE, this leaves 640.5 still to be paid and sets the refundable sum
      // to 0 in place of 300.
      const answer = { SumNeedForPay: 640.5, SumFree: 0 };
      app.standin.override('GET', `${BALANCE}GetBalance`, () =>
        failing
          ? { status: 400, json: { errors: ['Сервис баланса недоступен'] } }
          : { json: { ...BASE_BALANCE, ...answer } },
      );
    });
    // No money to return: no refund button even once loaded.
    expect(shell.queryByTestId('balance-return')).toBeNull();
    failing = true;
    await refresh('balance-scroll');
    expect(errors()).toEqual(['Сервис баланса недоступен']);
    // The error state carries no balance, so the form goes away, while the amount for the top-up
    // lives in a ref and survives: 640.5 opens the field with 641.
    expect(shell.queryByTestId('balance-form')).toBeNull();
    await press('balance-top-up');
    expect(shell.getByTestId('replenish-amount').props.value).toBe('641');
  });

  test('a first read that fails opens the top-up with an empty field and the button off', async () => {
    await open('balance', (app) =>
      app.standin.override('GET', `${BALANCE}GetBalance`, () => ({ status: 500, text: '' })),
    );
    // Only the count is checked here, since the reply has no error text of its own to compare
    // with.
    expect(errors()).toHaveLength(1);
    await press('balance-top-up');
    // With no balance loaded the page passes 0, and the field shows that as empty rather than as
    // "0".
    expect(shell.getByTestId('replenish-amount').props.value).toBe('');
    expect(shell.getByTestId('replenish-submit').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('top-up amount', () => {
  test('keeps the text as typed, explains the amount and greets the customer with it', async () => {
    shell = await renderShellOnStandin(CUSTOMER);
    await shell.nav((r) => r.push('user_replenish_balance_screen', { object: 5 }));
    // A function, not a value: the button has to be looked up again after each change of the text.
    const submit = () => shell.getByTestId('replenish-submit').props.accessibilityState?.disabled;
    expect(shell.getByTestId('replenish-amount').props.value).toBe('5');
    // An amount of 5 is below the minimum, yet the explanation stays away until the customer
    // types; only the disabled button shows it at first.
    expect(shell.queryByText('Минимальная сумма пополнения - 10р.')).toBeNull();
    expect(submit()).toBe(true);
    await type('replenish-amount', '10р');
    expect(shell.getByTestId('replenish-amount').props.value).toBe('10р');
    expect(shell.queryByText('Введите корректную сумму')).not.toBeNull();
    expect(submit()).toBe(true);
    await type('replenish-amount', '9');
    expect(shell.queryByText('Минимальная сумма пополнения - 10р.')).not.toBeNull();
    // "010" equals 10 as a number and would meet the minimum, but a leading zero makes the text
    // incorrect.
    await type('replenish-amount', '010');
    expect(shell.queryByText('Введите корректную сумму')).not.toBeNull();
    expect(submit()).toBe(true);
    await type('replenish-amount', '');
    expect(submit()).toBe(true);
    // A space between the thousands is accepted, so "1 500" counts as 1500 and turns the button
    // on.
    await type('replenish-amount', '1 500');
    expect(submit()).toBe(false);
    await press('replenish-submit');
    expect(textOf('balance-fill-greeting')).toContain('Сергей Иванов, сумма к пополнению');
    // The amount never breaks across lines.
    expect(textOf('balance-fill-greeting')).toContain('1\u00A0500₽');
    expect(shell.queryByText('Способы пополнения')).not.toBeNull();
    // The top-up page offers the balance page's methods.
    await until(() => shell.queryByText('Банковской картой на сайте') !== null);
    // The last request is taken, so earlier requests for payment types do not matter.
    const asked = shell.app.standin.requestsTo('Payments/v1.0/Support/PaymentTypes').at(-1)!;
    expect(field(asked.query, 'PageId')).toBe('2');
  });

  // Columns are the typed text, the amount shown and the amount sent. Spaces are dropped and a
  // comma counts as the decimal point, so "1 000,50" is sent as "1000.5". The last row is 10 to
  // the 21st, where a JavaScript number turns into the text "1e+21"; the row demands plain digits
  // in both places.
  test.each<[string, string, string]>([
    ['1 500', '1 500₽', '1500'],
    ['1 000,50', '1 000.5₽', '1000.5'],
    ['1000.5', '1 000.5₽', '1000.5'],
    ['1 000 000 000 000 000 000 000', '1 000 000 000 000 000 000 000₽', '1000000000000000000000'],
  ])(
    '"%s" is paid in as typed: the page shows %s and the card page asks %s',
    async (typed, shown, sent) => {
      shell = await renderShellOnStandin(CUSTOMER);
      await shell.nav((r) => r.push('user_replenish_balance_screen', { object: 0 }));
      await type('replenish-amount', typed);
      expect(shell.getByTestId('replenish-amount').props.value).toBe(typed);
      await press('replenish-submit');
      // The amount is drawn with no-break spaces so that it never wraps.
      expect(textOf('balance-fill-greeting')).toContain(shown.replace(/ /g, '\u00A0'));
      // The payment methods arrive after the page has opened, so the card button has to be awaited
      // before it can be pressed.
      await until(() => shell.queryByTestId('payment-card') !== null);
      await press('payment-card');
      await until(() => shell.app.standin.requestsTo(CARD_FORM).length > 0);
      // The shell is new for each row, so the first request found belongs to this payment.
      expect(field(shell.app.standin.requestsTo(CARD_FORM)[0].query, 'amountWithCommission')).toBe(
        sent,
      );
    },
  );
});

describe('balance history', () => {
  test('asks for the default period and lists rows, balance lines and totals', async () => {
    await open('user_balance_history_screen');
    const { start, end } = defaultBalancePeriod(new Date());
    const asked = shell.app.standin.requestsTo('Balance/GetBalanceHistory').at(-1)!;
    // Both ends are compared as whole texts, which also proves that the period is sent without
    // being reformatted.
    expect([field(asked.query, 'startDate'), field(asked.query, 'endDate')]).toEqual([start, end]);
    expect(textOf('balance-row-10452')).toContain('Создан -');
    expect(textOf('balance-row-10452')).toContain('5 000 ₽');
    expect(textOf('balance-row-10452')).toContain('-');
    // A balance line: its name and one amount only.
    expect(textOf('balance-row-10388')).not.toContain('Сумма пополнения');
    // These two rows offer no receipt, so they have no button at all rather than a disabled one.
    expect(shell.queryByTestId('balance-receipt-10388')).toBeNull();
    expect(shell.queryByTestId('balance-receipt-10211')).toBeNull();
    expect(textOf('balance-total')).toContain('Сумма пополнения');
    // The colour tells the two kinds of button apart: green for 10452, whose receipt can be
    // downloaded, blue for 10461, whose receipt is not ready yet.
    expect(shell.getByTestId('balance-receipt-10452').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#288C00' })]),
    );
    expect(shell.getByTestId('balance-receipt-10461').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#0050AA' })]),
    );
  });

  test('a ready receipt is saved under its safe name, opened as a PDF, and replaced by a second download', async () => {
    await open('user_balance_history_screen');
    const documents = shell.app.documents;
    await press('balance-receipt-10452');
    // The file is named after the document, 88120, and not after the payment number 10452 that
    // appears in the test IDs.
    expect(documents.written).toEqual(['/documents/Чек_88120.pdf']);
    expect(documents.opened).toEqual([
      { path: '/documents/Чек_88120.pdf', mimeType: 'application/pdf' },
    ]);
    expect(new TextDecoder().decode(documents.files.get('/documents/Чек_88120.pdf'))).toContain(
      'Receipt for document 88120',
    );
    await press('balance-receipt-10452');
    // The second tap asks the server again instead of reusing the saved file, yet only one path
    // remains, so the new file took the place of the old.
    expect(shell.app.standin.requestsTo('Balance/Receipt')).toHaveLength(2);
    expect([...documents.files.keys()]).toEqual(['/documents/Чек_88120.pdf']);
    expect(errors()).toEqual([]);
  });

  test('a receipt on its way stays with its payment when the list scrolls down and back', async () => {
    // Does nothing until the receipt handler has run and put the real function here, so the
    // request must have arrived before release is called.
    let release = () => {};
    await open('user_balance_history_screen', (app) => {
      const history = app.standin.router.match('GET', `${BALANCE}GetBalanceHistory`)!.handler;
      app.standin.override('GET', `${BALANCE}GetBalanceHistory`, async (req) => {
        const reply = (await history(req)) as { json: { Items: Record<string, unknown>[] } };
        // Payment 10452 serves as the template because its receipt is ready, which gives each copy
        // a download button.
        const ready = reply.json.Items.find((i) => i.Number === 10452)!;
        // 36 payments of their own numbers and sums, each with a ready receipt.
        reply.json.Items = Array.from({ length: 36 }, (_, i) => ({
          ...ready,
          Number: 20000 + i,
          DocumentId: 30000 + i,
          Name: `Пополнение баланса №${i}`,
        }));
        return reply;
      });
      app.standin.override(
        'GET',
        `${BALANCE}Receipt`,
        () =>
          new Promise((resolve) => {
            release = () => resolve({ status: 400, json: { errors: ['Чек недоступен'] } });
          }),
      );
    });
    // The reply is held back, so the test waits for the request to arrive, then lets the page
    // render with an empty nav before it looks for the spinner.
    await act(async () => {
      fireEvent.press(shell.getByTestId('balance-receipt-20001'));
    });
    await shell.app.standin.received('Balance/Receipt', 1);
    await shell.nav(() => {});
    // Checks the rows mounted at this moment and returns their test IDs. Each must show its own
    // name, and only payment 20001 may show a spinner in place of its button, so a cell that kept
    // the state of its former payment fails here.
    const check = () => {
      const rows = shell.queryAllByTestId(/^balance-row-\d+$/);
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        const number = Number(String(row.props.testID).slice('balance-row-'.length));
        const busy = number === 20001;
        // The closing space matters: without it "№1" would also be found in "№10" to "№19".
        expect(textOf(row.props.testID)).toContain(`Пополнение баланса №${number - 20000} `);
        expect(shell.queryByTestId(`balance-receipt-busy-${number}`) !== null).toBe(busy);
        expect(shell.queryByTestId(`balance-receipt-${number}`) !== null).toBe(!busy);
      }
      return rows.map((r) => r.props.testID as string);
    };
    const seen = new Set(check());
    // Goes down to the end and back to the top. With a content height of 5000 and a window of 800,
    // 4200 is the largest offset there is.
    for (const y of [1500, 3000, 3600, 4200, 700, 0]) {
      await shell.nav(() =>
        fireEvent.scroll(shell.getByTestId('balance-history-scroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: 5000 },
            layoutMeasurement: { width: 360, height: 800 },
          },
        }),
      );
      // The list needs frames to mount the rows for the new offset; checking earlier would look at
      // the old window.
      await nextFrames();
      for (const id of check()) seen.add(id);
    }
    // Far more rows than one window holds went through the recycled cells.
    expect(seen.size).toBeGreaterThanOrEqual(24);
    // Released only now, after the row has been scrolled away and back, so the failure must find
    // its payment in a list whose cells have moved on.
    release();
    await shell.nav(() => {});
    expect(errors()).toEqual(['Чек недоступен']);
    // The answer came back to its own payment: no spinner is left anywhere.
    expect(shell.queryAllByTestId(/^balance-receipt-busy-/)).toEqual([]);
  });

  test('a second tap while the receipt downloads asks once', async () => {
    let release = () => {};
    await open('user_balance_history_screen', (app) =>
      app.standin.override(
        'GET',
        `${BALANCE}Receipt`,
        () =>
          new Promise((resolve) => {
            release = () => resolve({ status: 400, json: { errors: ['Чек недоступен'] } });
          }),
      ),
    );
    await act(async () => {
      fireEvent.press(shell.getByTestId('balance-receipt-10452'));
    });
    await shell.app.standin.received('Balance/Receipt', 1);
    await shell.nav(() => {});
    // While the call runs the button gives way to a spinner: there is nothing to tap twice.
    expect(shell.queryByTestId('balance-receipt-busy-10452')).not.toBeNull();
    expect(shell.queryByTestId('balance-receipt-10452')).toBeNull();
    release();
    await shell.nav(() => {});
    // Counted after the reply, so a request sent late would show up too.
    expect(shell.app.standin.requestsTo('Balance/Receipt')).toHaveLength(1);
    expect(errors()).toEqual(['Чек недоступен']);
    // A failed download gives the button back, so the customer can try again.
    expect(shell.queryByTestId('balance-receipt-10452')).not.toBeNull();
  });

  // The first column only fills the test title; the second names the flag on the fake documents.
  // The const assertion keeps the flags as literal types, so they can index that object.
  test.each([
    ['cannot be written', 'writeFails'],
    ['cannot be opened', 'fails'],
  ] as const)(
    'a receipt that %s shows "Произошла ошибка" and the button comes back',
    async (_n, flag) => {
      await open('user_balance_history_screen');
      // Set after the page has opened and before the tap, so only the receipt meets the failure.
      shell.app.documents[flag] = true;
      await press('balance-receipt-10452');
      expect(errors()).toEqual(['Произошла ошибка']);
      expect(shell.queryByTestId('balance-receipt-10452')).not.toBeNull();
    },
  );

  test('a receipt not ready yet only says so', async () => {
    await open('user_balance_history_screen');
    await press('balance-receipt-10461');
    expect(shell.queryByText('Информация по чеку скоро появится')).not.toBeNull();
    // The message comes from the row's own data: no request is made for a receipt that is not
    // ready.
    expect(shell.app.standin.requestsTo('Balance/Receipt')).toHaveLength(0);
  });

  test('the filter page sends the picked period, and the pickers open within it', async () => {
    await open('user_balance_history_screen');
    const { start, end } = defaultBalancePeriod(new Date());
    const picker = shell.app.datePicker;
    // One answer per picker, in the order they are opened. Months count from 0, so these are 10
    // January and 20 February 2025.
    picker.queue.push(new Date(2025, 0, 10), new Date(2025, 1, 20));
    await press('filters-panel-filter');
    await press('balance-filter-from');
    await press('balance-filter-to');
    // The time part makes the text parse as local midnight, the same as new Date(1950, 0, 1); a
    // bare date would be read as UTC and could differ by hours.
    expect(picker.asked[0]).toEqual({
      first: new Date(1950, 0, 1),
      initial: new Date(`${start.slice(0, 10)}T00:00:00`),
      last: new Date(`${end.slice(0, 10)}T00:00:00`),
    });
    await press('balance-filter-search');
    const asked = shell.app.standin.requestsTo('Balance/GetBalanceHistory').at(-1)!;
    // The picked days are widened to full days: the end goes out as 23:59:59, so operations on 20
    // February are still included.
    expect([field(asked.query, 'startDate'), field(asked.query, 'endDate')]).toEqual([
      '2025-01-10 00:00:00',
      '2025-02-20 23:59:59',
    ]);
    expect(shell.queryByTestId('page-balance-filters')).toBeNull();
  });
});

/**
 * Base reply for tests that change a few fields. It may stand below its use because the handler
 * reads it only when a request comes in, long after the module has loaded.
 */
const BASE_BALANCE = {
  AllowChargeBalance: true,
  DeliveryDebt: 0,
  DeliverySum: 0,
  OrdersInWork: 0,
  OrdersToIssue: 0,
  Sum: 300,
  SumForReFill: 0,
  SumFree: 300,
  SumNeedForOrder: 0,
  SumNeedForPay: 0,
  SumOrders: 0,
};
