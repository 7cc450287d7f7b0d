/*
 * Checks the rules of the bank choice on their own, then the whole payment by driving the app that
 * renderCartApp gives. A screen test opens the bank list, presses a row, waits until the link is
 * recorded in paymentApps.answers.opened, then sends the app to the background and back. That
 * return is what makes the screen ask about the order, so the tests count requests to CREATE and
 * CHECK as well as looking at what is shown. The variable ui is shared: each screen test fills it
 * anew and afterEach closes it.
 */
import { fireEvent } from '@testing-library/react-native';
import { PaymentType } from '@/features/payments/payment_type';
import type { FSPMemberItemModel } from '@/repositories/payments/models/fsp_member_item_model';
import type { QrCodeStatusModel } from '@/repositories/payments/models/qr_code_status_model';
import { ApiModel } from '@/shared/models/api_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { moveAppTo } from '../../../../../jest/app_state';
import { renderCartApp } from '../../../../../jest/cart_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import { bankAppTakes } from '../../../../../tools/shop_standin/routes/payments';
import { bankAppLink, filterBanks, NOT_PAID_TEXT, PENDING_TEXT, qrCheckView } from '../sbp_rules';

/**
 * Requests are looked up by these paths without a prefix, while the override in the last test has
 * to put "/api/" before MEMBERS.
 */
const CREATE = 'Payments/v1.0/FpsQrCode/CreateQrPayOrder';
const CHECK = 'Payments/v1.0/FpsQrCode/CheckQrPayStatus';
const MEMBERS = 'Payments/v1.0/FpsQrCode/Members';

describe('bank choice rules', () => {
  // The address holds "https" twice, at its start and inside the back parameter; a replacement of
  // the first one alone would fail here.
  test('every "https" of the QR address becomes the bank app scheme', () => {
    expect(bankAppLink('https://qr.nspk.ru/AD1?back=https://x', '100000000111')).toBe(
      'bank100000000111://qr.nspk.ru/AD1?back=bank100000000111://x',
    );
  });

  // Id repeats Name, which is enough here because the filter reads the name alone.
  const bank = (Name: string): FSPMemberItemModel => ({ Id: Name, Name, Logo: null });
  // Two spaces find just "Банк  Два", the one name with two spaces in a row, so the search text
  // must not be trimmed. An empty search is contained in every name and returns the whole list in
  // its old order.
  test.each([
    ['сбер', ['СБЕРБАНК']],
    ['  ', ['Банк  Два']],
    ['', ['СБЕРБАНК', 'Т-Банк', 'Банк  Два']],
    ['альфа', []],
  ])('search %j', (search, names) => {
    const banks = [bank('СБЕРБАНК'), bank('Т-Банк'), bank('Банк  Два')];
    expect(filterBanks(banks, search).map((b) => b.Name)).toEqual(names);
  });

  // The cast lets a case name just the flags it changes; both start as false, which is the pending
  // answer.
  const status = (changes: Partial<QrCodeStatusModel>) =>
    ApiModel.ok({ IsPaid: false, IsCanceled: false, ...changes } as QrCodeStatusModel);
  // The waiting flag matters as much as the text: true makes the next return ask about the same
  // order again. A refused check says nothing about the payment, so it waits like a pending one,
  // while paid and cancelled are final.
  test.each([
    ['paid', status({ IsPaid: true }), { view: 'success', waiting: false }],
    [
      'cancelled',
      status({ IsCanceled: true }),
      { view: 'dialog', text: NOT_PAID_TEXT, waiting: false },
    ],
    ['pending', status({}), { view: 'dialog', text: PENDING_TEXT, waiting: true }],
    [
      'a failed check',
      ApiModel.error<QrCodeStatusModel>(['Сервис СБП недоступен']),
      { view: 'dialog', text: 'Сервис СБП недоступен', waiting: true },
    ],
  ])('%s', (_what, answer, view) => {
    expect(qrCheckView(answer)).toEqual(view);
  });
});

