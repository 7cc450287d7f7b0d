import { fireEvent, within } from '@testing-library/react-native';
import { HistorySearchBloc } from '@/app/global_bloc/history_search/history_search_bloc';
import { locator } from '@/shared/locator';
import { nextFrames } from '../../../../../jest/frames';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../jest/test_services';
import type { Handler } from '../../../../../tools/shop_standin/router';
import { offerProduct } from '../../../../../tools/shop_standin/routes/catalogue_search';
import { NOT_FOUND_TEXT } from '../widgets/not_found_widget';

const SEARCH = '/api/FindDetails/v1.0/Search/OffersByDetail';
const GROUP = '/api/FindDetails/v1.0/Search/LoadGroupPosition';
/**
 * Brand ids: they end the testIDs of the maker chips, and the search form carries them as BrandId.
 */
const BOSCH = 1001;
const MAHLE = 1302;

let ui: SignInApp;
// The optional call covers a test that fails before the first app is rendered.
afterEach(() => ui?.close());

/**
 * Renders the app, opens the page and returns once it shows a result. setUp is handed to the
 * renderer, so replies are overridden before the page sends its search.
 */
async function openPrice(
  args: { article: string; brand?: number; replacement?: string },
  setUp: (app: TestApp) => void = () => {},
) {
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('price', args));
  // Any one of these four ends the wait: the card, the not-found block, the first group or the
  // help text. Pages with and without offers can thus be opened the same way.
  await ui.until(
    () =>
      ui.queryByTestId('product-card') !== null ||
      ui.queryByTestId('price-not-found') !== null ||
      ui.queryByTestId('offer-group-request') !== null ||
      ui.queryByText('Помощь специалиста') !== null,
  );
  await layout();
}

/** The page's list as a phone lays it out: 800 high, its content far longer. */
async function layout() {
  await ui.step(() => {
    // The test renderer does no layout, so the list has no sizes until these two events supply
    // them. Without them it cannot work out which rows fall in view.
    const list = ui.getByTestId('price-content');
    fireEvent(list, 'contentSizeChange', 360, 10_000);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  });
}

