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

/** Checks every shown card against its own line; gives the indexes of the shown lines. */
function checkCards(opened: number): number[] {
  const cards = inListOrder(ui.queryAllByTestId(/^cart-line-cell-line-\d+$/));
  expect(cards.length).toBeGreaterThan(0);
  return cards.map((card) => {
    const i = Number(String(card.props.testID).slice('cart-line-cell-line-'.length));
    const own = within(card);
    expect(own.getByText(`BOSCH ${number(i)}`)).toBeTruthy();
    expect(own.getByText(name(i))).toBeTruthy();
    expect(own.getByTestId('card-price')).toHaveTextContent(`${100 + i}₽`);
    // Only the opened line shows its lower part.
    expect(own.queryAllByTestId('card-bottom')).toHaveLength(i === opened ? 1 : 0);
    expect(own.queryAllByTestId('card-show-more')).toHaveLength(i === opened ? 0 : 1);
    return i;
  });
}

test('a line opened, scrolled away and back keeps its lower part; every card shows its own line', async () => {
  ui = await renderCartApp(longBasket);
  await ui.until(() => ui.queryByTestId('cart-line-cell-line-2') !== null);
  await ui.step(() =>
    fireEvent.press(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-show-more')),
  );
  checkCards(2);
  const seen = new Set<number>();
  for (const y of [1200, 2400, 3300, 1800, 600, 0]) {
    await scrollTo(y);
    for (const i of checkCards(2)) seen.add(i);
  }
  expect(seen.size).toBeGreaterThanOrEqual(30);
  expect(ui.queryByTestId('cart-line-cell-line-2')).not.toBeNull();
  expect(within(ui.getByTestId('cart-line-cell-line-2')).getByTestId('card-bottom')).toBeTruthy();
});