describe('paying through a bank app', () => {
  let ui: SignInApp;
  // The app state goes back to active first, so a test that stopped in the background does not
  // hand that state to the next one. The optional call covers a render that failed before ui was
  // set.
  afterEach(async () => {
    moveAppTo('active');
    await ui?.close();
  });

  const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

  // Returns once the row of bank 100000000111 is on screen, so the members have loaded and a test
  // may press or search at once.
  async function openBanks(purpose = PaymentType.order) {
    ui = await renderCartApp();
    await ui.step(() => {
      void ui.router.push('sbp_variants_screen', { object: { amount: 990, purpose } });
    });
    await shown('bank-100000000111');
  }

  // Background and active are two separate steps, so the screen sees both changes instead of one
  // final state.
  async function comeBack() {
    await ui.step(() => moveAppTo('background'));
    await ui.step(() => moveAppTo('active'));
  }

  test('one QR order per bank however quick the taps; pending, then paid on the next return', async () => {
    await openBanks();
    // Both presses share one step, so the second comes before the loading overlay can be drawn.
    // Only the row's busy ref can stop it; a check of the drawn state would let two orders
    // through.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('bank-100000000111'));
      fireEvent.press(ui.getByTestId('bank-100000000111'));
    });
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    expect(ui.app.standin.requestsTo(CREATE)).toHaveLength(1);
    expect(ui.app.paymentApps.answers.opened[0].link).toMatch(/^bank100000000111:\/\/qr\.nspk\.ru/);

    // The first check answers pending, which leaves the order waiting.
    await comeBack();
    await shown('sbp-dialog');
    expect(ui.getByTestId('sbp-dialog')).toHaveTextContent(PENDING_TEXT, { exact: false });
    await ui.step(() => fireEvent.press(ui.getByTestId('sbp-dialog-close')));
    await ui.until(() => ui.queryByTestId('sbp-dialog') === null);
    // Still one check after the dialog has closed: closing it must not count as a return from the
    // bank app.
    expect(ui.app.standin.requestsTo(CHECK)).toHaveLength(1);

    // The same order is asked about again without another press on a bank, and this time it is
    // paid.
    await comeBack();
    await shown('page-card-success');
    expect(ui.app.standin.requestsTo(CHECK)).toHaveLength(2);
    expect(ui.getByTestId('page-card-success')).toHaveTextContent(/Заказ успешно оплачен/);
  });

  test('a bank app that turns the payment down: not paid, and the next return checks nothing', async () => {
    await openBanks();
    await ui.step(() => fireEvent.press(ui.getByTestId('bank-100000000008')));
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    // The bank's side has to take the link before the return, since the check that follows reads
    // the outcome from the test server's state.
    expect(bankAppTakes(ui.app.standin.state, ui.app.paymentApps.answers.opened[0].link)).toBe(
      true,
    );

    await comeBack();
    await shown('sbp-dialog');
    expect(ui.getByTestId('sbp-dialog')).toHaveTextContent(NOT_PAID_TEXT, { exact: false });
    await ui.step(() => fireEvent.press(ui.getByTestId('sbp-dialog-close')));
    await ui.until(() => ui.queryByTestId('sbp-dialog') === null);
    // A cancelled order ended the waiting, so this second return has nothing to ask. The empty
    // step after it gives a stray request or dialog time to appear before the count is taken.
    await comeBack();
    await ui.step();
    expect(ui.app.standin.requestsTo(CHECK)).toHaveLength(1);
    expect(ui.queryByTestId('sbp-dialog')).toBeNull();
    expect(ui.queryByTestId('page-card-success')).toBeNull();
  });

  // Each row guards only its own taps, so a second bank may be pressed after the first. The screen
  // keeps one order, and the later one replaces the earlier.
  test('two banks in turn: two QR orders, the return checks the one opened last', async () => {
    await openBanks();
    await ui.step(() => fireEvent.press(ui.getByTestId('bank-100000000111')));
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 1);
    await ui.step(() => fireEvent.press(ui.getByTestId('bank-100000000004')));
    await ui.until(() => ui.app.paymentApps.answers.opened.length === 2);
    expect(ui.app.standin.requestsTo(CREATE)).toHaveLength(2);
    const second = ui.app.paymentApps.answers.opened[1].link;
    expect(second).toMatch(/^bank100000000004:\/\//);

    await comeBack();
    await shown('sbp-dialog');
    // The form is searched as key and value pairs. A missing Id becomes an empty string and is
    // ruled out first, because the last line would then look merely for "/?". With an id, the
    // slash and the question mark around it keep a part of a longer id from matching.
    const [check] = ui.app.standin.requestsTo(CHECK);
    const id = check.form.find(([key]) => key === 'Id')?.[1] ?? '';
    expect(id).not.toBe('');
    expect(second).toContain(`/${id}?`);
  });

  // No order has been opened, so the screen is not waiting and a plain trip to the background
  // costs no request.
  test('a return without a bank app opened checks nothing', async () => {
    await openBanks();
    await comeBack();
    await ui.step();
    expect(ui.app.standin.requestsTo(CHECK)).toHaveLength(0);
    expect(ui.queryByTestId('sbp-dialog')).toBeNull();
  });

  // The switch is thrown before the press, because the link is opened as soon as the QR order
  // arrives. The order does exist by then, yet it is never reported to the screen, so the later
  // return sends no check.
  test('no app takes the link: the "Ошибка" dialog names the bank and nothing waits', async () => {
    await openBanks();
    ui.app.paymentApps.answers.opens = false;
    await ui.step(() => fireEvent.press(ui.getByTestId('bank-100000000004')));
    await shown('sbp-dialog');
    expect(ui.getByTestId('sbp-dialog')).toHaveTextContent(
      'Не удалось найти установленное приложение банка "Т-Банк"',
      { exact: false },
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('sbp-dialog-close')));
    await comeBack();
    expect(ui.app.standin.requestsTo(CHECK)).toHaveLength(0);
  });

  // The search is typed in capitals to show that letter case does not matter. With no match the
  // list gives way to a text instead of staying blank.
  test('the search narrows the list and says when nothing is left', async () => {
    await openBanks();
    await ui.step(() => fireEvent.changeText(ui.getByTestId('sbp-search'), 'АЛЬФА'));
    expect(ui.queryByTestId('bank-100000000111')).toBeNull();
    expect(ui.getByTestId('bank-100000000008')).toBeTruthy();
    await ui.step(() => fireEvent.changeText(ui.getByTestId('sbp-search'), 'нет такого'));
    expect(ui.getByTestId('sbp-empty')).toHaveTextContent('Нет доступных банков');
  });

  // The clear button exists only while there is text: absent at first, present after typing, and
  // gone again once pressed.
  test('the × empties the search and brings every bank back', async () => {
    await openBanks();
    expect(ui.queryByTestId('sbp-search-clear')).toBeNull();
    await ui.step(() => fireEvent.changeText(ui.getByTestId('sbp-search'), 'т-банк'));
    expect(ui.queryByTestId('bank-100000000111')).toBeNull();
    await ui.step(() => fireEvent.press(ui.getByTestId('sbp-search-clear')));
    expect(ui.getByTestId('sbp-search').props.value).toBe('');
    expect(ui.getByTestId('bank-100000000111')).toBeTruthy();
    expect(ui.queryByTestId('sbp-search-clear')).toBeNull();
  });

  test('banks refused: the message and the placeholder until a pull-to-refresh loads them', async () => {
    // The override reads this variable at each request, so flipping it later changes the answer
    // without registering a new one.
    let refuse = true;
    ui = await renderCartApp((app) =>
      app.standin.override('GET', `/api/${MEMBERS}`, () =>
        refuse
          ? { status: 400, json: { errors: ['Список банков недоступен'] } }
          : { json: { Items: [{ Id: '100000000111', Name: 'Сбербанк', Logo: null }] } },
      ),
    );
    // The screen is opened by hand here, as openBanks would wait for a bank row that cannot come
    // while the list is refused.
    await ui.step(() => {
      void ui.router.push('sbp_variants_screen', {
        object: { amount: 990, purpose: PaymentType.order },
      });
    });
    await ui.until(() => toasts(BarType.error).includes('Список банков недоступен'));
    // After an error the screen holds no list, so the placeholder stays rather than the "no banks"
    // text.
    expect(ui.getByTestId('sbp-skeleton')).toBeTruthy();
    refuse = false;
    await pullToRefresh(ui, 'sbp-scroll');
    await shown('bank-100000000111');
    // One refused request and one from the pull; the screen does not retry by itself.
    expect(ui.app.standin.requestsTo(MEMBERS)).toHaveLength(2);
  });
});
