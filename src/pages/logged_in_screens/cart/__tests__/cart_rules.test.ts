/*
 * Checks the cart's rules as plain functions, without rendering the app: which lines count as
 * changed, which stay selected after a new basket, how lines are grouped into rows, how the bottom
 * sum is worked out and which texts are shown. The rules build on each other: a line found changed
 * by isNotError is left out of nextSelection, and the selected lines are what the sum and the
 * count are made from. Most inputs come from cartLine and cartBasket, which take only the fields
 * that matter to a test.
 */
import { cartBasket, cartLine } from '../../../../../jest/cart_fixtures';
import { CartLoaded } from '../bloc/cart_state';
import { nextSelection } from '../cart_screen';
import { basketItemToCartItem } from '../utils/basket_item_to_cart_item';
import { BasketTurns } from '../utils/basket_turns';
import { groupCartLines } from '../utils/cart_groups';
import { isNotError } from '../utils/is_not_error';
import { cartBottomCount, cartBottomTotal } from '../widgets/cart_bottom/cart_bottom_total';
import { ITEM_WORDS } from '../widgets/cart_bottom/cart_bottom_widget';
import { cartRows } from '../widgets/cart_content_widget';
import { removePositionsText } from '../widgets/cart_top_panel/cart_top_panel_remove';
import { cartInformers, informerText, PROMO_CODE_HINT } from '../widgets/informers_generator';
import { changeLabels } from '../widgets/product_item/changed_parameter';
import { roundPrice } from '@/shared/utils/round_price';
import { wordEnding } from '@/shared/utils/word_ending';

const CHECKS = [
  'HasPriceChanged',
  'HasDeliveryDateChanged',
  'HasIsOwnChanged',
  'HasRegionIsoCodeChanged',
  'HasQuantitySourceChanged',
  'ReplacementNotAvailable',
];

// Six checks with four values each. Null counts as absent, while false marks the line as changed
// just as true does, so a truthiness test in isNotError would get the false rows wrong.
describe('isNotError: the presence of a check value marks a line as changed', () => {
  test.each(
    CHECKS.flatMap((key) => [
      [key, 'absent', undefined, true],
      [key, 'null', null, true],
      [key, 'false', false, false],
      [key, 'true', true, false],
    ]),
  )('%s %s', (key, _label, value, unchanged) => {
    // Undefined becomes an empty object, so that the key is really missing and not present with an
    // undefined value.
    const check = value === undefined ? {} : { [key as string]: value };
    expect(isNotError(cartLine({}, check))).toBe(unchanged);
  });

  test.each([true, false])('IsReplacement %s alone leaves a line unchanged', (value) => {
    expect(isNotError(cartLine({}, { IsReplacement: value }))).toBe(true);
  });
});

describe('the selection after a new basket', () => {
  const a = cartLine();
  const b = cartLine();
  const changed = cartLine({}, { HasPriceChanged: false });
  // `reselect` asks for a fresh selection of every unchanged line; `select` names the wanted ids.
  // With false and null, nextSelection falls back to the lines selected before.
  const loaded = (
    items: ReturnType<typeof cartLine>[],
    reselect: boolean,
    select = null as string[] | null,
  ) => new CartLoaded(cartBasket(items), reselect, '', select, 1);

  // The previous selection is empty and still both unchanged lines come back. The order b, a is
  // that of the basket, not the order in which the lines were made.
  test('a reload selects every unchanged line, in basket order, whatever was selected', () => {
    const picked = nextSelection(loaded([changed, b, a], true), []);
    expect(picked.map((i) => i.Id)).toEqual([b.Id, a.Id]);
  });

  // Without a reselect, a line stays selected only if it was selected before, is still in the
  // basket and is unchanged there. Nothing new is added.
  test.each([
    ['a line gone from the basket leaves', [b], [a, b], [b.Id]],
    [
      'a line that has meanwhile changed leaves',
      [{ ...a, CheckResult: changed.CheckResult }, b],
      [a, b],
      [b.Id],
    ],
    ['an unselected line stays unselected', [a, b], [a], [a.Id]],
  ])('after an update %s', (_label, items, before, after) => {
    const picked = nextSelection(loaded(items, false), before);
    expect(picked.map((i) => i.Id)).toEqual(after);
  });

  test('the new objects replace the old ones', () => {
    const state = loaded([{ ...a, Quantity: 4 }], false);
    const [picked] = nextSelection(state, [a]);
    // Compares identity, not content. Were the old object kept, a sum made from the selection
    // would still use its old quantity instead of 4.
    expect(picked).toBe(state.basket.Items[0]);
    expect(picked.Quantity).toBe(4);
  });

  // The named ids replace the previous selection instead of adding to it: `a` was selected and
  // drops out because it is not named.
  test('a tick or select-all names the lines to select; changed ones are still left out', () => {
    const picked = nextSelection(loaded([a, b, changed], false, [b.Id, changed.Id]), [a]);
    expect(picked.map((i) => i.Id)).toEqual([b.Id]);
  });
});

