import { fireEvent } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import type { Reply } from '../../../../../tools/shop_standin/router';
import { BarType } from '@/shared/ui/top_flush_bar';
import { openWithdrawRequestModal } from '../withdraw_request/withdraw_request_modal';
import { ORDER, position, REQUEST_CUSTOMER } from './request_fixtures';

let ui: SignInApp;
afterEach(() => ui?.close());

const TICKET = '/api/Profile/v1.0/Ticket/';
const sent = () => ui.app.standin.requestsTo('Ticket/CreateWithdrawRequest');

/**
 * The given fields are laid over the usual customer, so { Email: '' } changes the e-mail and keeps
 * the names. The position is the plain fixture with its quantity of 3. Replies have to be replaced
 * in setUp, as the form asks for its reasons when it opens.
 */
async function openForm(
  user: Partial<typeof REQUEST_CUSTOMER> = {},
  setUp: (app: TestApp) => void = () => {},
) {
  ui = await renderCustomerApp({ ...REQUEST_CUSTOMER, ...user }, setUp);
  await ui.step(
    () => void openWithdrawRequestModal(ui.router, { position: position(), order: ORDER }),
  );
}

const type = (testID: string, text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId(testID), text));
/**
 * Uses the query form so that a closed form gives false instead of throwing.
 */
const formOpen = () => ui.queryByTestId('withdraw-request-modal') !== null;

