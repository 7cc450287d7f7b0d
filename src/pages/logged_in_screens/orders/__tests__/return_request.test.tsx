import { fireEvent } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import type { Reply } from '../../../../../tools/shop_standin/router';
import { BarType } from '@/shared/ui/top_flush_bar';
import { openReturnRequestModal } from '../return_request/return_request_modal';
import { ORDER, position, REQUEST_CUSTOMER } from './request_fixtures';

/**
 * Replaced by openReturn in each test. The optional call in the hook covers a rendering that
 * failed before ui was ever set.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

const DATA = '/api/Profile/v1.0/Ticket/GetDataForReturnRequest';
const CREATE = '/api/Profile/v1.0/Ticket/CreateReturnRequest';
/**
 * A function, not a value: ui is not assigned yet when the module loads, and the list of requests
 * has to be read after the taps.
 */
const sent = () => ui.app.standin.requestsTo('Ticket/CreateReturnRequest');
/**
 * Pass false as the third argument for a reason that the page has to leave out.
 */
const reason = (Name: string, Id: number, IsValid = true) => ({
  Name,
  Id,
  IsValid,
  UnvalidMessage: null,
});
/**
 * Quantity 2 equals the default of openReturn, so the reply and the position agree on how many
 * were bought. A null list and an empty one are separate cases for the page, and both can be
 * passed here.
 */
const returnData = (reasons: ReturnType<typeof reason>[] | null): Reply => ({
  json: {
    OrderInfo: null,
    DetailInfo: null,
    ReturnReasonList: reasons,
    RejectMomentList: null,
    IsPrivateLabel: false,
    Quantity: 2,
  },
});

/**
 * Replies are replaced through setUp, which is handed over before the modal opens, because the
 * modal loads its reasons on opening. The position turns both request flags of the fixture round
 * and takes its quantity from bought instead of the fixture's 3. The void drops the result of the
 * opening call, so the step is not given it to wait for.
 */
async function openReturn(setUp: (app: TestApp) => void = () => {}, bought = 2) {
  ui = await renderCustomerApp(REQUEST_CUSTOMER, setUp);
  const returned = position({ Quantity: bought, IsExistWithdraw: false, IsRequestExist: true });
  await ui.step(() => void openReturnRequestModal(ui.router, { position: returned, order: ORDER }));
}

/**
 * The index counts from 0 among the valid reasons only. Opening the list and pressing an entry are
 * two steps, since getByTestId throws if the entry is not rendered yet.
 */
async function chooseReason(index: number) {
  await ui.step(() => fireEvent.press(ui.getByTestId('return-reason')));
  await ui.step(() => fireEvent.press(ui.getByTestId(`return-reason-entry-${index}`)));
}

const type = (testID: string, text: string) =>
  ui.step(() => fireEvent.changeText(ui.getByTestId(testID), text));
/**
 * The first page stays in the tree under the second, so there can be several app bars; the last
 * one belongs to the page on top.
 */
const title = () => ui.getAllByTestId('app-bar').pop();

