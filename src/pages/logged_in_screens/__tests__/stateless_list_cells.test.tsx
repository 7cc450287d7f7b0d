/*
 * Checks that lists whose cells are drawn anew while scrolling show in each cell the texts of the
 * item its id names. Every `ListCase` feeds a list 36 distinguishable items, opens its page and
 * tells how to get from a cell's id to an index and from that index to the expected texts. The
 * shared test scrolls down and back, and after each move compares the drawn cells with those
 * texts. The cases reach the app through the file's `ui` variable when called, so it must be
 * assigned before `open` or `scrollTarget` runs.
 */
import { fireEvent, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { inListOrder } from '../../../../jest/list_cells';
import type { SignInApp } from '../../../../jest/sign_in_app';
import { ownReview } from '../../../../jest/own_reviews';
import type { TestApp } from '../../../../jest/test_services';

let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * The id patterns and index offsets below rely on this staying under 100: order ids run from 500
 * to 535, and `order-5\d\d` would miss 600.
 */
const COUNT = 36;
const pad = (n: number) => String(n).padStart(2, '0');

interface ListCase {
  /** Gives the list its 36 items, item `i` with values of its own. */
  setUp: (app: TestApp) => void;
  open: () => Promise<void>;
  /** The list to scroll. */
  scrollTarget: () => ReactTestInstance;
  cells: RegExp;
  /** The index of the item a cell stands for, read from the cell's id. */
  indexOf: (testID: string) => number;
  /** The texts the cell of item `i` shows. */
  texts: (i: number) => (string | RegExp)[];
  /** The list scrolls sideways. */
  horizontal?: boolean;
}

const orders: ListCase = {
  // The day wraps after 28 to stay a valid date: item 27 gets 28.03.2026 and item 28 gets
  // 01.03.2026 again. Items 0 and 28 thus share a date, and the order number tells them apart.
  setUp: (app) =>
    app.standin.override('GET', '/api/Store/v1.0/Order/GetActualOrders', () => ({
      json: Array.from({ length: COUNT }, (_, i) => ({
        OrderUid: `U-${500 + i}`,
        OrderId: 500 + i,
        OrderNumber: `ВМ-${500 + i}`,
        OrderDate: `${pad((i % 28) + 1)}.03.2026`,
        IsExistCanceled: false,
        OrderSum: 1000 + i,
        OrderSumOld: 1000 + i,
        OrderStatus: 'В работе',
      })),
    })),
  open: () => ui.step(() => ui.router.goBranch(3)),
  scrollTarget: () => ui.getByTestId('orders-scroll'),
  cells: /^order-5\d\d$/,
  // The inverse of the id given in `setUp`: `order-507` stands for item 7.
  indexOf: (id) => Number(id.slice('order-'.length)) - 500,
  texts: (i) => [`ВМ-${500 + i}`, `${pad((i % 28) + 1)}.03.2026`],
};

const pushes: ListCase = {
  // Two messages fall on each day, the even one at 20 hours and the odd one at 8, so the times
  // descend with the index. Message 4 is from 29 December 20:04 and message 5 from the same day
  // 08:05.
  setUp: (app) =>
    app.standin.override('POST', '/push/notifications/FindMessages', () => ({
      // Newest first: message i is the i-th row.
      json: Array.from({ length: COUNT }, (_, i) => ({
        ID: String(i),
        MESSAGE_ID: `m${i}`,
        MESSAGE_TYPE_ID: 2,
        USER_ID: 48213,
        PHONE: '79101234567',
        TITLE: `Уведомление ${i}`,
        TEXT: `Текст ${i}`,
        MESSAGE_STATUS_ID: 3,
        STATUS_NAME: 'Доставлено',
        CREATE_DATE: `2026-12-${pad(31 - Math.floor(i / 2))}T${pad(i % 2 ? 8 : 20)}:${pad(i)}:00`,
      })),
    })),
  open: () => ui.step(() => void ui.router.push('user_push_history_screen')),
  scrollTarget: () => ui.getByTestId('push-history-scroll'),
  cells: /^push-message-\d+$/,
  indexOf: (id) => Number(id.slice('push-message-'.length)),
  // Repeats the date arithmetic of `setUp` in the displayed format: item 5 gives `29.12.2026
  // 08:05`.
  texts: (i) => [
    `Уведомление ${i}`,
    `Текст ${i}`,
    `${pad(31 - Math.floor(i / 2))}.12.2026 ${pad(i % 2 ? 8 : 20)}:${pad(i)}`,
  ],
};

const history: ListCase = {
  setUp: (app) => {
    const path = '/api/Store/v1.0/Order/GetHistoryOrders';
    const original = app.standin.router.match('GET', path)!.handler;
    app.standin.override('GET', path, async (req) => {
      const [first] = ((await original(req)) as { json: Record<string, unknown>[] }).json;
      const json = Array.from({ length: COUNT }, (_, i) => ({
        ...first,
        OrderUid: `H-${600 + i}`,
        OrderId: 600 + i,
        OrderNumber: `ВМ-${600 + i}`,
        OrderDate: `${pad((i % 28) + 1)}.02.2026`,
      }));
      return { json };
    });
  },
  open: () => ui.step(() => void ui.router.push('history-orders')),
  scrollTarget: () => ui.getByTestId('orders-history-scroll'),
  cells: /^history-order-6\d\d$/,
  indexOf: (id) => Number(id.slice('history-order-'.length)) - 600,
  texts: (i) => [`ВМ-${600 + i}`, `${pad((i % 28) + 1)}.02.2026`],
};

const support: ListCase = {
  setUp: (app) => {
    const path = '/api/Profile/v1.0/Support/FeedbackQuestions';
    const original = app.standin.router.match('GET', path)!.handler;
    app.standin.override('GET', path, async (req) => {
      const answer = (await original(req)) as { json: { Items: Record<string, unknown>[] } };
      const [first] = answer.json.Items;
      const Items = Array.from({ length: COUNT }, (_, i) => ({
        ...first,
        QuestionId: 7000 + i,
        Text: `Вопрос покупателя ${i}`,
      }));
      // The other fields of the answer are kept, as the items are only one part of it.
      return { json: { ...answer.json, Items } };
    });
  },
  open: () => ui.step(() => ui.router.goNamed('support')),
  scrollTarget: () => ui.getByTestId('support-scroll'),
  cells: /^support-ticket-7\d\d\d$/,
  indexOf: (id) => Number(id.slice('support-ticket-'.length)) - 7000,
  texts: (i) => [`Вопрос покупателя ${i}`],
};

const ownReviews: ListCase = {
  setUp: (app) =>
    app.standin.override('GET', '/wipers/reviews/ReviewwByUser', () => ({
      json: Array.from({ length: COUNT }, (_, i) =>
        // Published, all of them.
        ownReview(800 + i, {
          detailId: 9800 + i,
          starCount: (i % 5) + 1,
          userExperience: '',
          advantage: `Плюс ${i}`,
          purchaseTime: `2025-04-${pad((i % 28) + 1)}T12:00:00`,
          city: `Город ${i}`,
          photoLink: '',
          datailNumber: `OWN${i}`,
        }),
      ),
    })),
  open: () => ui.step(() => ui.router.goNamed('reviews_profile')),
  scrollTarget: () => ui.getByTestId('reviews-profile-scroll'),
  cells: /^own-review-8\d\d$/,
  indexOf: (id) => Number(id.slice('own-review-'.length)) - 800,
  // The two patterns are tied to the end of the text, so that `OWN1` does not also match a cell
  // showing `OWN12`. They leave the wording in front open.
  texts: (i) => [
    `${pad((i % 28) + 1)}.04.2025, Город ${i}`,
    new RegExp(` OWN${i}$`),
    new RegExp(`: Плюс ${i}$`),
  ],
};

const garage: ListCase = {
  // The cars belong to the home tab, which is shown at start-up; this is why the test hands
  // `setUp` to the render instead of calling it afterwards.
  setUp: (app) =>
    app.standin.override('GET', '/api/TecDoc/v1.0/Garage/Cars', () => ({
      json: {
        GarageCarModels: Array.from({ length: COUNT }, (_, i) => ({
          GarageUid: `car-${i}`,
          Name: `Автомобиль ${i}`,
          ModifName: '',
          Vin: `XTA00000000000${pad(i)}`,
          IsFrameNumber: false,
          Description: '',
          Year: 2000 + i,
          CarId: 0,
          CatalogModel: { IsExistLaximo: false, IsExistsAuto2D: false, MaintenanceId: 0 },
          TecDocQuestions: {},
        })),
      },
    })),
  open: () => ui.step(() => ui.router.goBranch(0)),
  scrollTarget: () => ui.getByTestId('garage-row-scroll'),
  cells: /^home-auto-car-\d+$/,
  indexOf: (id) => Number(id.slice('home-auto-car-'.length)),
  texts: (i) => [`Автомобиль ${i}`],
  horizontal: true,
};

/**
 * The content measures 100 per item plus 600, so 4200. With a vertical window of 900 the last
 * offset is 3300, the furthest the test scrolls; sideways the window is 400 and 3300 stops short
 * of the end at 3800.
 */
const scrollTo = (list: ListCase, offset: number) =>
  ui.step(() =>
    fireEvent.scroll(list.scrollTarget(), {
      nativeEvent: list.horizontal
        ? {
            contentOffset: { x: offset, y: 0 },
            contentSize: { width: 100 * COUNT + 600, height: 100 },
            layoutMeasurement: { width: 400, height: 100 },
          }
        : {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 400, height: 100 * COUNT + 600 },
            layoutMeasurement: { width: 400, height: 900 },
          },
    }),
  );

