import { offerSearchModel } from '@/repositories/find_details/models/offer_search_model';
import { startTestApp, type TestApp } from '../../../../../jest/test_services';
import { PRICE_UPDATE_DELAY_MS, PriceBloc } from '../bloc/price_bloc';
import { PriceInitialEvent, PriceUpdateEvent } from '../bloc/price_event';
import { PriceLoaded, PriceLoading, PriceNotFound, type PriceState } from '../bloc/price_state';
import { historyItemOf } from '../price_screen';
import { installFakeClock } from '../../../../../jest/fake_clock';

const SEARCH = '/api/FindDetails/v1.0/Search/OffersByDetail';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-TEST-1' });
});
afterEach(() => app.close());

/**
 * Subscribes before adding the event, so no state is missed, and waits for the bloc to settle, so
 * the returned list is complete.
 */
async function searched(article: string): Promise<PriceState[]> {
  const bloc = new PriceBloc();
  const states: PriceState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new PriceInitialEvent(offerSearchModel({ DetailNumber: article })));
  await bloc.settled();
  return states;
}

describe('the offers search', () => {
  test('an article with offers: loading, then its offers', async () => {
    const states = await searched('W 712/95');
    expect(states[0]).toBeInstanceOf(PriceLoading);
    const loaded = states[1] as PriceLoaded;
    expect(loaded).toBeInstanceOf(PriceLoaded);
    expect(loaded.offer.DetailNumber).toBe('W 712/95');
    // The makers come by their lowest price.
    const prices = loaded.offer.Makers.map((m) => m.MinPrice);
    // The copy matters: sort works in place, and sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test.each([
    ['empty groups', () => ({ json: { DetailNumber: 'X', GroupedOffers: {} } })],
    ['no body', () => ({ status: 204 })],
  ])('%s: not found, silently', async (_name, reply) => {
    app.standin.override('POST', SEARCH, reply);
    const states = await searched('X');
    // Compared with a PriceNotFound built without arguments, so a state that carried error
    // messages would not match.
    expect(states.at(-1)).toEqual(new PriceNotFound());
  });

  test('a failed search is not found too, with the messages to show', async () => {
    app.standin.override('POST', SEARCH, () => ({
      status: 400,
      json: { Message: 'Артикул указан неверно' },
    }));
    const last = (await searched('??')).at(-1) as PriceNotFound;
    expect(last).toBeInstanceOf(PriceNotFound);
    expect(last.errors[0]).toBe('Артикул указан неверно');
    expect(last.statusCode).toBe(400);
  });

  test('the search sent is the one of the moment the event came', async () => {
    const bloc = new PriceBloc();
    const search = offerSearchModel({ DetailNumber: 'W 712/95', BrandId: 1120 });
    bloc.add(new PriceInitialEvent(search));
    // Changed after the event was added but before the search is done: the request must still
    // carry 1120, not 99.
    search.BrandId = 99;
    await bloc.settled();
    const [asked] = app.standin.requestsTo('Search/OffersByDetail');
    expect(asked.form).toContainEqual(['brandId', '1120']);
  });
});

test('offers handed back by the filter show after one second behind the placeholder', async () => {
  // Drops the loading state and takes the loaded one. This search runs before the fake clock is
  // installed, on real timers.
  const [first] = (await searched('W 712/95')).slice(1) as PriceLoaded[];
  installFakeClock();
  try {
    const bloc = new PriceBloc();
    bloc.add(new PriceUpdateEvent(first.offer));
    // Lets the bloc take up the event before the clock is moved.
    await Promise.resolve();
    // Stops one millisecond short, where the placeholder must still show; the next single
    // millisecond completes the delay.
    await jest.advanceTimersByTimeAsync(PRICE_UPDATE_DELAY_MS - 1);
    expect(bloc.state).toBeInstanceOf(PriceLoading);
    await jest.advanceTimersByTimeAsync(1);
    await bloc.settled();
    const shown = bloc.state as PriceLoaded;
    expect(shown.offer).toEqual(first.offer);
    // Equal in content but a different object, so the bloc has to show a copy of the offer.
    expect(shown.offer).not.toBe(first.offer);
  } finally {
    // In finally, so that a failed expectation does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

describe('the history entry of a loaded article', () => {
  const base = {
    DetailNumber: 'W 712/95',
    DetailId: 880341,
    SeoTags: {
      CanonicalUrl: '',
      Description: '',
      Header: 'Фильтр масляный MANN-FILTER W 712/95',
      RelativeUrl: '/search/W71295',
      Title: '',
    },
  };
  // The second column overwrites fields of base, and the third says whether an entry is expected.
  // Losing either the SEO tags or the detail id is enough to get null.
  test.each([
    ['with its SEO header and detail id', {}, true],
    ['without SEO tags', { SeoTags: null }, false],
    ['without a detail id', { DetailId: null }, false],
  ])('%s', (_name, over, added) => {
    const item = historyItemOf({ ...base, ...over } as never);
    expect(item !== null).toBe(added);
    // Skipped for the null cases, which the line above has already settled.
    if (item) {
      expect(item).toMatchObject({
        Name: 'Фильтр масляный MANN-FILTER W 712/95',
        ItemLink: '/search/W71295',
        DetailId: 880341,
        DetailNumber: 'W 712/95',
        IsProductList: false,
        BrandId: null,
      });
    }
  });
});
