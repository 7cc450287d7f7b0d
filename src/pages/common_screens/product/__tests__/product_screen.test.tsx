import { fireEvent, within } from '@testing-library/react-native';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import {
  DEEP_HTML,
  DEEP_TEXT,
  PICTURES_HTML,
  pictureSources,
  WEB_PICTURE,
} from '../../../../../jest/shop_html';
import type { Handler } from '../../../../../tools/shop_standin/router';
import { BarType } from '@/shared/ui/top_flush_bar';

/**
 * Full paths, because `changeAnswer` looks the route up by path and `override` replaces it by the
 * same string. The `requestsTo` calls below use shorter pieces of these paths.
 */
const CARD_OFFERS = '/api/FindDetails/v1.0/Search/FindOffersForCard';
const LOAD_PRODUCT = '/api/Accessories/v1.0/Product/LoadProduct';
/** A washer fluid in stock with two reviews. */
const FLUID = 5110;

/**
 * Set by `openProduct` and closed after each test. The `?.` covers a test that fails before the
 * first app was rendered.
 */
let ui: SignInApp;
afterEach(() => ui?.close());

/**
 * Renders the app, pushes the card and waits until its content or some toast is there. Accepting a
 * toast lets the failure tests use the same helper, since the content does not appear when a load
 * fails; a test that needs the content must therefore look for it itself.
 */
async function openProduct(detailId = FLUID, setUp: (app: TestApp) => void = () => {}) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('product', { detailId }));
  await ui.until(() => ui.queryByTestId('product-content') !== null || toasts().length > 0);
}

type Json = Record<string, unknown>;

/** Answers `path` with the stand-in's answer, changed by `change`. */
function changeAnswer(app: TestApp, path: string, change: (json: Json) => void) {
  const original = app.standin.router.match('POST', path)!.handler;
  const wrapped: Handler = async (req) => {
    const reply = await original(req);
    // `change` mutates the parsed body, and its return value is ignored. A reply without a JSON
    // body passes through untouched.
    if ('json' in reply && reply.json) change(reply.json as Json);
    return reply;
  };
  app.standin.override('POST', path, wrapped);
}

/**
 * Keeps the two records that make up one view of a card: the named event and the ecommerce event.
 * Other analytics of the app are dropped, so a length of 2 means one reported view and 0 means
 * none.
 */
const analyticsOf = (app: TestApp) =>
  app.analytics.events.filter(
    (e) =>
      (e.kind === 'event' && e.name === 'Просмотр Карточки товара') ||
      (e.kind === 'ecommerce' && e.event.type === 'showProductDetails'),
  );