describe('a list scrolled down and back shows each item in its own cell', () => {
  test.each([
    ['the orders tab', orders],
    ['the push history', pushes],
    ['the order history', history],
    ['the support tickets', support],
    ['the own reviews', ownReviews],
    ['the home garage row', garage],
  ])('%s', async (_name, list) => {
    ui = await renderCustomerApp({}, list.setUp);
    await list.open();
    await ui.until(() => ui.queryAllByTestId(list.cells).length > 0);
    const check = () => {
      const cells = inListOrder(ui.queryAllByTestId(list.cells));
      // Without this an empty list would pass, since the loop over the cells would check nothing.
      expect(cells.length).toBeGreaterThan(0);
      return cells.map((cell: ReactTestInstance) => {
        // The index comes from the cell's id and the texts are looked up inside that cell, so a
        // reused cell with a new id but old contents fails here.
        const i = list.indexOf(String(cell.props.testID));
        for (const text of list.texts(i)) expect(within(cell).getByText(text)).toBeTruthy();
        return i;
      });
    };
    const seen = new Set<number>(check());
    // Goes down to the end in steps and back by other offsets, so that cells are met again in both
    // directions.
    for (const y of [1200, 2400, 3300, 1800, 600, 0]) {
      await scrollTo(list, y);
      for (const i of check()) seen.add(i);
    }
    // Guards the check itself: had the scroll events moved nothing, the same few cells would have
    // been compared each time. Not all 36 are demanded, as some may fall between the stops.
    expect(seen.size).toBeGreaterThanOrEqual(30);
    expect(seen).toContain(0);
  });
});
