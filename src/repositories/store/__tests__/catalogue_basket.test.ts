import { locator } from '@/shared/locator';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { openAnonymousSession } from '../../../../jest/sign_in_helpers';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import { catalogueProducts, type CatalogueProduct } from '../../../../tools/shop_standin/catalogue';
import {
  CONSENT_CATEGORY,
  CONSENT_QUESTION,
  REFUSAL,
  REFUSED_CATEGORY,
} from '../../../../tools/shop_standin/routes/store';
import { AbstractStoreRepository } from '../abstract_store_repository';
import type { AddToBasketModel } from '../models/add_to_basket_model';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await app.signIn({ SessionId: 'S-BASKET-1' });
});
afterEach(() => app.close());

/**
 * Looked up on every call rather than once at load, because the app is started in beforeEach,
 * after the top level of this module has already run.
 */
const shop = () => locator.get(AbstractStoreRepository).shop;
const favorites = () => locator.get(AbstractProfileRepository).favortie;

/**
 * The non-null assertion hides a missing product from the type checker: if a category has nothing
 * in stock, the test fails later, when offerOf reads its fields.
 */
const firstInStock = (categoryId: number) =>
  catalogueProducts().find((p) => p.CategoryId === categoryId && p.Quantity > 0)!;

/** The offer a catalogue tile builds for its product. */
const offerOf = (p: CatalogueProduct): AddToBasketModel => ({
  DetailId: p.DetailId,
  DestinationId: 1,
  SupplierId: 7,
  RegionId: 52,
  OfficeDestination: 12,
  OfficeRouteId: 4,
  CurrencyId: 643,
  ContractId: 31,
  DetailPartyCount: p.DetailPartyCount,
  Quantity: p.Quantity,
  RegionName: '1',
  RegionShortName: '2',
  IsAviableToBuy: p.Quantity > 0,
  DetailNumber: p.DetailNumber,
  MarkerId: 0,
  BrandId: 0,
  Title: p.Title,
  IsAfterAnswer: false,
  Price: p.Price,
});

/**
 * Throws only when the call itself fails. A shop refusal still counts as a successful result, so
 * it comes back as data and the tests can check its ResultCode.
 */
async function add(p: CatalogueProduct, quantity: number, isAfterAnswer = false) {
  const result = await shop().addToBasket(offerOf(p), quantity, isAfterAnswer);
  if (!result.isOk()) throw new Error(result.errors?.join());
  return result.data;
}

describe('the basket takes the catalogue products', () => {
  test('a washer fluid goes in, with its catalogue price, up to its stock', async () => {
    // A stock of at least 3 leaves room for two accepted adds. With 3 in stock, the test adds 1,
    // then 2, and the next single piece would make 4.
    const fluid = catalogueProducts().find((p) => p.CategoryId === 11 && p.Quantity >= 3)!;
    const before = (await add(fluid, 1)).PositionsCount;
    const line = (await shop().basketContents()).data!.Items.find(
      (i) => i.DetailId === fluid.DetailId,
    );
    expect(line).toMatchObject({
      Quantity: 1,
      Price: fluid.Price,
      DetailNumber: fluid.DetailNumber,
    });
    // Adding the rest of the stock raises the quantity of the existing line, so PositionsCount
    // stays as it was after the first add.
    expect(await add(fluid, fluid.Quantity - 1)).toMatchObject({
      ResultCode: 0,
      PositionsCount: before,
    });
    expect(await add(fluid, 1)).toMatchObject({
      ResultCode: 2,
      ResultMessage: `Доступно для заказа не более ${fluid.Quantity} шт.`,
    });
  });

  test('a sold-out product is refused', async () => {
    const soldOut = catalogueProducts().find((p) => p.Quantity === 0)!;
    expect(await add(soldOut, 1)).toMatchObject({ ResultCode: 2 });
  });

  test('one product is never taken', async () => {
    expect(await add(firstInStock(REFUSED_CATEGORY), 1)).toMatchObject({
      ResultCode: 2,
      ResultMessage: REFUSAL,
    });
  });

  test('one product needs the customer to agree first', async () => {
    const asking = firstInStock(CONSENT_CATEGORY);
    // The question leaves the basket unchanged: its PositionsCount is the base for the second
    // call, which repeats the same offer with the third argument true and ends one position
    // higher.
    const asked = await add(asking, 1);
    expect(asked).toMatchObject({ ResultCode: 3, ResultMessage: CONSENT_QUESTION });
    const agreed = await add(asking, 1, true);
    expect(agreed).toMatchObject({ ResultCode: 0, PositionsCount: asked.PositionsCount + 1 });
  });
});

describe('favourites belong to their customer', () => {
  test('one customer adding a product does not show it to another', async () => {
    const product = firstInStock(11);
    expect((await favorites().addDetail(product.DetailId)).data).toEqual({ Count: 3 });
    const mine = await favorites().getDetails(1);
    expect(mine.data?.Details.map((d) => d.DetailId)).toContain(product.DetailId);
    const row = mine.data?.Details.find((d) => d.DetailId === product.DetailId);
    expect(row).toMatchObject({ Title: product.Title, Price: product.Price });

    // Another customer signs in on a fresh session: their favourites start empty.
    await openAnonymousSession(app);
    const signIn = await locator
      .get(AbstractAccountRepository)
      .clientBase.checkLoginPassword('smirnova.a', 'Anna_1987');
    expect(signIn.isOk()).toBe(true);
    const theirs = await favorites().getDetails(1);
    // Comparing with an empty array also proves that an answer arrived, since undefined data would
    // not match.
    expect(theirs.data?.Details).toEqual([]);
    // A new customer has no folders either.
    const folders = await favorites().getGroupsForDetail(product.DetailId);
    expect(folders.data).toEqual([]);
  });
});
