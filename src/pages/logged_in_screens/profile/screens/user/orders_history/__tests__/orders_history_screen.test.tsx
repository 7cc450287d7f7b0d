import { act, fireEvent, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { openingDay } from '@/platform/date_picker';
import { getTime, getTimeWithoutHours } from '@/shared/utils/get_time';
import { CUSTOMER, renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { fakeToday } from '../../../../../../../../jest/fake_clock';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';

const KIA = 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14';
const HISTORY = '/api/Store/v1.0/Order/GetHistoryOrders';
const GARAGE = '/api/TecDoc/v1.0/Garage/Cars';

let ui: SignInApp;
afterEach(async () => {
  // The optional call covers a test that failed before openHistory could set ui.
  await ui?.close();
  jest.useRealTimers();
});

const openedOn = fakeToday;

/** `setUp` changes the stand-in once the home tab has loaded (it asks for the garage too). */
async function openHistory(setUp?: Parameters<typeof renderCustomerApp>[1]) {
  ui = await renderCustomerApp({});
  setUp?.(ui.app);
  // Drops the requests of the app's start, so a garage count of 1 in the tests belongs to the
  // history screen alone.
  ui.app.standin.clearRequests();
  await ui.step(() => void ui.router.push('history-orders'));
}

/**
 * Each query is a list of name and value pairs in the order sent, so a test that compares it whole
 * also fixes the order of the parameters.
 */
const queries = () => ui.app.standin.requestsTo('GetHistoryOrders').map((r) => r.query);
/**
 * Turns the latest query into an object for checks on single parameters. It throws if no history
 * request has been recorded.
 */
const lastQuery = () => Object.fromEntries(queries().at(-1)!);
/**
 * Reads the order numbers from top to bottom. The pattern takes only digits after the prefix,
 * which leaves out longer test IDs, and queryAll gives an empty list instead of throwing, so tests
 * can expect no cards at all.
 */
const cards = () =>
  ui
    .queryAllByTestId(/^history-order-\d+$/)
    .map((c) => within(c).getByText(/^ВМ-/).props.children as string);

async function openFilters() {
  await ui.step(() => fireEvent.press(ui.getByText('Фильтры')));
  expect(ui.getByTestId('page-orders-history-filters')).toBeTruthy();
}

/**
 * Opens the dropdown and presses the entry showing exactly the given text. Entries are found by
 * the field's own test ID as a prefix, so two dropdowns on the page are not mixed up, and a
 * missing entry fails with its name in the message.
 */
async function pick(testID: string, entry: string) {
  await ui.step(() => fireEvent.press(ui.getByTestId(testID)));
  const entries = ui.getAllByTestId(new RegExp(`^${testID}-entry-`));
  const found = entries.find((e) => within(e).queryByText(entry) !== null);
  if (!found) throw new Error(`${testID} has no entry ${entry}`);
  await ui.step(() => fireEvent.press(found));
}

function daysBack(days: number): Date {
  const now = new Date();
  // The Date constructor carries a day of zero or less back into earlier months: ten days back
  // from 5 March 2025 gives day -5, which is 23 February. The result lies at midnight local time.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

const dayText = (day: Date) => getTimeWithoutHours(getTime(day));

const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

describe('the period of the first load', () => {
  // The start is the same day six months earlier, at midnight. 31 August 2025 would give 31
  // February, and since that month has 28 days the date rolls on to 3 March; 1 January 2026
  // crosses the year to 1 July 2025. The end is the last second of the opening day.
  test.each([
    ['31 August 2025', new Date(2025, 7, 31, 14, 5), '2025-03-03 00:00:00', '2025-08-31 23:59:59'],
    ['15 March 2025', new Date(2025, 2, 15, 9, 0), '2024-09-15 00:00:00', '2025-03-15 23:59:59'],
    ['1 January 2026', new Date(2026, 0, 1, 0, 1), '2025-07-01 00:00:00', '2026-01-01 23:59:59'],
  ])(
    'opened on %s, it runs six months back and has neither car nor numbers',
    async (_, now, start, end) => {
      openedOn(now);
      await openHistory();
      // Comparing the whole list shows that one request was sent and that garageUid, detailNumber
      // and orderNumber are absent from it, not merely empty.
      expect(queries()).toEqual([
        [
          ['SessionId', CUSTOMER.SessionId],
          ['startOrderDate', start],
          ['endOrderDate', end],
        ],
      ]);
      // The garage follows the history.
      expect(ui.app.standin.requestsTo('Garage/Cars')).toHaveLength(1);
    },
  );
});

describe('the order history', () => {
  test('lists the cards of the period, and a tap opens the order', async () => {
    await openHistory();
    expect(ui.getByText('История заказов')).toBeTruthy();
    expect(cards()).toEqual(['ВМ-4120015', 'ВМ-4120023', 'ВМ-4120031', 'ВМ-4120047', 'ВМ-4120052']);
    const card = ui.getByTestId('history-order-412001');
    expect(within(card).getByText('Создан ')).toBeTruthy();
    expect(within(card).getByText('Сумма')).toBeTruthy();
    expect(within(card).getByText('Выкуплено')).toBeTruthy();
    expect(within(card).getByText(/^\+\d+$/)).toBeTruthy();
    // No bonus, no badge.
    expect(within(ui.getByTestId('history-order-412002')).queryByText(/^\+\d+$/)).toBeNull();
    // A status with a line break at its end reads as the plain one.
    expect(within(ui.getByTestId('history-order-412003')).getByText('Выдан')).toBeTruthy();

    await ui.step(() => fireEvent.press(card));
    expect(ui.location()).toBe('/profile/history-orders/user_order');
    expect(ui.getByText('Заказ ВМ-4120015')).toBeTruthy();
  });

  test('no order in the period: "Заказов не найдено"', async () => {
    // An empty list is still a successful answer, so the filters stay available, unlike after the
    // failures tested below.
    await openHistory((app) => app.standin.override('GET', HISTORY, () => ({ json: [] })));
    expect(ui.getByText('Заказов не найдено')).toBeTruthy();
    expect(ui.getByText('Фильтры')).toBeTruthy();
  });

  test.each([
    ['the history', HISTORY, 2],
    ['the garage', GARAGE, 2],
  ])(
    'a failed %s shows its message, no list and no filters; the garage is asked anyway',
    async (_, path) => {
      await openHistory((app) =>
        app.standin.override('GET', path, () => ({
          status: 400,
          json: { errors: ['Сервис недоступен'] },
        })),
      );
      expect(toasts()).toEqual(['Сервис недоступен']);
      expect(ui.queryByText('Фильтры')).toBeNull();
      // No cards appear even when only the garage fails, because the bloc emits its loaded state
      // only when both answers are good.
      expect(cards()).toEqual([]);
      expect(ui.app.standin.requestsTo('GetHistoryOrders')).toHaveLength(1);
      expect(ui.app.standin.requestsTo('Garage/Cars')).toHaveLength(1);
    },
  );
});

describe('the filters page', () => {
  test('an order number and "Поиск": the whole period of the picked days, the number, no car', async () => {
    await openHistory();
    await openFilters();
    const applied = ui.app.datePicker;
    const from = daysBack(100);
    const to = daysBack(1);
    // Each press on a date field takes one day from the queue, so the start has to be pushed
    // before the end.
    applied.queue.push(from, to);
    await press('history-filter-from');
    await press('history-filter-to');
    expect(applied.asked[0].first).toEqual(new Date(1950, 0, 1));
    // The start picker may go no later than the chosen end, which is the day the end picker opens
    // on.
    expect(applied.asked[0].last).toEqual(new Date(applied.asked[1].initial));
    // Cutting off the first 11 characters of "yyyy-MM-dd HH:mm:ss" leaves the time, so this checks
    // that the end picker's limit falls on midnight.
    expect(getTime(applied.asked[1].last).slice(11)).toBe('00:00:00');
    expect(ui.getByTestId('history-filter-from')).toHaveTextContent(`От${dayText(from)}`);
    await ui.step(() => fireEvent.changeText(ui.getByTestId('history-filter-order'), 'ВМ-4120023'));
    await press('history-filter-search');

    expect(ui.queryByTestId('page-orders-history-filters')).toBeNull();
    // A search sends unused narrowings as empty strings, whereas the first load leaves them out.
    // The start keeps its midnight and the end is stretched to 23:59:59, so both picked days count
    // in full.
    expect(queries().at(-1)).toEqual([
      ['SessionId', CUSTOMER.SessionId],
      ['startOrderDate', getTime(from)],
      ['endOrderDate', `${getTime(to).slice(0, 10)} 23:59:59`],
      ['garageUid', ''],
      ['detailNumber', ''],
      ['orderNumber', 'ВМ-4120023'],
    ]);
    expect(cards()).toEqual(['ВМ-4120023']);
    // The next opening starts from the applied days and keeps the typed number.
    await openFilters();
    expect(ui.getByTestId('history-filter-from')).toHaveTextContent(`От${dayText(from)}`);
    expect(ui.getByTestId('history-filter-order').props.value).toBe('ВМ-4120023');
  });

  test('statuses come from every loaded order, line-break twins once; one none carries empties the list', async () => {
    await openHistory();
    await openFilters();
    await ui.step(() => fireEvent.press(ui.getByTestId('history-filter-status')));
    const entries = ui
      .getAllByTestId(/^history-filter-status-entry-/)
      .map((e) => within(e).getByText(/./).props.children as string);
    // Five orders yield two statuses. The one that ends in a line break, on order 412003, merges
    // with the plain "Выдан", and the first entry stands for no filter.
    expect(entries).toEqual(['Выберите статус заказа', 'Выдан', 'Отменён']);
    await ui.step(() => fireEvent.press(ui.getAllByTestId(/^history-filter-status-entry-/)[1]));
    await press('history-filter-search');
    // The status is applied on the phone; the server never sees it.
    expect(
      queries()
        .at(-1)!
        .map(([k]) => k),
    ).not.toContain('status');
    expect(cards()).toEqual(['ВМ-4120015', 'ВМ-4120031', 'ВМ-4120047', 'ВМ-4120052']);

    await openFilters();
    await pick('history-filter-status', 'Отменён');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('history-filter-order'), 'ВМ-4120015'));
    await press('history-filter-search');
    // Order ВМ-4120015 has the status "Выдан", as the previous list shows, so the server's match
    // is then removed by the status filter on the phone.
    expect(cards()).toEqual([]);
    expect(ui.getByText('Заказов не найдено')).toBeTruthy();
    // Only "Выдан" was loaded: the page opens on no status and offers what was loaded.
    await openFilters();
    expect(ui.getByTestId('history-filter-status')).toHaveTextContent('Выберите статус заказа');
    await ui.step(() => fireEvent.press(ui.getByTestId('history-filter-status')));
    expect(ui.getAllByTestId(/^history-filter-status-entry-/)).toHaveLength(2);
  });

  test('a car goes with "Поиск"; a pull drops only the car', async () => {
    await openHistory();
    await openFilters();
    await pick('history-filter-car', 'Kia Rio IV');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('history-filter-detail'), 'GDB1330'));
    await pick('history-filter-status', 'Выдан');
    await press('history-filter-search');
    expect(lastQuery()).toMatchObject({ garageUid: KIA, detailNumber: 'GDB1330' });
    expect(cards()).toEqual(['ВМ-4120015']);

    await pullToRefresh(ui, 'orders-history-scroll');
    expect(lastQuery()).toMatchObject({ garageUid: '', detailNumber: 'GDB1330', orderNumber: '' });
    // Positions 1 and 2 of the query hold the start and end dates, after SessionId, so only the
    // period is compared with that of the first load.
    const period = queries()[0].slice(1, 3);
    expect(queries().at(-1)!.slice(1, 3)).toEqual(period);
    await openFilters();
    expect(ui.getByTestId('history-filter-car')).toHaveTextContent('Выберите автомобиль');
    // The status survives the pull, although no request carries it, while the car field is back on
    // its empty choice.
    expect(ui.getByTestId('history-filter-status')).toHaveTextContent('Выдан');
  });

  test('a car the garage no longer holds applies none', async () => {
    await openHistory();
    await openFilters();
    await pick('history-filter-car', 'Kia Rio IV');
    // The garage is emptied only after the pick, so the open page still has the car and this
    // search sends its GarageUid. The reload it causes brings the empty garage, and the next
    // search then finds no car to match.
    ui.app.standin.override('GET', GARAGE, () => ({ json: { GarageCarModels: [] } }));
    await press('history-filter-search');
    expect(lastQuery().garageUid).toBe(KIA);
    await openFilters();
    // The screen still names the car, but the last garage answer has none of that name.
    expect(ui.getByTestId('history-filter-car')).toHaveTextContent('Kia Rio IV');
    await press('history-filter-search');
    expect(lastQuery().garageUid).toBe('');
  });

  test('"Сброс" restores the default period and clears the numbers, the status and the car', async () => {
    await openHistory();
    // Kept for the comparison after the reset, which must repeat this session and default period
    // and add the three narrowings as empty strings.
    const first = queries()[0];
    await openFilters();
    ui.app.datePicker.queue.push(new Date(2026, 8, 1));
    await press('history-filter-from');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('history-filter-order'), '4120'));
    await ui.step(() => fireEvent.changeText(ui.getByTestId('history-filter-detail'), 'W 914/2'));
    await pick('history-filter-status', 'Отменён');
    await pick('history-filter-car', 'Kia Rio IV');
    await press('history-filter-search');
    expect(cards()).toEqual([]);

    await openFilters();
    await press('history-filter-reset');
    expect(queries().at(-1)).toEqual([
      ...first,
      ['garageUid', ''],
      ['detailNumber', ''],
      ['orderNumber', ''],
    ]);
    // All five orders are back, which also shows the status is cleared: a leftover "Отменён" would
    // hide those marked "Выдан".
    expect(cards()).toHaveLength(5);
  });

  test('"Поиск" and "Сброс" are hidden while the keyboard is open', async () => {
    await openHistory();
    await openFilters();
    // Emitting the keyboard event by hand stands for a real keyboard, and act lets the resulting
    // render finish before the buttons are looked up.
    const keyboard = (event: string) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenY: 500 } });
      });
    await keyboard('keyboardDidShow');
    expect(ui.queryByTestId('history-filter-search')).toBeNull();
    expect(ui.queryByTestId('history-filter-reset')).toBeNull();
    await keyboard('keyboardDidHide');
    expect(ui.getByTestId('history-filter-search')).toBeTruthy();
    expect(ui.getByTestId('history-filter-reset')).toBeTruthy();
  });

  test('an "От" picker whose applied start lies after its end opens on the end', async () => {
    await openHistory();
    await openFilters();
    // The start, 20 December, is deliberately later than the end, 10 December.
    ui.app.datePicker.queue.push(new Date(2026, 11, 20), new Date(2026, 11, 10));
    await press('history-filter-from');
    await press('history-filter-to');
    await press('history-filter-search');
    // "До" before "От" is sent as picked.
    expect(lastQuery()).toMatchObject({
      startOrderDate: '2026-12-20 00:00:00',
      endOrderDate: '2026-12-10 23:59:59',
    });
    await openFilters();
    await press('history-filter-from');
    // The picker is still asked with the applied start, 20 December, as its initial day. It is
    // openingDay that brings this back to the 10th, the end of the range it may show.
    const asked = ui.app.datePicker.asked.at(-1)!;
    expect(getTime(asked.initial)).toBe('2026-12-20 00:00:00');
    expect(getTime(openingDay(asked))).toBe('2026-12-10 00:00:00');
  });
});