describe('the return request', () => {
  test('offers only the valid reasons, the first one chosen', async () => {
    // The invalid reason comes first in the reply, so seeing the second one chosen shows that the
    // default is taken after the filtering, not before it.
    await openReturn((app) =>
      app.standin.override('GET', DATA, () =>
        returnData([reason('Передумал покупать', 3, false), reason('Пересорт', 4)]),
      ),
    );
    expect(ui.getByText('Запрос на возврат')).toBeTruthy();
    expect(ui.getByTestId('return-reason')).toHaveTextContent('Пересорт');
    await ui.step(() => fireEvent.press(ui.getByTestId('return-reason')));
    // Two reasons came in and one is valid, so the list ends at entry 0. The query form is needed
    // here because it gives null where getByTestId would throw.
    expect(ui.queryByTestId('return-reason-entry-1')).toBeNull();
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    expect(title()).toHaveTextContent('Пересорт');
    expect(ui.getByText('Количество деталей (куплено 2шт.)')).toBeTruthy();
  });

  // Three replies that leave nothing to choose from: a list emptied by the filter, one empty from
  // the start, and null. The first column only names the case in the title.
  test.each([
    ['no valid reason', [reason('Передумал покупать', 3, false)]],
    ['an empty list', []],
    ['no list', null],
  ])('with %s "Далее" opens nothing', async (_, reasons) => {
    await openReturn((app) => app.standin.override('GET', DATA, () => returnData(reasons)));
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    expect(ui.queryByTestId('send-return-request-modal')).toBeNull();
  });

  test('a reason without a form of its own opens a page with only its title', async () => {
    // Id 7 is a valid reason, so the second page does open; the absent send button shows that it
    // has no form.
    await openReturn((app) =>
      app.standin.override('GET', DATA, () => returnData([reason('Не подошёл по параметрам', 7)])),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    expect(title()).toHaveTextContent('Не подошёл по параметрам');
    expect(ui.queryByTestId('return-send')).toBeNull();
  });

  test('a failed load keeps the placeholder and shows the message', async () => {
    await openReturn((app) =>
      app.standin.override('GET', DATA, () => ({
        status: 400,
        json: { errors: ['Срок возврата истёк'] },
      })),
    );
    // The modal stays open on its placeholder after the failure, unlike the refusal form, which
    // closes when its reasons cannot be loaded.
    expect(toasts()).toEqual(['Срок возврата истёк']);
    expect(ui.getByTestId('return-request-skeleton')).toBeTruthy();
  });
});

describe('the short return form', () => {
  // Seeded: "Недостача (некомплект)" is the second valid reason, "Нарушение сроков доставки" the fourth.
  test.each([
    ['0', 1],
    ['2', 3],
  ])('quantity %s of 2 bought is sent, with −1 for the car values', async (quantity, index) => {
    // With the default of 2 bought, the quantities 0 and 2 are the two ends of the accepted range.
    await openReturn();
    await chooseReason(index);
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    expect(ui.getByTestId('return-email').props.value).toBe('ivanov.sp@mail.ru');
    await type('return-quantity', quantity);
    await type('return-comment', 'Нет одной колодки');
    await ui.step(() => fireEvent.press(ui.getByTestId('return-send')));
    // The first two fields are left out of the comparison; the others must match in value and in
    // order. The reason goes by its id, not by its place in the list: entry 1 is sent as 2 and
    // entry 3 as 5.
    expect(sent()[0].form.slice(2)).toEqual([
      ['positionId', '77103'],
      ['returnReasonId', index === 1 ? '2' : '5'],
      ['clientEmail', 'ivanov.sp@mail.ru'],
      ['comment', 'Нет одной колодки'],
      ['quantity', quantity],
      ['manufacturerYear', '-1'],
      ['mileageBeforeInstall', '-1'],
      ['mileageDefect', '-1'],
    ]);
    expect(toasts(BarType.sucess)).toEqual(['Заявка отправлена']);
    // A successful send closes the form and the reason page under it together.
    expect(ui.queryByTestId('send-return-request-modal')).toBeNull();
    expect(ui.queryByTestId('return-request-modal')).toBeNull();
  });

  // With 2 bought, 3 is the smallest whole number above the limit. The %j in the title prints the
  // empty text as a quoted string, so that case stays readable.
  test.each<[string, string, string]>([
    ['3', 'return-quantity-error', 'Необходимо меньшее число'],
    ['', 'return-quantity-error', 'Введите количество деталей'],
  ])('quantity %j is refused', async (quantity, errorId, message) => {
    await openReturn();
    await chooseReason(1);
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    await type('return-quantity', quantity);
    // The comment is filled in so that the quantity is the only field left to be refused.
    await type('return-comment', 'Нет одной колодки');
    await ui.step(() => fireEvent.press(ui.getByTestId('return-send')));
    expect(ui.getByTestId(errorId)).toHaveTextContent(message);
    expect(sent()).toHaveLength(0);
  });

  test('letters typed into the quantity are dropped', async () => {
    await openReturn();
    await chooseReason(1);
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    await type('return-quantity', '1a');
    expect(ui.getByTestId('return-quantity').props.value).toBe('1');
  });

  test('a failed send keeps both pages and the form; going back keeps the reason', async () => {
    // Only the sending is made to fail. The reasons still come from the seeded data, where entry 2
    // is "Пересорт".
    await openReturn((app) =>
      app.standin.override('POST', CREATE, () => ({
        status: 400,
        json: { errors: ['Заявка по этой позиции уже подана'] },
      })),
    );
    await chooseReason(2);
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    await type('return-quantity', '1');
    await type('return-comment', 'Прислали другой артикул');
    await ui.step(() => fireEvent.press(ui.getByTestId('return-send')));
    expect(toasts()).toEqual(['Заявка по этой позиции уже подана']);
    expect(ui.getByTestId('return-comment').props.value).toBe('Прислали другой артикул');
    expect(ui.getByTestId('return-quantity').props.value).toBe('1');
    // One pop takes away the form alone; the reason page was kept under it with its choice.
    await ui.step(() => ui.router.pop());
    expect(ui.getByTestId('return-reason')).toHaveTextContent('Пересорт');
  });

  test('taps while the return is on its way send nothing more', async () => {
    // Each request adds a function that answers it. Until that function is called the reply stays
    // pending, which keeps the send under way for as long as the test needs.
    const held: (() => void)[] = [];
    await openReturn((app) =>
      app.standin.override(
        'POST',
        CREATE,
        () => new Promise<Reply>((resolve) => held.push(() => resolve({ json: null }))),
      ),
    );
    await chooseReason(1);
    await ui.step(() => fireEvent.press(ui.getByTestId('return-next')));
    await type('return-quantity', '1');
    await type('return-comment', 'Нет одной колодки');
    // Both taps happen in one step with nothing awaited between them, so the second one comes
    // while the first request is unanswered.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('return-send'));
      fireEvent.press(ui.getByTestId('return-send'));
    });
    expect(sent()).toHaveLength(1);
    // The null reply counts as a success, and the modal closes once it arrives.
    await ui.step(() => held.forEach((release) => release()));
    expect(ui.queryByTestId('return-request-modal')).toBeNull();
  });
});
