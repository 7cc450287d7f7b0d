/*
 * Runs the accessories repository against a started test app and checks that the customer's region
 * decides the price. A region signs in, loads a list, then opens the card and the similar products
 * of the first product in that list. The same reads for two regions are compared through
 * `regionalPrice`, and the recorded requests show which region each call sent.
 */
import { locator } from '@/shared/locator';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { regionalPrice } from '../../../../tools/shop_standin/region_prices';
import { AbstractAccessoriesRepository } from '../abstract_accessories_repository';

// Washer fluids: a category whose products the stand-in seeds.
const WASHER_FLUIDS = 11;

const product = () => locator.get(AbstractAccessoriesRepository).product;

/** Every price a customer of the region sees in the list, on the card and among similar products. */
async function pricesIn(region: string) {
  // Each region gets its own app, so the requests recorded for one never mix with those of the
  // other.
  const app: TestApp = await startTestApp();
  try {
    // The `await` matters: without it `finally` would close the app while the requests were still
    // running.
    return await readPrices(app, region);
  } finally {
    await app.close();
  }
}

async function readPrices(app: TestApp, region: string) {
  await app.signIn({ SessionId: `S-PRICE-${region}`, GeoRegionCode: region });
  const list = (await product().loadProductList(WASHER_FLUIDS, false, 1, [], 1)).data!;
  const first = list.Products[0];
  const card = (await product().loadProduct(first.DetailId)).data!;
  const similar = (await product().similarProducts(first.DetailId)).data!;
  const prices = {
    list: list.Products.map((p) => [p.DetailId, p.Price, p.PriceOld]),
    card: [card.Product.DetailId, card.Product.Price, card.Product.PriceOld],
    similar: similar.Products.map((p) => [p.DetailId, p.Price]),
  };
  // The region is looked for in three places because the calls carry it differently: JSON body,
  // form and query string.
  const asked = [
    app.standin.requestsTo('Product/LoadProductList')[0].json,
    app.standin.requestsTo('Product/LoadProduct')[0].form,
    app.standin.requestsTo('Product/SimilarProducts')[0].query,
  ];
  return { prices, asked };
}

test('Moscow pays its own prices in the list, on the card and among similar products', async () => {
  const base = await pricesIn('RU-NIZ');
  const moscow = await pricesIn('RU-MOW');
  // A product without an old price has null there, and null must stay null rather than be priced.
  const moscowOf = (price: number | null) =>
    price === null ? null : regionalPrice(price, 'RU-MOW');

  expect(moscow.prices.list).toEqual(
    base.prices.list.map(([id, price, old]) => [id, moscowOf(price), moscowOf(old)]),
  );
  expect(moscow.prices.card).toEqual([
    base.prices.card[0],
    moscowOf(base.prices.card[1]),
    moscowOf(base.prices.card[2]),
  ]);
  expect(moscow.prices.similar).toEqual(
    base.prices.similar.map(([id, price]) => [id, moscowOf(price)]),
  );
  // The prices really differ, and each request named the region they were priced for.
  expect(moscow.prices.card[1]).not.toBe(base.prices.card[1]);
  expect(moscow.asked[0]).toMatchObject({ geoRegionCode: 'RU-MOW' });
  expect(moscow.asked[1]).toContainEqual(['geoRegionCode', 'RU-MOW']);
  expect(moscow.asked[2]).toContainEqual(['GeoRegionCode', 'RU-MOW']);
});

// 289 × 1.15 = 332.35 becomes 329, and 5899 × 1.15 = 6783.85 becomes 6779: in both rows the last
// number ending in 9 below the product.
test.each([
  ['any other region pays the base price', 'RU-SPE', 289, 289],
  ['Moscow pays 15 % more, still ending in 9', 'RU-MOW', 289, 329],
  ['Moscow, a dearer product', 'RU-MOW', 5899, 6779],
])('%s', (_name, region, price, expected) => {
  expect(regionalPrice(price, region)).toBe(expected);
});
