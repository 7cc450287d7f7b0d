import { fireEvent, within } from '@testing-library/react-native';
import { cardOf, lineIdOf, readyBasketLines, renderCartApp } from '../../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import { READY_GARAGE } from '../../../../../tools/shop_standin/routes/store_ready_basket';
import { BarType } from '@/shared/ui/top_flush_bar';

let ui: SignInApp;
afterEach(() => ui?.close());

const SHOP = '/api/Store/v1.0/Shop/';
const WIPER = '3397007297';
const PADS = 'GDB3630';
/**
 * Taken by position, so the first two cars of the ready garage must stay the Solaris and the
 * Vesta; the tests pair these ids with the car names.
 */
const [SOLARIS, VESTA] = READY_GARAGE.map((car) => car.GarageUid as string);

const requests = (action: string) => ui.app.standin.requestsTo(`Store/v1.0/Shop/${action}`);
const lastForm = (action: string) => requests(action)[requests(action).length - 1].form;
/**
 * Looks the card up again on every call, so a check after a press sees the card as it is drawn
 * now. Without an argument it means the wiper's card.
 */
const card = (article = WIPER) => within(cardOf(ui, article));
const tapIn = (testID: string, article = WIPER) =>
  ui.step(() => fireEvent.press(card(article).getByTestId(testID)));

/**
 * Only the wiper's card is unfolded. A test about another line has to press that line's own
 * "card-show-more" as well.
 */
async function openLowerPart(
  setUp?: Parameters<typeof renderCartApp>[0],
  user?: Parameters<typeof renderCartApp>[1],
) {
  ui = await renderCartApp(setUp, user);
  await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
  await tapIn('card-show-more');
}

/** Changes a line of the customer's basket before the cart reads it. */
const withLine = (article: string, fields: Record<string, unknown>) =>
  ((app) => {
    // Finds the line by its article and changes that object in place, so the basket served later
    // carries the new fields. An article that is not in the basket makes Object.assign throw,
    // which stops a mistyped test early.
    const line = readyBasketLines(app).find((l) => l.DetailNumber === article)!;
    Object.assign(line, fields);
  }) as Parameters<typeof renderCartApp>[0];

