/*
 * Tests the push history through the running app: an override answers the message request, the
 * screen is opened by its route and the rows are read back by test id. The override goes in with
 * the app's set-up, ahead of the push to the screen, so the first load already meets it. The
 * helpers share `ui`, so a test has to open the history before it reads titles or picks a sort.
 * The last group calls sortList directly and renders nothing.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../../jest/test_services';
import { sortList } from '../sort_types';

let ui: SignInApp;
// The optional call covers a run in which no app was rendered, such as the sortList test on its
// own.
afterEach(() => ui?.close());

const FIND = '/push/notifications/FindMessages';

/**
 * Builds one message as the service sends it. Id 3 gives `3` and `m3`, and the title is repeated
 * inside the text, so a test can find both parts of a card from one argument.
 */
function message(id: number, title: string, at: string) {
  return {
    ID: String(id),
    MESSAGE_ID: `m${id}`,
    MESSAGE_TYPE_ID: 2,
    USER_ID: 48213,
    PHONE: '79101234567',
    TITLE: title,
    TEXT: `Текст ${title}`,
    MESSAGE_STATUS_ID: 3,
    STATUS_NAME: 'Доставлено',
    CREATE_DATE: at,
  };
}

/**
 * The order matters: the screen must show it unchanged under sort 1 and reversed under sort 2.
 */
const THREE = [
  message(3, 'Третье', '2026-12-20T09:05:00'),
  message(2, 'Второе', '2026-12-18T18:30:00'),
  message(1, 'Первое', '2026-12-11T07:00:00'),
];

async function openHistory(setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('user_push_history_screen'));
}

// Recycled cells need not sit in the tree in row order: read them by their row index.
const titles = () =>
  ui
    .queryAllByTestId(/^push-message-\d+$/)
    .map((card) => ({
      row: Number(card.props.testID.split('-').pop()),
      title: within(card).getAllByText(/./)[0].props.children as string,
    }))
    .sort((a, b) => a.row - b.row)
    .map((c) => c.title);

/**
 * Two separate steps, because the row can be found only once the first press has opened the sheet.
 * Id 1 is the descending sort and 2 the ascending one.
 */
async function pickSort(id: number) {
  await ui.step(() => void fireEvent.press(ui.getByTestId('filters-panel-sort')));
  await ui.step(() => void fireEvent.press(ui.getByTestId(`sort-sheet-row-${id}`)));
}

describe('the push history', () => {
  test('asks for the customer’s messages and shows them as sent, with the date rewritten', async () => {
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: THREE })));
    expect(ui.getByText('История уведомлений')).toBeTruthy();
    expect(titles()).toEqual(['Третье', 'Второе', 'Первое']);
    const card = within(ui.getByTestId('push-message-0'));
    expect(card.getByText('20.12.2026 09:05')).toBeTruthy();
    expect(card.getByText('Текст Третье')).toBeTruthy();
    // The whole body is compared, so an extra or missing field fails the test too.
    expect(ui.app.standin.requestsTo('FindMessages')[0].json).toEqual({
      userId: 48213,
      phone: '79101234567',
      messageTypeId: 2,
      takeCount: 5000,
      skipCount: 0,
    });
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('по убыванию даты');
  });

  test('the ascending sort shows the oldest first and the descending one restores the order', async () => {
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: THREE })));
    await pickSort(2);
    expect(titles()).toEqual(['Первое', 'Второе', 'Третье']);
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('по возрастанию даты');
    await pickSort(1);
    expect(titles()).toEqual(['Третье', 'Второе', 'Первое']);
  });

  test('a pull keeps the chosen sort and shows the new list in it', async () => {
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: THREE })));
    await pickSort(2);
    // Swapped after the first load, so only the pull gets four messages. The new one is first in
    // the answer and must come last in the ascending list.
    await ui.step(() =>
      ui.app.standin.override('POST', FIND, () => ({
        json: [message(4, 'Новое', '2026-12-24T10:00:00'), ...THREE],
      })),
    );
    await pullToRefresh(ui, 'push-history-scroll');
    expect(titles()).toEqual(['Первое', 'Второе', 'Третье', 'Новое']);
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('по возрастанию даты');
  });

  test('no messages: the text and the sort panel above it', async () => {
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: [] })));
    // An empty answer still counts as loaded, so the sort panel stays; after a failed load it is
    // absent.
    expect(ui.getByText('У вас ещё нет уведомлений')).toBeTruthy();
    expect(ui.getByTestId('filters-panel-sort')).toBeTruthy();
  });

  test('a failed load: its message, no panel, the placeholder until a pull succeeds', async () => {
    await openHistory((app) =>
      app.standin.override('POST', FIND, () => ({
        status: 400,
        json: { errors: ['Сервис уведомлений недоступен'] },
      })),
    );
    expect(toasts()).toEqual(['Сервис уведомлений недоступен']);
    // The error state is not a loaded one, so the skeleton remains and the list must still accept
    // a pull.
    expect(ui.getByTestId('skeleton-push-history')).toBeTruthy();
    expect(ui.queryByTestId('filters-panel-sort')).toBeNull();
    await ui.step(() => ui.app.standin.override('POST', FIND, () => ({ json: THREE })));
    await pullToRefresh(ui, 'push-history-scroll');
    expect(titles()).toEqual(['Третье', 'Второе', 'Первое']);
    expect(ui.queryByTestId('skeleton-push-history')).toBeNull();
  });

  test('5,000 messages mount no more cards than 50', async () => {
    // Ids run from n down to 1, so with 5000 the first title carries the number 5000.
    const many = (n: number) =>
      Array.from({ length: n }, (_, i) =>
        message(n - i, `Сообщение ${n - i}`, '2026-12-01T10:00:00'),
      );
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: many(50) })));
    // The short run sets the limit, so the test depends on no fixed count of cards per screen.
    const fifty = titles().length;
    // The next openHistory overwrites `ui`, and afterEach closes only the app held there, so this
    // one has to be closed here.
    ui.close();
    await openHistory((app) => app.standin.override('POST', FIND, () => ({ json: many(5000) })));
    expect(titles()[0]).toBe('Сообщение 5000');
    expect(titles().length).toBeLessThanOrEqual(fifty);
  });
});

describe('sortList', () => {
  test('the ascending order is a reversed copy; the loaded list stays as received', () => {
    const loaded = [3, 2, 1];
    expect(sortList(loaded, 2)).toEqual([1, 2, 3]);
    // Checked after the ascending sort: reversing in place would leave [1, 2, 3] here, and the
    // descending sort could no longer restore the received order.
    expect(loaded).toEqual([3, 2, 1]);
    expect(sortList(loaded, 1)).toEqual([3, 2, 1]);
  });
});