describe('the refusal form', () => {
  test('shows the part and the order; untouched, it refuses with the first reason', async () => {
    await openForm();
    expect(ui.getByText('Отказаться от детали')).toBeTruthy();
    // The fixture's name has a line break before "MANN". The words are expected to run together,
    // so the break is removed, not turned into a space.
    expect(ui.getByTestId('request-part')).toHaveTextContent('Фильтр масляныйMANN W 914/2');
    expect(ui.getByTestId('request-order')).toHaveTextContent('418377 от 10.06.2024');
    expect(ui.getByTestId('withdraw-email').props.value).toBe('ivanov.sp@mail.ru');
    expect(ui.getByTestId('withdraw-reason')).toHaveTextContent('Заказал по ошибке');

    await type('withdraw-comment', 'Заказал не тот фильтр');
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    expect(sent()).toHaveLength(1);
    // The whole form is compared, order included; only the region code may be any string. No
    // quantity is typed in this test: the 3 is the full quantity of the position. Subject 4 is the
    // id of the reason chosen at the start.
    expect(sent()[0].form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', expect.any(String)],
      ['clientEmail', 'ivanov.sp@mail.ru'],
      ['positionId', '77103'],
      ['comment', 'Заказал не тот фильтр'],
      ['subjectId', '4'],
      ['quantity', '3'],
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Заявка отправлена']);
    expect(formOpen()).toBe(false);
  });

  // The subject is the id of the reason, not its index: entry 1 goes as 5 and entry 2 as -1. A
  // negative id is sent like the others.
  test.each([
    [1, 'Нашёл дешевле', '5'],
    [2, 'Другая причина', '-1'],
  ])('the reason picked at %i (%s) goes as subject %s', async (index, name, subjectId) => {
    await openForm();
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-reason')));
    await ui.step(() => fireEvent.press(ui.getByTestId(`withdraw-reason-entry-${index}`)));
    expect(ui.getByTestId('withdraw-reason')).toHaveTextContent(name);
    await type('withdraw-comment', 'Отказ');
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    expect(sent()[0].form).toContainEqual(['subjectId', subjectId]);
  });

  test.each<[string, string, string, string]>([
    ['an empty e-mail', '', 'withdraw-email-error', 'Введите e-mail'],
    ['a Cyrillic word', 'иван', 'withdraw-email-error', 'Пожалуйста, используйте латиницу'],
    ['a domain without a dot', 'ivan@mail', 'withdraw-email-error', 'Введите корректный e-mail'],
  ])('%s is refused under its field and nothing is sent', async (_, email, errorId, message) => {
    await openForm();
    await type('withdraw-email', email);
    // Typing alone shows no error; the check runs when the send button is pressed.
    expect(ui.queryByTestId(errorId)).toBeNull();
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    expect(ui.getByTestId(errorId)).toHaveTextContent(message);
    // The comment was left empty on purpose: both errors appear after one press, so the check does
    // not stop at the first bad field.
    expect(ui.getByTestId('withdraw-comment-error')).toHaveTextContent('Введите комментарий');
    expect(sent()).toHaveLength(0);
  });

  test('a customer without an e-mail starts with an empty field', async () => {
    await openForm({ Email: '' });
    expect(ui.getByTestId('withdraw-email').props.value).toBe('');
  });

  test('a failed send keeps the form and what was typed; a second try goes', async () => {
    // Read anew at each request, so setting it to false later changes the reply without a second
    // override.
    let failing = true;
    await openForm({}, (app) =>
      app.standin.override('POST', `${TICKET}CreateWithdrawRequest`, () =>
        failing
          ? {
              status: 400,
              json: { errors: ['Позиция уже передана в доставку', 'Второе сообщение'] },
            }
          : { json: null },
      ),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-reason')));
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-reason-entry-1')));
    await type('withdraw-comment', 'Нашёл дешевле в другом месте');
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    // The reply carries two messages and only the first is shown.
    expect(toasts()).toEqual(['Позиция уже передана в доставку']);
    expect(formOpen()).toBe(true);
    expect(ui.getByTestId('withdraw-comment').props.value).toBe('Нашёл дешевле в другом месте');
    expect(ui.getByTestId('withdraw-reason')).toHaveTextContent('Нашёл дешевле');

    failing = false;
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    // The failed request is recorded too, so the second try is at index 1. It still carries
    // subject 5, although the reason was not picked again.
    expect(sent()).toHaveLength(2);
    expect(sent()[1].form).toContainEqual(['subjectId', '5']);
    expect(formOpen()).toBe(false);
  });

  test('a failed load of the reasons closes the form with its message', async () => {
    await openForm({}, (app) =>
      app.standin.override('GET', `${TICKET}GetDataForWithDrawRequest`, () => ({
        status: 400,
        json: { errors: ['Отказ от этой позиции невозможен'] },
      })),
    );
    // Without its reasons the form closes by itself, and the message remains as a toast.
    expect(toasts()).toEqual(['Отказ от этой позиции невозможен']);
    expect(formOpen()).toBe(false);
  });

  test('without reasons the form sends nothing', async () => {
    await openForm({}, (app) =>
      app.standin.override('GET', `${TICKET}GetDataForWithDrawRequest`, () => ({
        json: { OrderInfo: null, DetailInfo: null, ReturnReasonList: null },
      })),
    );
    // The e-mail is prefilled and the comment is typed, so the missing reason is all that holds
    // the sending back.
    await type('withdraw-comment', 'Отказ');
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    expect(sent()).toHaveLength(0);
    expect(formOpen()).toBe(true);
  });

  test('taps while the refusal is on its way send nothing more', async () => {
    // Collects the functions that answer the pending requests, so the test decides when the reply
    // arrives.
    const held: (() => void)[] = [];
    await openForm({}, (app) =>
      app.standin.override(
        'POST',
        `${TICKET}CreateWithdrawRequest`,
        () => new Promise<Reply>((resolve) => held.push(() => resolve({ json: null }))),
      ),
    );
    await type('withdraw-comment', 'Отказ');
    // Two taps fall into one step and a third into a step of its own, after the form has had time
    // to render again. All three come before the reply, and one request is expected in total.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('withdraw-send'));
      fireEvent.press(ui.getByTestId('withdraw-send'));
    });
    await ui.step(() => fireEvent.press(ui.getByTestId('withdraw-send')));
    expect(sent()).toHaveLength(1);
    await ui.step(() => held.forEach((release) => release()));
    expect(formOpen()).toBe(false);
  });
});