describe('kits and rows', () => {
  // K-1 is seen first and gets number 1, K-2 gets number 2, and each kit gathers its lines across
  // the gaps. Six lines thus give two singles and two kits, four rows in all.
  test('two interleaved kits are numbered by their first line; single lines come first', () => {
    const k1a = cartLine({ MaintenancePackId: 'K-1' });
    const s1 = cartLine();
    const k2a = cartLine({ MaintenancePackId: 'K-2' });
    const k1b = cartLine({ MaintenancePackId: 'K-1' });
    const s2 = cartLine();
    const k2b = cartLine({ MaintenancePackId: 'K-2' });
    const { singles, kits } = groupCartLines([k1a, s1, k2a, k1b, s2, k2b]);
    expect(singles).toEqual([s1, s2]);
    expect(kits.map((k) => [k.packId, k.number, k.positions])).toEqual([
      ['K-1', 1, [k1a, k1b]],
      ['K-2', 2, [k2a, k2b]],
    ]);
    const rows = cartRows(cartBasket([k1a, s1, k2a, k1b, s2, k2b]));
    expect(rows.map((r) => r.kind)).toEqual(['line', 'line', 'kit', 'kit']);
  });

  test('an empty basket has no rows, not even its informers', () => {
    expect(cartRows(cartBasket([], { PromoActionInformers: ['Скидка'] }))).toEqual([]);
  });
});

describe('informers', () => {
  test('none for a basket without promotion texts; otherwise the promo-code hint first', () => {
    expect(cartInformers(cartBasket([cartLine()]))).toEqual([]);
    const informers = cartInformers(
      cartBasket([cartLine()], { PromoActionInformers: ['Скидка 5%', 'Подарок'] }),
    );
    expect(informers.map((i) => i.text)).toEqual([PROMO_CODE_HINT, 'Скидка 5%', 'Подарок']);
    expect(PROMO_CODE_HINT).toBe(
      'Промокоды можно использовать на этапе оформления заказа в блоке "Дополнительные возможности"',
    );
    expect(informers[0].icon).toBeDefined();
    expect(informers[1].icon).toBeUndefined();
  });

  // The text is cut at the first "Могут пригодиться" and then trimmed, so a text that starts with
  // it becomes empty. Tags are left in the result.
  test.each([
    ['<b>Скидка</b> на щётки. Могут пригодиться: омыватель', '<b>Скидка</b> на щётки.'],
    ['  Скидка на масла  ', 'Скидка на масла'],
    ['Могут пригодиться: всё', ''],
    ['Скидка. Могут пригодиться: а. Могут пригодиться: б', 'Скидка.'],
  ])('%j shows %j', (text, shown) => {
    expect(informerText(text)).toBe(shown);
  });
});

