import { fireEvent, within } from '@testing-library/react-native';
import { readyBasketLines, renderCartApp } from '../../../../../jest/cart_app';
import { inListOrder } from '../../../../../jest/list_cells';
import type { SignInApp } from '../../../../../jest/sign_in_app';

let ui: SignInApp;
afterEach(() => ui?.close());

const LINES = 34;
const number = (i: number) => `CELL-${100 + i}`;
const name = (i: number) => `Деталь номер ${i}`;

/** The customer's basket as 34 single lines, each with its own article, name and price. */
const longBasket = ((app) => {
  const lines = readyBasketLines(app);
  const [first] = lines;
  const many = Array.from({ length: LINES }, (_, i) => ({
    ...first,
    Id: `cell-line-${i}`,
    DetailId: 70000 + i,
    DetailNumber: number(i),
    DetailName: name(i),
    BrandName: 'BOSCH',
    Price: 100 + i,
    Summ: 100 + i,
    Quantity: 1,
    MaintenancePackId: '',
    IsFavorite: false,
  }));
  lines.splice(0, lines.length, ...many);
}) as Parameters<typeof renderCartApp>[0];

const scrollTo = (y: number) =>
  ui.step(() =>
    fireEvent.scroll(ui.getByTestId('cart-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 100 * LINES + 1200 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );

const CARD = /^cart-line-cell-line-\d+$/;

/**
 * Checks every shown card against its own line (`opened` tells the lines whose lower part is
 * open, `menu` the line whose car menu is); gives the indexes of the shown lines.
 */
function checkCards(opened: (i: number) => boolean, menu = -1): number[] {
  const cards = inListOrder(ui.queryAllByTestId(CARD));
  expect(cards.length).toBeGreaterThan(0);
  return cards.map((card) => {
    const i = Number(String(card.props.testID).slice('cart-line-cell-line-'.length));
    const own = within(card);
    expect(own.getByText(`BOSCH ${number(i)}`)).toBeTruthy();
    expect(own.getByText(name(i))).toBeTruthy();
    expect(own.getByTestId('card-price')).toHaveTextContent(`${100 + i}₽`);
    // Only the opened lines show their lower part, only the menu's line its car menu.
    expect(own.queryAllByTestId('card-bottom')).toHaveLength(opened(i) ? 1 : 0);
    expect(own.queryAllByTestId('card-show-more')).toHaveLength(opened(i) ? 0 : 1);
    expect(own.queryAllByTestId('card-car-menu')).toHaveLength(i === menu ? 1 : 0);
    return i;
  });
}

test('a line opened, scrolled away and back keeps its lower part; every card shows its own line', async () => {
  ui = await renderCartApp(longBasket);
  await ui.until(() => ui.queryByTestId('cart-line-cell-line-2') !== null);
  await ui.step(() =>
    fireEvent.press(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-show-more')),
  );
  const onlySecond = (i: number) => i === 2;
  checkCards(onlySecond);
  const seen = new Set<number>();
  for (const y of [1200, 2400, 3300, 1800, 600, 0]) {
    await scrollTo(y);
    for (const i of checkCards(onlySecond)) seen.add(i);
  }
  expect(seen.size).toBeGreaterThanOrEqual(30);
  expect(ui.queryByTestId('cart-line-cell-line-2')).not.toBeNull();
  expect(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-bottom')).toBeTruthy();
});

/** Opens the lower part of every card drawn now. */
async function openShownLines() {
  for (let n = 0; n < LINES; n++) {
    const [more] = ui
      .queryAllByTestId(CARD)
      .flatMap((card) => within(card).queryAllByTestId('card-show-more'));
    if (!more) return;
    await ui.step(() => fireEvent.press(more));
  }
}

test('an open car menu stays with its line through a scroll; no other card shows it open', async () => {
  ui = await renderCartApp(longBasket);
  await ui.until(() => ui.queryByTestId('cart-line-cell-line-2') !== null);
  // Every line opened first, so each reused card draws a car field again.
  for (const y of [0, 900, 1800, 2700, 3300, 0]) {
    await scrollTo(y);
    await openShownLines();
  }
  await ui.step(() =>
    fireEvent.press(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-car-field')),
  );
  const all = () => true;
  checkCards(all, 2);
  const seen = new Set<number>();
  for (const y of [1200, 2400, 3300, 1800, 600, 0]) {
    await scrollTo(y);
    for (const i of checkCards(all, 2)) seen.add(i);
  }
  expect(seen.size).toBeGreaterThanOrEqual(30);
  expect(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-car-menu')).toBeTruthy();
});