/** Scrolls the page's list down to `y`. */
async function scrollTo(y: number) {
  await ui.step(async () => {
    // The event repeats the sizes given in layout; the two must agree, or the list would see its
    // content change while it scrolls.
    fireEvent.scroll(ui.getByTestId('price-content'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 10_000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    // Gives the list its frames to mount the rows at the new position before the test goes on.
    await nextFrames();
  });
}

/** What the tests change of an offers answer. */
interface OffersAnswer {
  /**
   * Names just the fields that tests edit; the real answer holds more, and the rest passes through
   * untouched.
   */
  GroupedOffers: {
    Original: {
      AllOffers: { Price: number; DetailPartyCount: number }[];
      PhotoDetailIds?: number[];
    };
  };
}

/** Answers the offers search with the stand-in's answer, changed by `change`. */
function changeAnswer(app: TestApp, path: string, change: (json: OffersAnswer) => void) {
  // Looked up before the override is set, so the wrapper calls the handler that was there. A path
  // with no route fails on its first use here.
  const original = app.standin.router.match('POST', path)!.handler;
  const wrapped: Handler = async (req) => {
    const reply = await original(req);
    // The change edits the parsed body in place. Replies without a json body are passed on as they
    // are.
    if ('json' in reply && reply.json) change(reply.json as OffersAnswer);
    return reply;
  };
  app.standin.override('POST', path, wrapped);
}

/**
 * TestIDs of the mounted rows of one group. The pattern ends after the number, so inner parts such
 * as offer-row-analog-0-camera are not counted.
 */
const rows = (type: string) =>
  ui.queryAllByTestId(new RegExp(`^offer-row-${type}-\\d+$`)).map((r) => r.props.testID);
/**
 * Throws if the row is not mounted, so scroll to a row before asking about it.
 */
const opened = (type: string, index: number) =>
  ui.getByTestId(`offer-row-${type}-${index}`).props.accessibilityState?.expanded;
/**
 * The form of the latest request to a path, as name and value pairs. It throws when there was
 * none, which itself shows that a request is missing.
 */
const lastForm = (suffix: string) => ui.app.standin.requestsTo(suffix).at(-1)!.form;

describe('the offers page', () => {
  test('opens with its informers, the sort row, the card and three groups, and enters the history', async () => {
    await openPrice({ article: 'W 712/95' });
    expect(ui.app.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'Просмотр - Страница расценки' }),
    );
    // Queries are lists of pairs too, hence the nested array.
    expect(ui.app.standin.requestsTo('Informer/Loads')[0].query).toContainEqual([
      'SitePageType',
      '1',
    ]);
    expect(ui.getByTestId('informers')).toBeTruthy();
    expect(ui.getByTestId('filters-panel-sort')).toHaveTextContent('Рекомендуемая');
    expect(ui.getByTestId('product-card')).toBeTruthy();
    for (const type of ['request', 'original', 'analog']) {
      expect(ui.getByTestId(`offer-group-${type}`)).toBeTruthy();
    }
    // Only the first row of the first group starts open.
    expect(opened('request', 0)).toBe(true);
    expect(opened('original', 0)).toBe(false);
    expect(opened('analog', 0)).toBe(false);
    expect(ui.getByTestId('offer-stores-request-0')).toHaveTextContent(/В 1 магазине VELMO/);
    // Takes the first history entry; a loaded article has to be recorded without any press.
    const [entry] = locator.get(HistorySearchBloc).state.history;
    expect(entry).toMatchObject({ DetailId: 880341, DetailNumber: 'W 712/95' });
    expect(toasts()).toEqual([]);
  });

  test('the own-stores line opens the stores holding the offer; a store puts its count into the cart', async () => {
    await openPrice({ article: 'W 712/95' });
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-stores-request-0')));
    await ui.until(() => ui.queryByTestId('page-offices-availability') !== null);
    const page = within(ui.getByTestId('page-offices-availability'));
    expect(page.getByText('Наличие в магазинах:')).toBeTruthy();

    // The 17 at the end is the store, and it must come back below as officeIdDestination.
    await ui.step(() => fireEvent.press(page.getByTestId('scroll-list-item-17')));
    await ui.until(() => ui.queryByTestId('availability-sheet') !== null);
    const sheet = within(ui.getByTestId('availability-sheet'));
    expect(sheet.getByText('В наличии >10шт.')).toBeTruthy();
    await ui.step(() => fireEvent.press(sheet.getByTestId('quantity-plus')));
    // One press of plus makes the quantity 2, and the total is for both. The pattern allows any
    // kind of space, or none, between the thousands.
    expect(sheet.getByTestId('availability-add-total')).toHaveTextContent(/1\s?224/);
    await ui.step(() => fireEvent.press(sheet.getByTestId('availability-add')));
    await ui.until(() => ui.app.standin.requestsTo('Shop/AddToBasket').length === 1);
    const [sent] = ui.app.standin.requestsTo('Shop/AddToBasket');
    // Form values travel as text, so the numbers are compared as strings.
    expect(Object.fromEntries(sent.form)).toMatchObject({
      officeIdDestination: '17',
      officeRouteId: '301',
      Quantity: '2',
    });
  });

  test('a failed search says why besides the not-found block; nothing found stays silent', async () => {
    // The cast is needed because status 0 is not a reply the type allows; it stands for a search
    // that fails without an answer.
    await openPrice({ article: 'W 712/95' }, (app) =>
      app.standin.override('POST', SEARCH, () => ({ status: 0, text: '' }) as never),
    );
    expect(ui.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(toasts()).toHaveLength(1);
    // Closes the first app by hand, since afterEach closes just the one held in ui at the end.
    ui.close();

    await openPrice({ article: 'ZX-000404' });
    expect(ui.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(ui.getByText('Помощь специалиста')).toBeTruthy();
    expect(ui.queryByTestId('informers')).toBeNull();
    // An article that is merely unknown gives the same block as the failure but no toast, and
    // leaves the history empty.
    expect(toasts()).toEqual([]);
    expect(locator.get(HistorySearchBloc).state.history).toEqual([]);
  });

  test('an article without a catalogue picture has the help button in place of the card', async () => {
    await openPrice({ article: 'LX 1780' });
    expect(ui.queryByTestId('product-card')).toBeNull();
    expect(ui.getByText('Помощь специалиста')).toBeTruthy();
    // The missing picture affects the card alone: the offers are still listed.
    expect(ui.getByTestId('offer-group-request')).toBeTruthy();
  });

  test('the card steps by one, carries the number and brand, and offers without a price open this article', async () => {
    await openPrice({ article: 'W 712/95' }, (app) =>
      changeAnswer(app, SEARCH, (json) => {
        // With the original's offers at price 0 the card shows the link to prices that is pressed
        // below.
        for (const o of json.GroupedOffers.Original.AllOffers) o.Price = 0;
      }),
    );
    const card = within(ui.getByTestId('product-card'));
    await ui.step(() => fireEvent.press(card.getByTestId('quantity-plus')));
    expect(card.getByTestId('quantity-count')).toHaveTextContent('2');
    await ui.step(() => fireEvent.press(card.getByTestId('product-card-cart-prices')));
    // The space and the slash of the article are escaped in the address. The page was opened
    // without a brand, so the 1120 has to come from the answer.
    expect(ui.location()).toBe('/home/price?article=W%20712%2F95&brand=1120');
  });
});

describe('rows and their offers', () => {
  test('a lot of 4 starts at 4 and steps by 4; a lot of 0 cannot be bought here', async () => {
    await openPrice({ article: 'W 712/95' }, (app) =>
      changeAnswer(app, SEARCH, (json) => {
        // The first two offers of the original become offer-request-0-0 and offer-request-0-1 on
        // the page.
        const [own, supplier] = json.GroupedOffers.Original.AllOffers;
        own.DetailPartyCount = 4;
        own.Price = 100;
        supplier.DetailPartyCount = 0;
      }),
    );
    const own = within(ui.getByTestId('offer-request-0-0'));
    const count = () => own.getByTestId('quantity-count');
    expect(count()).toHaveTextContent('4');
    // The total counts the whole lot: 4 pieces at 100 make 400.
    expect(own.getByTestId('offer-request-0-0-total')).toHaveTextContent(/400/);
    // Two steps up go 4, 8, 12. The three steps down go 8, 4 and then stay at 4, because the
    // quantity does not fall below one lot.
    await ui.step(() => fireEvent.press(own.getByTestId('quantity-plus')));
    await ui.step(() => fireEvent.press(own.getByTestId('quantity-plus')));
    expect(count()).toHaveTextContent('12');
    await ui.step(() => fireEvent.press(own.getByTestId('quantity-minus')));
    await ui.step(() => fireEvent.press(own.getByTestId('quantity-minus')));
    await ui.step(() => fireEvent.press(own.getByTestId('quantity-minus')));
    expect(count()).toHaveTextContent('4');
    const supplier = within(ui.getByTestId('offer-request-0-1'));
    // With a lot of 0 the count stays at 0 and the row offers a look at the prices instead.
    expect(supplier.getByTestId('quantity-count')).toHaveTextContent('0');
    expect(supplier.getByText('Посмотреть цены')).toBeTruthy();
  });

  test('"Загрузить ещё" replaces the rows, keeps open rows by position and sends both flags later', async () => {
    await openPrice({ article: 'W 712/95' });
    // Opened before the load, to see whether the open state outlives the replacement of the rows.
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-row-analog-0')));
    expect(rows('analog')).toHaveLength(1);
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-more-analog')));
    // The group has grown, so the list is given its sizes again and then scrolled to bring the new
    // rows in.
    await layout();
    await scrollTo(2000);
    // Sorted, because the order in which rows are found is not the point, only that there are four
    // of them.
    expect(rows('analog').sort()).toEqual([0, 1, 2, 3].map((i) => `offer-row-analog-${i}`));
    // The row opened earlier was at position 0, so position 0 is open after the load although the
    // rows are new.
    expect([0, 1, 2, 3].map((i) => opened('analog', i))).toEqual([true, false, false, false]);
    expect(ui.queryByTestId('offer-more-analog')).toBeNull();
    expect(lastForm('LoadGroupPosition')).toContainEqual(['isOpenReplacement', 'true']);

    await ui.step(() => fireEvent.press(ui.getByTestId('offer-more-original')));
    // The second load must repeat the flag of the first beside its own; otherwise the analogues
    // opened before would be lost from the request.
    const form = lastForm('LoadGroupPosition');
    expect(form).toContainEqual(['isOpenReplacement', 'true']);
    expect(form).toContainEqual(['isOpenMakerReplacement', 'true']);

    // A refresh starts the groups over, as the server first sends them.
    await pullToRefresh(ui, 'price-content');
    await ui.until(() => ui.queryByTestId('offer-group-analog') !== null);
    // Names alone are enough here, since the flags have to be absent rather than false.
    const refreshed = lastForm('OffersByDetail').map(([k]) => k);
    expect(refreshed).not.toContain('isOpenReplacement');
    expect(refreshed).not.toContain('isOpenMakerReplacement');
  });

  // The last column is the number of toasts: a server error is reported, an empty reply is not.
  test.each([
    ['fails', () => ({ status: 500, text: '' }), 1],
    ['comes back empty', () => ({ status: 204 }), 0],
  ])('"Загрузить ещё" that %s keeps the group', async (_name, reply, toastCount) => {
    // Overrides the group request alone, so the first search still fills the page.
    await openPrice({ article: 'W 712/95' }, (app) =>
      app.standin.override('POST', GROUP, reply as never),
    );
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-more-analog')));
    expect(rows('analog')).toHaveLength(1);
    // The button has to stay so that the load can be tried again.
    expect(ui.getByTestId('offer-more-analog')).toBeTruthy();
    expect(toasts()).toHaveLength(toastCount);
  });

  test('the camera opens the photos; a swipe moves on, a slide-out closes', async () => {
    await openPrice({ article: 'W 712/95' });
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-row-request-0-camera')));
    expect(lastForm !== null).toBe(true);
    // Compared with toEqual, so the photos are asked for this one detail and nothing else is sent.
    expect(ui.app.standin.requestsTo('GetDetailPhotos')[0].query).toEqual([
      ['DetailIds', '880341'],
    ]);
    const viewer = within(ui.getByTestId('photo-viewer'));
    expect(viewer.getByText('1/2')).toBeTruthy();
    // Reaches the component instance behind the thumbnails, because scrollTo is called on it and
    // leaves nothing to see in the rendered tree.
    const strip = ui.UNSAFE_getByProps({ testID: 'photo-thumbnails' }).instance as {
      scrollTo: jest.Mock;
    };
    await ui.step(() => fireEvent.press(viewer.getByTestId('gallery-swipe-next')));
    expect(viewer.getByText('2/2')).toBeTruthy();
    expect(viewer.getByTestId('photo-thumbnail-1').props.accessibilityState).toEqual({
      selected: true,
    });
    // Moving to the second photo also has to bring its thumbnail along in the strip, which is then
    // at x 90.
    expect(strip.scrollTo).toHaveBeenLastCalledWith({ x: 90, animated: true });
    await ui.step(() => fireEvent.press(viewer.getByTestId('gallery-slide-out')));
    expect(ui.queryByTestId('photo-viewer')).toBeNull();
  });

  test('a row shows no camera when its photos are not named', async () => {
    await openPrice({ article: 'W 712/95' }, (app) =>
      changeAnswer(app, SEARCH, (json) => {
        // Deleted rather than emptied: the field is optional, and the row has to cope with its
        // absence.
        delete json.GroupedOffers.Original.PhotoDetailIds;
      }),
    );
    expect(ui.queryByTestId('offer-row-request-0-camera')).toBeNull();
  });
});

describe('the maker filter', () => {
  // Opens the page and its filter sheet, and returns queries bound to the sheet, so that presses
  // do not hit something alike on the page behind it.
  async function openFilters() {
    await openPrice({ article: 'W 712/95' });
    await ui.step(() => fireEvent.press(ui.getByTestId('filters-panel-filter')));
    return within(ui.getByTestId('price-filters-modal'));
  }
  // Reads the state from the accessibility props, which chips and radio rows share.
  const checked = (sheet: ReturnType<typeof within>, id: string) =>
    sheet.getByTestId(id).props.accessibilityState.checked;

  test('chips by brand search again; "Применить" hands back the offers with their search', async () => {
    const sheet = await openFilters();
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${BOSCH}`)));
    expect(checked(sheet, `price-filter-maker-${BOSCH}`)).toBe(true);
    // The filter is sent as JSON text in a single form field, so it is taken out by name and
    // parsed before comparing.
    expect(JSON.parse(new Map(lastForm('OffersByDetail')).get('filterByMakerBrand')!)).toEqual([
      { MakerId: 12, BrandId: BOSCH },
    ]);
    await ui.step(() => fireEvent.press(sheet.getByTestId('price-filters-apply')));
    await ui.until(() => ui.queryByTestId('offer-group-analog') !== null);
    await layout();
    // The badge counts the chosen maker, and the groups shown are those of the filtered answer:
    // one analogue and no original group.
    expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent('1');
    expect(rows('analog')).toHaveLength(1);
    expect(ui.queryByTestId('offer-group-original')).toBeNull();
    // A refresh asks for what is shown.
    const asked = ui.app.standin.requestsTo('OffersByDetail').length;
    await pullToRefresh(ui, 'price-content');
    expect(ui.app.standin.requestsTo('OffersByDetail')).toHaveLength(asked + 1);
    expect(new Map(lastForm('OffersByDetail')).get('filterByMakerBrand')).toContain(`${BOSCH}`);
  });

  test('a radio row clears the chips; "Сбросить" clears them too', async () => {
    const sheet = await openFilters();
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${MAHLE}`)));
    // Two chips are chosen at once here, so they add to each other; the reset has to clear both of
    // them from the form.
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${BOSCH}`)));
    expect(checked(sheet, `price-filter-maker-${MAHLE}`)).toBe(true);
    await ui.step(() => fireEvent.press(sheet.getByText('Сбросить')));
    expect(checked(sheet, `price-filter-maker-${MAHLE}`)).toBe(false);
    // The field must be gone entirely, not sent as an empty list.
    expect(new Map(lastForm('OffersByDetail')).has('filterByMakerBrand')).toBe(false);

    // Chosen again so that the radio row has a chip to clear.
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${BOSCH}`)));
    // The same brand is listed in two places under one testID. Pressing the first must mark both,
    // as the check for two true values shows.
    await ui.step(() => fireEvent.press(sheet.getAllByTestId('price-filter-brand-14')[0]));
    expect(checked(sheet, `price-filter-maker-${BOSCH}`)).toBe(false);
    expect(
      sheet.getAllByTestId('price-filter-brand-14').map((r) => r.props.accessibilityState.checked),
    ).toEqual([true, true]);
    const form = new Map(lastForm('OffersByDetail'));
    expect(form.get('brandId')).toBe('14');
    expect(form.has('filterByMakerBrand')).toBe(false);
  });

  test('leaving without "Применить" changes nothing on the page', async () => {
    const sheet = await openFilters();
    await ui.step(() => fireEvent.press(sheet.getAllByTestId('price-filter-brand-14')[0]));
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${BOSCH}`)));
    // Leaves by going back, so the searches made in the sheet are never handed to the page.
    await ui.step(() => ui.router.pop());
    expect(ui.queryByTestId('filters-panel-badge')).toBeNull();
    await pullToRefresh(ui, 'price-content');
    const form = new Map(lastForm('OffersByDetail'));
    // Brand 14 was searched for in the sheet, yet the refresh sends 0, the value for a page opened
    // without a brand.
    expect(form.get('brandId')).toBe('0');
    expect(form.has('filterByMakerBrand')).toBe(false);
  });

  test('"Применить" after a search that found nothing keeps what was last found', async () => {
    const sheet = await openFilters();
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${BOSCH}`)));
    // Set after the first chip has had its answer, so only the search for the second chip finds
    // nothing.
    ui.app.standin.override('POST', SEARCH, () => ({ json: { GroupedOffers: {} } }) as never);
    await ui.step(() => fireEvent.press(sheet.getByTestId(`price-filter-maker-${MAHLE}`)));
    // The chip stays marked in the sheet even though its search brought no offers.
    expect(checked(sheet, `price-filter-maker-${MAHLE}`)).toBe(true);
    await ui.step(() => fireEvent.press(sheet.getByTestId('price-filters-apply')));
    await ui.until(() => ui.queryByTestId('offer-group-analog') !== null);
    await layout();
    // The BOSCH answer, with the one maker that found it.
    expect(ui.getByTestId('filters-panel-badge')).toHaveTextContent('1');
    expect(rows('analog')).toHaveLength(1);
  });
});