describe('the bottom bar sum', () => {
  const accrue = { accrue: true, sum: 0 };
  const lines = [cartLine({ Price: 150.5, Quantity: 2 }), cartLine({ Price: 99, Quantity: 1 })];

  test('2 × 150.5 + 1 × 99 is exactly 400₽ for 3 pieces', () => {
    const total = cartBottomTotal({ positions: lines, loyality: accrue });
    expect(roundPrice(total)).toBe('400₽');
    // Counts pieces, not lines: quantities 2 and 1 give 3 from two lines.
    expect(cartBottomCount(lines)).toBe(3);
  });

  // The deductions come after the delivery, first the bonus and then the balance: 400 - 100 - 50.5
  // = 249.5. The sum stops at 0, so 400 + 290 - 1000 gives 0 and not -310.
  test.each([
    ['with a delivery', { deliveryPrice: 350 }, 750],
    ['accruing ignores the bonus sum', { loyality: { accrue: true, sum: 100 } }, 400],
    ['bonus written off', { loyality: { accrue: false, sum: 100 } }, 300],
    [
      'bonus and balance written off',
      { loyality: { accrue: false, sum: 100 }, withDrawSum: 50.5 },
      249.5,
    ],
    [
      'a bonus above the total leaves 0 and the balance takes nothing',
      { loyality: { accrue: false, sum: 5000 }, withDrawSum: 200 },
      0,
    ],
    ['a balance above the rest leaves 0', { withDrawSum: 1000, deliveryPrice: 290 }, 0],
  ])('%s', (_label, extra, expected) => {
    // `extra` is spread last, so a row with its own `loyality` replaces the accruing default.
    expect(cartBottomTotal({ positions: lines, loyality: accrue, ...extra })).toBe(expected);
  });

  test('no lines make 0₽ and 0 pieces', () => {
    expect(roundPrice(cartBottomTotal({ positions: [], loyality: accrue }))).toBe('0₽');
    expect(cartBottomCount([])).toBe(0);
  });

  // The last digit picks the form, except that 12 takes "товаров" where 3 takes "товара"; 21 goes
  // back to the singular.
  test.each([
    [1, '1 товар'],
    [21, '21 товар'],
    [3, '3 товара'],
    [5, '5 товаров'],
    [12, '12 товаров'],
    [20, '20 товаров'],
  ])('%i pieces read %j', (count, text) => {
    expect(`${count} ${wordEnding(ITEM_WORDS, count)}`).toBe(text);
  });
});

describe('analytics line of a basket line', () => {
  // A plain 150.1 * 3 gives 450.29999999999995 in floating point, which would not equal the 450.3
  // expected here.
  test('revenue is price times quantity, worked out exactly', () => {
    const item = cartLine({
      Price: 150.1,
      Quantity: 3,
      DetailNumber: 'GDB1330',
      DetailName: 'Колодки',
    });
    expect(basketItemToCartItem(item)).toEqual({
      product: { sku: 'GDB1330', name: 'Колодки', price: 150.1, originalPrice: 150.1 },
      quantity: 3,
      revenue: 450.3,
    });
  });
});

describe('numbered basket answers', () => {
  // The later call is answered first and shown, so the earlier one's answer must not overwrite it
  // with an older basket. A call started afterwards is accepted again.
  test('an answer older than the newest one shown is dropped', () => {
    const turns = new BasketTurns();
    const first = turns.take();
    const second = turns.take();
    expect(turns.show(second)).toBe(true);
    expect(turns.show(first)).toBe(false);
    const third = turns.take();
    expect(turns.show(third)).toBe(true);
  });

  // No newer answer has been shown here, so the order alone would let the running one through;
  // dropRunning is what rejects it. Numbers taken later are not affected.
  test('after the cart is put away, the answers of calls already running are dropped', () => {
    const turns = new BasketTurns();
    const running = turns.take();
    turns.dropRunning();
    expect(turns.show(running)).toBe(false);
    expect(turns.show(turns.take())).toBe(true);
  });
});

// Selecting every line is checked before the number selected, so 1 of 1 asks about emptying the
// cart and not about one position.
describe('texts', () => {
  test.each([
    [3, 3, 'Вы действительно хотите очистить корзину'],
    [1, 1, 'Вы действительно хотите очистить корзину'],
    [1, 5, 'Вы действительно хотите удалить выбранную позицию'],
    [2, 5, 'Вы действительно хотите удалить выбранные позиции'],
  ])('%i of %i selected: %j', (selected, lines, text) => {
    expect(removePositionsText(selected, lines)).toBe(text);
  });

  test('change labels follow a fixed order, one per present check value', () => {
    const item = cartLine(
      {},
      { HasQuantitySourceChanged: true, HasDeliveryDateChanged: false, HasPriceChanged: true },
    );
    // The labels come out in the list's own order although the check values were given in another,
    // and a false value earns its label too.
    expect(changeLabels(item)).toEqual([
      'цена',
      'срок доставки',
      'доступное количество для заказа',
    ]);
    const all = cartLine({}, Object.fromEntries(CHECKS.map((k) => [k, true])));
    // Six checks are set but five labels appear: ReplacementNotAvailable marks a line as changed
    // without adding a text.
    expect(changeLabels(all)).toEqual([
      'цена',
      'срок доставки',
      'статус наличия (в наличии/под заказ)',
      'доступность в выбранном регионе',
      'доступное количество для заказа',
    ]);
  });
});