describe('the car of a line', () => {
  // A line bound to an id that matches no garage car reads just like one without a binding, so a
  // car removed from the garage leaves no blank field.
  test.each([
    ['not bound', 'Без привязки к автомобилю', null],
    ['bound to a garage car', 'Hyundai Solaris II', SOLARIS],
    [
      'bound to a car gone from the garage',
      'Без привязки к автомобилю',
      'c0ffee00-0000-4000-8000-000000000000',
    ],
  ])('a line %s starts with %j', async (_label, shown, garageUid) => {
    await openLowerPart(withLine(WIPER, { GarageUID: garageUid }));
    expect(card().getByTestId('card-car-field')).toHaveTextContent(shown);
  });

  test('a car picked from the menu is bound at once and says so', async () => {
    await openLowerPart();
    await tapIn('card-car-field');
    const menu = within(card().getByTestId('card-car-menu'));
    expect(menu.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(2);
    await ui.step(() => fireEvent.press(menu.getByText('Lada Vesta')));
    // Compares the whole form including the order of its fields, which the next test relies on
    // when it picks a field by index.
    expect(lastForm('ChangeGarageBasketPosition')).toEqual([
      ['sessionId', 'S-CART-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionUid', lineIdOf(ui.app, WIPER)],
      ['garageUid', VESTA],
    ]);
    expect(toasts(BarType.sucess)).toContain('Авто привязано!');
    expect(card().getByTestId('card-car-field')).toHaveTextContent('Lada Vesta');
    // Binding a car does not read the basket again.
    expect(requests('BasketContents')).toHaveLength(1);
  });

  // A second choice is not held back by the first, nor merged with it: both calls go out in the
  // order of the presses.
  test('two quick choices send two calls, each with its own message', async () => {
    await openLowerPart();
    await tapIn('card-car-field');
    await ui.step(() => fireEvent.press(card().getByTestId(`card-car-${SOLARIS}`)));
    await tapIn('card-car-field');
    await ui.step(() => fireEvent.press(card().getByTestId(`card-car-${VESTA}`)));
    // Index 3 is `garageUid`, the fourth field after the session, the region and the line.
    expect(requests('ChangeGarageBasketPosition').map((r) => r.form[3])).toEqual([
      ['garageUid', SOLARIS],
      ['garageUid', VESTA],
    ]);
    expect(toasts(BarType.sucess).filter((t) => t === 'Авто привязано!')).toHaveLength(2);
  });

  test('a failed binding shows the message and keeps the picked car', async () => {
    await openLowerPart((app) =>
      app.standin.override('POST', `${SHOP}ChangeGarageBasketPosition`, () => ({
        status: 400,
        json: { errors: ['Автомобиль не найден'] },
      })),
    );
    await tapIn('card-car-field');
    await ui.step(() => fireEvent.press(card().getByTestId(`card-car-${VESTA}`)));
    expect(toasts()).toContain('Автомобиль не найден');
    // The field follows the choice and not the answer: after the refusal it still names the picked
    // car. The heart behaves differently and stays empty when its call fails.
    expect(card().getByTestId('card-car-field')).toHaveTextContent('Lada Vesta');
  });

  // The menu is left open on purpose when the part is folded, to show that its open state does not
  // outlive the folding.
  test('the close button folds the lower part away; opened again, its car menu is closed', async () => {
    await openLowerPart();
    await tapIn('card-car-field');
    await tapIn('card-bottom-close');
    expect(card().queryByTestId('card-bottom')).toBeNull();
    expect(card().getByText('Параметры')).toBeTruthy();
    await tapIn('card-show-more');
    expect(card().getByTestId('card-car-field')).toBeTruthy();
    expect(card().queryByTestId('card-car-menu')).toBeNull();
  });

  // Both settings are needed: the user starts with no cars, and the overridden answer keeps the
  // garage read from filling the list again.
  test('without garage cars: the text alone, no close button', async () => {
    // The home tab reads the garage into the current user as the app starts.
    await openLowerPart(
      (app) =>
        app.standin.override('GET', '/api/TecDoc/v1.0/Garage/Cars', () => ({
          json: { GarageCarModels: [] },
        })),
      { AutoList: [] },
    );
    expect(card().getByText('Нет добавленных авто в гараже')).toBeTruthy();
    expect(card().queryByTestId('card-bottom-close')).toBeNull();
    expect(card().queryByTestId('card-car-field')).toBeNull();
  });
});

describe('the comment of a line', () => {
  test('a line without a comment: "Оставить комментарий"; "Применить" needs a text', async () => {
    await openLowerPart();
    expect(card().getByText('Оставить комментарий')).toBeTruthy();
    await tapIn('card-comment-toggle');
    const apply = card().getByTestId('card-comment-apply');
    // Read before any text is typed, since typing is what enables the button.
    expect(apply.props.accessibilityState.disabled).toBe(true);
    await ui.step(() =>
      fireEvent.changeText(card().getByTestId('card-comment-input'), 'Поставить до зимы'),
    );
    await tapIn('card-comment-apply');
    expect(lastForm('ChangeCommentBasketPosition')).toContainEqual([
      'comment',
      'Поставить до зимы',
    ]);
    expect(toasts(BarType.sucess)).toContain('Комментарий добавлен!');
    // A successful save closes the editor, and the toggle then offers to change the comment
    // instead of leaving one. After a failed save the editor stays open.
    expect(card().queryByTestId('card-comment-input')).toBeNull();
    expect(card().getByText('Изменить комментарий')).toBeTruthy();
  });

  test('a line with a comment: "Изменить комментарий", the comment in the field', async () => {
    await openLowerPart(withLine(PADS, { Comment: 'Для зимней резины' }), undefined);
    // openLowerPart has unfolded the wiper, so the pads' card needs its own press.
    await tapIn('card-show-more', PADS);
    expect(card(PADS).getByText('Изменить комментарий')).toBeTruthy();
    await tapIn('card-comment-toggle', PADS);
    expect(card(PADS).getByTestId('card-comment-input').props.value).toBe('Для зимней резины');
  });

  // The submit key does not go through the check that disables the apply button, so an empty text
  // reaches the shop.
  test("the keyboard's submit sends the comment even when it is empty", async () => {
    await openLowerPart();
    await tapIn('card-comment-toggle');
    await ui.step(() => fireEvent(card().getByTestId('card-comment-input'), 'submitEditing'));
    expect(lastForm('ChangeCommentBasketPosition')).toContainEqual(['comment', '']);
  });

  test('a failed save shows the message and keeps the editor with its text', async () => {
    await openLowerPart((app) =>
      app.standin.override('POST', `${SHOP}ChangeCommentBasketPosition`, () => ({
        status: 400,
        json: { errors: ['Комментарий слишком длинный'] },
      })),
    );
    await tapIn('card-comment-toggle');
    await ui.step(() => fireEvent.changeText(card().getByTestId('card-comment-input'), 'Текст'));
    await tapIn('card-comment-apply');
    expect(toasts()).toContain('Комментарий слишком длинный');
    // The typed text must survive the failure, so that the customer can shorten it and try again.
    expect(card().getByTestId('card-comment-input').props.value).toBe('Текст');
  });

  // Folding removes the lower part from the card, so the saved values have to be kept outside it
  // to show up when it opens again.
  test('the saved car and comment stay when the lower part is opened again', async () => {
    await openLowerPart();
    await tapIn('card-car-field');
    await ui.step(() => fireEvent.press(card().getByTestId(`card-car-${VESTA}`)));
    await tapIn('card-comment-toggle');
    await ui.step(() => fireEvent.changeText(card().getByTestId('card-comment-input'), 'Срочно'));
    await tapIn('card-comment-apply');
    await tapIn('card-bottom-close');
    await tapIn('card-show-more');
    expect(card().getByTestId('card-car-field')).toHaveTextContent('Lada Vesta');
    expect(card().getByText('Изменить комментарий')).toBeTruthy();
  });
});

describe('the heart of a line', () => {
  const FAVORITE_DETAIL = '/api/Profile/v1.0/Favorite/detail';
  // Filters by method as well as path, so that other kinds of request to the favourites address
  // are not counted as an addition.
  const puts = () =>
    ui.app.standin.requests.filter((r) => r.method === 'PUT' && r.path === FAVORITE_DETAIL);

  async function openCart(setUp?: Parameters<typeof renderCartApp>[0]) {
    ui = await renderCartApp(setUp);
    await ui.until(() => ui.queryByTestId('cart-top-panel') !== null);
  }

  test('an outlined heart adds the product and opens the sheet that says so', async () => {
    await openCart();
    const heart = card().getByTestId('card-heart');
    expect(within(heart).getByTestId('svg:heart').props.color).toBe('#3C3C3C');
    // Both presses fall into one step, before the card can redraw as filled. Only one PUT may
    // follow, so the second press has to be ignored while the first is running.
    await ui.step(() => {
      fireEvent.press(heart);
      fireEvent.press(heart);
    });
    await ui.until(() => card().queryByTestId('favorite-modal-added') !== null);
    expect(puts()).toHaveLength(1);
    // The favourite is stored for the product, so the form carries the line's DetailId and not its
    // basket line id.
    expect(puts()[0].form).toContainEqual(['DetailId', '84011']);
    expect(card().getByText('Товар добавлен в избранное!')).toBeTruthy();
    // The testID changes with the state, from "card-heart" to "card-heart-filled", so finding an
    // element already tells whether the product is a favourite.
    const filled = card().getByTestId('card-heart-filled');
    expect(within(filled).getByTestId('svg:heart_fill').props.color).toBe('#F32635');
  });

  test('a filled heart opens the sheet without the note; removal there empties the heart', async () => {
    await openCart();
    await tapIn('card-heart-filled', PADS);
    await ui.until(() => card(PADS).queryByTestId('favorite-modal-remove') !== null);
    expect(card(PADS).queryByTestId('favorite-modal-added')).toBeNull();
    // Checked before the removal is pressed: opening the sheet from a filled heart sends nothing
    // by itself.
    expect(puts()).toHaveLength(0);
    await tapIn('favorite-modal-remove', PADS);
    await ui.until(() => card(PADS).queryByTestId('favorite-modal') === null);
    expect(card(PADS).getByTestId('card-heart')).toBeTruthy();
  });

  test('the sheet closes by its close button', async () => {
    await openCart();
    await tapIn('card-heart-filled', PADS);
    await ui.until(() => card(PADS).queryByTestId('favorite-modal-close') !== null);
    await tapIn('favorite-modal-close', PADS);
    expect(card(PADS).queryByTestId('favorite-modal')).toBeNull();
    expect(card(PADS).getByTestId('card-heart-filled')).toBeTruthy();
  });

  test('a failed addition shows the message and leaves the heart empty', async () => {
    await openCart((app) =>
      app.standin.override('PUT', FAVORITE_DETAIL, () => ({
        status: 400,
        json: { errors: ['Товар не найден'] },
      })),
    );
    await tapIn('card-heart');
    // The heart is filled only after a successful answer, so a refusal leaves it outlined and
    // opens no sheet.
    expect(toasts()).toContain('Товар не найден');
    expect(card().getByTestId('card-heart')).toBeTruthy();
    expect(card().queryByTestId('favorite-modal')).toBeNull();
  });
});