/** An offers answer of `parts` parts with `perPart` offers each, every part its own number. */
function manyOffers(parts: number, perPart: number) {
  const items = Array.from({ length: parts }, (_, e) => {
    // The values follow from the part e and the offer i, which lets a test work out what a row
    // must show. For e = 4 and i = 2 the number is OC 1004, the price 100 + 40 + 2 = 142 and the
    // lot 1 + 4 % 3 = 2.
    const offers = Array.from({ length: perPart }, (_, i) =>
      offerProduct({
        DetailId: 100000 + e,
        DetailNumber: `OC ${1000 + e}`,
        SupplierId: 200 + i,
        Price: 100 + e * 10 + i,
        DetailPartyCount: 1 + (e % 3),
      }),
    );
    return { AllOffers: offers, InFilial: [], HasPhoto: false, IsFavorite: false };
  });
  const [original, ...rest] = items;
  // HiddenCount is 0 and Count is the full length, so the group presents itself as complete.
  const group = (list: unknown[]) => ({ Count: list.length, HiddenCount: 0, Items: list });
  return { Original: original, Replacement: group(rest) };
}

function answerWith(app: TestApp, grouped: unknown) {
  changeAnswer(app, SEARCH, (json) => {
    (json as unknown as { GroupedOffers: unknown }).GroupedOffers = grouped;
  });
}