describe('the product card', () => {
  test('loads the product, its offers, informers of the card page and its reviews; reports the view once', async () => {
    await openProduct();
    const app = ui.app;
    // Index 0 is the request of the first load; the refresh further down adds a second one.
    expect(app.standin.requestsTo('Product/LoadProduct')[0].form).toContainEqual([
      'DetailId',
      String(FLUID),
    ]);
    // The card was opened by `detailId` alone, so this article must have come from the product
    // answer. That ties the offers call to the finished product call.
    expect(app.standin.requestsTo('Search/FindOffersForCard')[0].form).toContainEqual([
      'detailNumber',
      'LA-W25-5',
    ]);
    expect(app.standin.requestsTo('Informer/Loads')[0].query).toContainEqual(['SitePageType', '6']);
    expect(app.standin.requestsTo('reviewsCountByDetail')[0].query).toContainEqual([
      'detailId',
      String(FLUID),
    ]);
    expect(ui.getByTestId('product-title')).toHaveTextContent(
      'Жидкость стеклоомывающая зимняя -25 °C, 5 л',
    );
    expect(ui.getByText('Характеристики')).toBeTruthy();
    expect(ui.getByTestId('product-reviews-row')).toHaveTextContent('Отзывы (2)');
    expect(ui.getByTestId('reviews-short')).toHaveTextContent('4 2 отзыва');
    expect(ui.getByTestId('product-aviable')).toHaveTextContent(
      'Наличие в магазинах и на складахСегодня в 2 магазинах',
    );
    expect(analyticsOf(app)).toEqual([
      { kind: 'event', name: 'Просмотр Карточки товара' },
      {
        kind: 'ecommerce',
        event: {
          type: 'showProductDetails',
          product: expect.objectContaining({ sku: 'LA-W25-5' }),
        },
      },
    ]);

    // A refresh repeats the requests, taking each of these three counts from 1 to 2. The analytics
    // count stays at the 2 records of the first view, because the view is not reported again.
    await pullToRefresh(ui, 'product-scroll');
    await ui.until(() => ui.queryByTestId('product-content') !== null);
    expect(app.standin.requestsTo('Product/LoadProduct')).toHaveLength(2);
    expect(app.standin.requestsTo('Informer/Loads')).toHaveLength(2);
    expect(app.standin.requestsTo('reviewsCountByDetail')).toHaveLength(2);
    expect(analyticsOf(app)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  test.each([
    {
      label: 'no store offer: the first warehouse offer, its lot of 4 as start and step',
      change: (o: Json) => {
        // Emptying `InFilial` leaves `AllOffers` as the source of the offer. With a lot of 4 the
        // stepper starts at 4, and one press of plus gives 4 + 4 = 8.
        const original = (o.GroupedOffers as Json).Original as Json;
        original.InFilial = [];
        (original.AllOffers as Json[])[0].DetailPartyCount = 4;
      },
      start: '4',
      afterPlus: '8',
      cart: true,
      reported: 2,
    },
    {
      label: 'no original group: the stepper alone, which does nothing; no analytics',
      change: (o: Json) => {
        // Without an `Original` group there is no offer to sell: the count stays 1 after plus, and
        // neither the cart button nor the badge is drawn.
        o.GroupedOffers = {};
      },
      start: '1',
      afterPlus: '1',
      cart: false,
      reported: 0,
    },
  ])('$label', async ({ change, start, afterPlus, cart, reported }) => {
    // The answer is changed in the set-up step, before the card sends its first offers request.
    await openProduct(FLUID, (app) => changeAnswer(app, CARD_OFFERS, change));
    const bar = within(ui.getByTestId('product-bottom'));
    expect(bar.getByTestId('quantity-count')).toHaveTextContent(start);
    await ui.step(() => fireEvent.press(bar.getByTestId('quantity-plus')));
    expect(bar.getByTestId('quantity-count')).toHaveTextContent(afterPlus);
    expect(bar.queryByTestId('product-add-to-cart') !== null).toBe(cart);
    expect(bar.queryByTestId('ya-badge') !== null).toBe(cart);
    expect(analyticsOf(ui.app)).toHaveLength(reported);
  });

  test('the bar puts the chosen quantity into the cart once however often it is pressed', async () => {
    await openProduct();
    const bar = within(ui.getByTestId('product-bottom'));
    await ui.step(() => fireEvent.press(bar.getByTestId('quantity-plus')));
    // Both presses happen inside one step, with nothing awaited between them, so the second
    // arrives before the first has been waited for. One POST must result, carrying quantity 2
    // after the single press of plus.
    await ui.step(() => {
      fireEvent.press(bar.getByTestId('product-add-to-cart'));
      fireEvent.press(bar.getByTestId('product-add-to-cart'));
    });
    const posts = ui.app.standin.requestsTo('Shop/AddToBasket');
    expect(posts).toHaveLength(1);
    expect(posts[0].form).toContainEqual(['Quantity', '2']);
    expect(toasts(BarType.sucess)).toContain('Товар добавлен в корзину!');
  });

  test('the heart adds to favourites and opens the sheet; a failure keeps the empty heart', async () => {
    await openProduct();
    await ui.step(() => fireEvent.press(ui.getByTestId('product-heart')));
    expect(ui.getByTestId('product-heart-filled')).toBeTruthy();
    expect(ui.getByText('Товар добавлен в избранное!')).toBeTruthy();
    // `openProduct` overwrites `ui`, and `afterEach` closes just the app held there at the end.
    // The first app is closed here, or it would stay open.
    ui.close();

    // The PUT that stores a favourite now answers 400, while the card itself still loads normally.
    await openProduct(FLUID, (app) =>
      app.standin.override('PUT', '/api/Profile/v1.0/Favorite/detail', () => ({
        status: 400,
        json: { errors: ['Не удалось добавить товар'] },
      })),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('product-heart')));
    // The filled heart has another test id, and a string id is matched whole, so finding
    // `product-heart` means that the heart is still empty.
    expect(ui.getByTestId('product-heart')).toBeTruthy();
    expect(toasts().length).toBeGreaterThan(0);
  });

  test.each([
    ['the product call', LOAD_PRODUCT],
    ['the offers call', CARD_OFFERS],
  ])('a failure of %s shows its message and keeps the placeholders', async (_label, path) => {
    // The toast raised by the failure is what ends the wait in `openProduct` here. The card needs
    // both answers, so a failure of either call has the same visible result.
    await openProduct(FLUID, (app) =>
      app.standin.override('POST', path, () => ({
        status: 400,
        json: { errors: ['Сбой сервиса'] },
      })),
    );
    expect(toasts()).toContain('Сбой сервиса');
    // The placeholders stay after the error, and the cart button is absent because no offer was
    // loaded.
    expect(ui.getByTestId('product-skeleton')).toBeTruthy();
    expect(ui.queryByTestId('product-add-to-cart')).toBeNull();
  });
});

describe('the description', () => {
  // Takes the HTML and returns a set-up function for `openProduct`, so the description is in place
  // before the product is first requested.
  const describedAs = (html: string) => (app: TestApp) =>
    changeAnswer(app, LOAD_PRODUCT, (json) => {
      (json.Product as Json).Description = html;
    });
  // A function and not a constant, so that every use finds the element currently on screen.
  const description = () => within(ui.getByTestId('product-description'));

  test('a tapped site path opens on the shop site; another host or a script opens nothing', async () => {
    await openProduct(
      FLUID,
      describedAs(
        '<p>Подберите <a href="/catalog/oil">масло</a>, <a href="https://evil.example/">чужое</a>' +
          ' или <a href="javascript:alert(1)">скрипт</a></p>',
      ),
    );
    // The three links cover a path relative to the site, an absolute address on another host and a
    // `javascript:` address.
    for (const text of ['масло', 'чужое', 'скрипт']) {
      await ui.step(() => fireEvent.press(description().getByText(text)));
    }
    expect(ui.app.urlLauncher.opened).toEqual([`${ui.app.standin.origin}/catalog/oil`]);
  });

  test('pictures load only from the web', async () => {
    await openProduct(FLUID, describedAs(PICTURES_HTML));
    // The pictures may be drawn later than the card content, so the test waits for the first
    // source before comparing the list.
    await ui.until(() => pictureSources(ui.getByTestId('product-description')).length > 0);
    expect(description().getByText(/Фото масла/)).toBeTruthy();
    // An exact match: a further source from `PICTURES_HTML` would make the list longer and fail
    // the test.
    expect(pictureSources(ui.getByTestId('product-description'))).toEqual([WEB_PICTURE]);
  });

  test('markup nested too deep to draw shows its text, and the card stays', async () => {
    await openProduct(FLUID, describedAs(DEEP_HTML));
    // The error boundary must not appear, since it would mean that drawing the markup had thrown.
    // The text and the bottom bar below show that the rest of the card survived as well.
    expect(ui.queryByTestId('error-boundary')).toBeNull();
    expect(description().getByText(DEEP_TEXT)).toBeTruthy();
    expect(ui.getByTestId('product-bottom')).toBeTruthy();
  });
});