describe('a long answer', () => {
  // Counts rows (offer-row-analog-3) and single offers (offer-analog-3-0) alike. Group headings
  // and inner elements such as totals do not match.
  const mounted = () => ui.queryAllByTestId(/^offer-(row-)?(request|original|analog)-\d+(-\d+)?$/);

  test('2,000 offers mount about as many rows as 20', async () => {
    await openPrice({ article: 'W 712/95' }, (app) => answerWith(app, manyOffers(2, 10)));
    // The small answer, 2 parts with 10 offers each, sets the measure for the large one of 200
    // parts.
    const few = mounted().length;
    // A count of 0 would make the comparison below meaningless.
    expect(few).toBeGreaterThan(0);
    ui.close();
    await openPrice({ article: 'W 712/95' }, (app) => answerWith(app, manyOffers(200, 10)));
    expect(ui.getByTestId('offer-row-analog-0')).toBeTruthy();
    // Moves well into the list, so that rows mounted at the start and not released again would
    // show up in the count.
    await scrollTo(4000);
    // A window's worth of lines: 200 rows and the first one's 10 offers are 210 lines.
    expect(mounted().length).toBeLessThanOrEqual(few * 3);
    // A second, fixed limit beside the relative one: 210 / 4 is 52.5, so at most 52 lines may be
    // mounted however large the small answer's count was.
    expect(mounted().length).toBeLessThan(210 / 4);
  });

  test('after a scroll down and back each row shows its own part, its quantity kept', async () => {
    await openPrice({ article: 'W 712/95' }, (app) => answerWith(app, manyOffers(40, 1)));
    // The third analogue opened and stepped up one lot.
    await ui.step(() => fireEvent.press(ui.getByTestId('offer-row-analog-2')));
    // Index 2 is part 3, whose lot is 1 + 3 % 3 = 1, so one step makes its quantity 2.
    await ui.step(() =>
      fireEvent.press(within(ui.getByTestId('offer-analog-2-0')).getByTestId('quantity-plus')),
    );
    // Checks whatever is mounted at the moment and returns the row ids, so it can be repeated
    // after each scroll.
    const check = () => {
      const shown = ui.queryAllByTestId(/^offer-row-analog-\d+$/);
      // Without this an empty list would pass, as the loop below would have nothing to check.
      expect(shown.length).toBeGreaterThan(0);
      for (const row of shown) {
        const index = Number(String(row.props.testID).split('-').at(-1));
        const part = index + 1;
        const own = within(row);
        expect(own.getByText(`OC ${1000 + part}`)).toBeTruthy();
        // Just the row opened above may be open; a row reusing another's state while scrolling
        // would fail here.
        expect(row.props.accessibilityState?.expanded).toBe(index === 2);
      }
      // Offers are mounted under open rows, so away from the top there may be none, and the loop
      // then checks nothing.
      for (const offer of ui.queryAllByTestId(/^offer-analog-\d+-0$/)) {
        // In offer-analog-2-0 the row index is the third piece, not the last, which is the offer's
        // own index.
        const index = Number(String(offer.props.testID).split('-')[2]);
        const part = index + 1;
        const lot = 1 + (part % 3);
        // Untouched offers start at one lot, so index 1, part 2, would show 3; the one stepped up
        // shows two lots.
        const quantity = index === 2 ? 2 * lot : lot;
        expect(within(offer).getByTestId('quantity-count')).toHaveTextContent(String(quantity));
      }
      return shown.map((r) => r.props.testID as string);
    };
    const seen = new Set(check());
    // Goes down and comes back to the top, so rows are mounted, dropped and mounted again before
    // the last check.
    for (const y of [1500, 3000, 4200, 800, 0]) {
      await scrollTo(y);
      for (const id of check()) seen.add(id);
    }
    // Of the 39 analogues at least 30 must have been seen, which shows that the scrolling really
    // moved through the list.
    expect(seen.size).toBeGreaterThanOrEqual(30);
    expect(seen).toContain('offer-row-analog-2');
  });
});
