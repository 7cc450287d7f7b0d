import { locator } from '@/shared/locator';
import { ApiStatus } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { startTestApp, type TestApp } from '../../../../jest/test_services';
import type { Reply } from '../../../../tools/shop_standin/router';
import { AbstractStoreRepository } from '../abstract_store_repository';
import type { AddToBasketModel } from '../models/add_to_basket_model';
import { AddToBasketResult } from '../models/add_to_basket_out_model';
import type { BasketItemModel } from '../models/basket_item_model';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  // Loyalty is switched on because `includeLoyality` is sent just for such customers; one test
  // below signs in again without it.
  await app.signIn({ SessionId: 'S-TEST-1', GeoRegionCode: 'RU-NIZ', LoyalityIsEnabled: true });
});
afterEach(() => app.close());

/**
 * Resolved at call time, so that the lookup happens after `beforeEach` has started the app.
 */
const shop = () => locator.get(AbstractStoreRepository).shop;
/**
 * Returns the latest request to a path. `basketLines` also posts to BasketContents, so a call to
 * it between the tested call and this lookup would change what is found for that path.
 */
const lastRequest = (path: string) => {
  const list = app.standin.requestsTo(path);
  // Fails here with a clear message when nothing was sent, instead of later on an undefined
  // request.
  expect(list.length).toBeGreaterThan(0);
  return list[list.length - 1];
};

/** An offer of the stand-in's catalogue, as the product card builds it. */
function offer(detailId: number, price: number, changes: Partial<AddToBasketModel> = {}) {
  // `Quantity: 24` and `IsAfterAnswer` belong to the offer and are not what is sent; the form
  // takes both from the arguments of `addToBasket`. `changes` is spread last so that a test can
  // replace any default.
  return {
    DetailId: detailId,
    DestinationId: 12,
    SupplierId: 501,
    RegionId: 52,
    OfficeDestination: 12,
    OfficeRouteId: 3,
    CurrencyId: 1,
    ContractId: 3,
    DetailPartyCount: 1,
    Quantity: 24,
    RegionName: 'Нижний Новгород',
    RegionShortName: 'НН',
    IsAviableToBuy: true,
    DetailNumber: 'GDB1330',
    MarkerId: 7,
    BrandId: 7,
    Title: 'Колодки тормозные дисковые передние',
    IsAfterAnswer: false,
    Price: price,
    ...changes,
  } satisfies AddToBasketModel;
}

async function basketLines(): Promise<BasketItemModel[]> {
  const result = await shop().basketContents();
  expect(result.status).toBe(ApiStatus.ok);
  return result.data!.Items;
}

describe('addToBasket', () => {
  test('sends the offer in order, with the quantity and flag of the call', async () => {
    const result = await shop().addToBasket(offer(40112, 2890), 2, false);
    expect(result.status).toBe(ApiStatus.ok);
    // PositionsCount counts lines, not pieces: the seeded line plus this one make 2, though three
    // pieces are in the basket. The sum is 545 + 2 × 2890 = 6325.
    expect(result.data).toEqual({
      PositionsCount: 2,
      PositionsSum: 545 + 2 * 2890,
      ResultCode: AddToBasketResult.added,
      ResultMessage: null,
    });
    // Pairs are compared as a list, so field order and the exact spelling, such as the capital in
    // `Quantity`, are part of the check. Descriptive members like Title and DetailNumber are not
    // sent.
    expect(lastRequest('Store/v1.0/Shop/AddToBasket').form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['detailId', '40112'],
      ['destinationId', '12'],
      ['supplierId', '501'],
      ['regionId', '52'],
      ['officeIdDestination', '12'],
      ['officeRouteId', '3'],
      ['currencyId', '1'],
      ['contractId', '3'],
      ['detailPartyCount', '1'],
      ['Quantity', '2'],
      ['isAfterAnswer', 'false'],
      ['price', '2890'],
    ]);
  });

  test('empty offer members go as empty fields; a replacement id only when not empty', async () => {
    const bare = offer(40112, 1499.9, { DestinationId: null, SupplierId: null, ContractId: null });
    await shop().addToBasket(bare, 1, false, '');
    const form = lastRequest('Store/v1.0/Shop/AddToBasket').form;
    // A null member still produces its field with an empty value; dropping the field would fail
    // here.
    expect(form).toContainEqual(['destinationId', '']);
    expect(form).toContainEqual(['supplierId', '']);
    expect(form).toContainEqual(['contractId', '']);
    expect(form).toContainEqual(['price', '1499.9']);
    // The replacement id follows the opposite rule: an empty string leaves the field out.
    expect(form.map(([k]) => k)).not.toContain('replacementPositionId');

    const [line] = await basketLines();
    // With a real line id the field appears, and it comes after all the offer's fields.
    await shop().addToBasket(offer(31850, 545), 1, false, line.Id);
    expect(lastRequest('Store/v1.0/Shop/AddToBasket').form.at(-1)).toEqual([
      'replacementPositionId',
      line.Id,
    ]);
  });

  test('a question (3) is answered by sending the same offer again with the flag', async () => {
    const shocks = offer(60934, 5480, { RegionId: 77 });
    const asked = await shop().addToBasket(shocks, 2, false);
    // A question is a successful call, so a caller must look at ResultCode and cannot rely on the
    // status to know that the offer was added.
    expect(asked.status).toBe(ApiStatus.ok);
    expect(asked.data!.ResultCode).toBe(AddToBasketResult.question);
    expect(asked.data!.ResultMessage).toMatch(/под заказ/);
    // Asking adds nothing: just the seeded line is there until the customer agrees.
    expect(await basketLines()).toHaveLength(1);

    const agreed = await shop().addToBasket(shocks, 2, true);
    expect(agreed.data!.ResultCode).toBe(AddToBasketResult.added);
    const [first, second] = app.standin.requestsTo('Store/v1.0/Shop/AddToBasket');
    // Apart from the flag, both forms must be identical, so the repeated call cannot lose or alter
    // part of the offer.
    expect(second.form.filter(([k]) => k !== 'isAfterAnswer')).toEqual(
      first.form.filter(([k]) => k !== 'isAfterAnswer'),
    );
    expect(second.form).toContainEqual(['isAfterAnswer', 'true']);
    const lines = await basketLines();
    expect(lines.map((l) => [l.DetailId, l.Quantity, l.IsOwn])).toEqual([
      [31850, 1, true],
      [60934, 2, false],
    ]);
  });

  test.each([
    ['beyond the stock', offer(40112, 2890), 5, 'Доступно для заказа не более 4 шт.'],
    ['sold out', offer(71001, 4150), 1, 'Товар закончился на складе поставщика'],
    ['not a whole pack', offer(52207, 310), 3, 'Товар продаётся упаковками по 4 шт.'],
  ])('a refusal (2) is still a success result: %s', async (_name, o, quantity, message) => {
    const result = await shop().addToBasket(o, quantity, false);
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toMatchObject({ ResultCode: 2, ResultMessage: message });
    // The seeded line is still alone, so a refused offer leaves no trace in the basket.
    expect(await basketLines()).toHaveLength(1);
  });

  test('an unknown result code comes through as it was sent', async () => {
    app.standin.override('POST', '/api/Store/v1.0/Shop/AddToBasket', () => ({
      json: { PositionsCount: 1, PositionsSum: 545, ResultCode: 9 },
    }));
    // Code 9 is passed on without being checked against the known results, and the absent
    // ResultMessage is read as null.
    const result = await shop().addToBasket(offer(40112, 2890), 1, false);
    expect(result.data).toEqual({
      PositionsCount: 1,
      PositionsSum: 545,
      ResultCode: 9,
      ResultMessage: null,
    });
  });
});

describe('basketContents', () => {
  test('no arguments: exactly the session keys and IsMobile', async () => {
    await shop().basketContents();
    expect(lastRequest('Store/v1.0/Shop/BasketContents').form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['IsMobile', 'true'],
    ]);
  });

  test('checkout: promo code, positions in order, allBasket, includeLoyality', async () => {
    await shop().addToBasket(offer(40112, 2890), 1, false);
    await shop().addToBasket(offer(52207, 310), 4, false);
    const lines = await basketLines();
    // The order 2, 0, 1 differs from the basket's own, so a call that sorted the ids or sent them
    // in basket order would fail the form check.
    const uids = [lines[2].Id, lines[0].Id, lines[1].Id];
    const result = await shop().basketContents({
      positions: uids,
      promocode: 'VELMO10',
      allBasket: false,
      includeLoyality: true,
    });
    expect(lastRequest('Store/v1.0/Shop/BasketContents').form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['IsMobile', 'true'],
      ['promoCode', 'VELMO10'],
      ['positions', uids[0]],
      ['positions', uids[1]],
      ['positions', uids[2]],
      ['allBasket', 'false'],
      ['includeLoyality', 'true'],
    ]);
    const basket = result.data!;
    expect(basket.PositionsCount).toBe(3);
    // The plain sum with nothing taken off for the promo code: 545 + 2890 + 4 × 310 = 4675.
    expect(basket.PositionsSumOId).toBe(545 + 2890 + 1240);
    expect(basket.PromoCodeAction).toMatchObject({ IsSuccess: true, ActionId: 7, ActionParam: 10 });
    expect(basket.PromoActions).toEqual([{ ActionId: 7, ActionParam: 10 }]);
    expect(basket.Loyality).toEqual({ Active: 340, Increase: 126, Decrease: 340 });
  });

  test('includeLoyality is not sent for a customer without loyalty; empty positions send none', async () => {
    // A second sign-in replaces the customer of `beforeEach`. It gives no region, so the check
    // below looks at the keys and not at the values.
    await app.signIn({ SessionId: 'S-TEST-1', LoyalityIsEnabled: false });
    // Both arguments vanish from the form: an empty list has no items to send, and the loyalty
    // request is dropped because the customer has none.
    await shop().basketContents({ positions: [], includeLoyality: true });
    const keys = lastRequest('Store/v1.0/Shop/BasketContents').form.map(([k]) => k);
    expect(keys).toEqual(['sessionId', 'geoRegionCode', 'IsMobile']);
  });

  test('reads the seeded line with its changed price and bonus', async () => {
    const [line] = await basketLines();
    expect(line).toMatchObject({
      DetailNumber: 'W 914/2',
      MakerName: 'MANN-FILTER',
      Price: 545,
      PriceOld: 520,
      Comment: null,
      MaintenancePackId: '',
      Loyality: { Bonus: 16 },
    });
    // The previous price matches the line's PriceOld of 520. Accepting the change clears both, as
    // a later test shows.
    expect(line.CheckResult).toMatchObject({ HasPriceChanged: true, PreviousPrice: 520 });
  });
});

describe('quantity change and removal', () => {
  test('a quantity change sends the uid, the quantity and the selected uids', async () => {
    await shop().addToBasket(offer(40112, 2890), 1, false);
    const lines = await basketLines();
    // `selected` takes whole lines, but their ids are what is sent, as one `activePositionUids`
    // field per line.
    const result = await shop().changeQuantityBasketPosition({
      positionUid: lines[1].Id,
      quantity: 3,
      selected: lines,
    });
    expect(result.status).toBe(ApiStatus.ok);
    expect(lastRequest('ChangeQuantityBasketPosition').form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positionUid', lines[1].Id],
      ['quantity', '3'],
      ['activePositionUids', lines[0].Id],
      ['activePositionUids', lines[1].Id],
    ]);
    // The answer carries the recalculated basket, 545 + 3 × 2890 = 9215, so the caller needs no
    // second request to show it. The next check reads the basket again to prove the change was
    // stored.
    expect(result.data!.Basket!.PositionsSum).toBe(545 + 3 * 2890);
    expect((await basketLines())[1].Quantity).toBe(3);
  });

  test('a refusal of the stand-in is an error with its message, and nothing changes', async () => {
    const [line] = await basketLines();
    const result = await shop().changeQuantityBasketPosition({
      positionUid: line.Id,
      quantity: 99,
      selected: [line],
    });
    // Unlike a refused `addToBasket`, which is a success result with a code, a refused quantity
    // change becomes an error result holding the server's message.
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Доступно для заказа не более 24 шт.']);
    expect((await basketLines())[0].Quantity).toBe(1);
  });

  test('removal sends one positions field per line and answers the basket after it', async () => {
    await shop().addToBasket(offer(40112, 2890), 1, false);
    await shop().addToBasket(offer(52207, 310), 4, false);
    const lines = await basketLines();
    // Removing the first and third lines leaves the middle one, so a mix-up of ids with positions
    // or a removal of neighbours would show.
    const result = await shop().removeBasketPositions({ positions: [lines[0], lines[2]] });
    expect(lastRequest('RemoveBasketPositions').form).toEqual([
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
      ['positions', lines[0].Id],
      ['positions', lines[2].Id],
    ]);
    expect(result.data!.Basket!.Items.map((l) => l.Id)).toEqual([lines[1].Id]);
    expect((await basketLines()).map((l) => l.Id)).toEqual([lines[1].Id]);
  });

  // An empty message counts as a missing one: both give the general text, so the customer does not
  // see a blank error.
  test.each<[string, Reply, string[]]>([
    ['code 1 with a message', { json: { ResultCode: 1, ResultMessage: 'Нельзя' } }, ['Нельзя']],
    ['code 1 without a message', { json: { ResultCode: 1 } }, [UNKNOWN_ERROR]],
    [
      'code 1 with an empty message',
      { json: { ResultCode: 1, ResultMessage: '' } },
      [UNKNOWN_ERROR],
    ],
  ])('removal refused, %s', async (_name, reply, errors) => {
    app.standin.override('POST', '/api/Store/v1.0/Shop/RemoveBasketPositions', () => reply);
    const [line] = await basketLines();
    const result = await shop().removeBasketPositions({ positions: [line] });
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(errors);
    // The HTTP call itself succeeded, so the refusal carries status code 0.
    expect(result.statusCode).toBe(0);
    // A refusal by the server is an expected outcome and sends nothing to the diagnostics log.
    expect(app.standin.requestsTo('Diagnostics/v1.0/Debug/WriteLog')).toHaveLength(0);
  });

  // Neither 0 nor -1 is a refusal, in contrast to code 1 above. The message is kept on success
  // too, and a missing Basket reads as null.
  test.each([0, -1])('code %s returns the model', async (code) => {
    app.standin.override('POST', '/api/Store/v1.0/Shop/ChangeQuantityBasketPosition', () => ({
      json: { ResultCode: code, ResultMessage: 'Количество изменено' },
    }));
    const [line] = await basketLines();
    const result = await shop().changeQuantityBasketPosition({
      positionUid: line.Id,
      quantity: 2,
      selected: [],
    });
    expect(result.status).toBe(ApiStatus.ok);
    expect(result.data).toEqual({
      ResultCode: code,
      ResultMessage: 'Количество изменено',
      Basket: null,
    });
  });
});

describe('line calls without data', () => {
  test('accept, garage and comment: their fields, ok without data, the line changed', async () => {
    const [line] = await basketLines();
    // The array elements are awaited one after another, so the three changes reach the same line
    // in this order and not in parallel.
    const results = [
      await shop().acceptChangesInBasketPosition(line.Id),
      await shop().changeGarageBasketPosition('G-7F3A', line.Id),
      await shop().changeCommentBasketPosition('Для Лады Весты', line.Id),
    ];
    for (const r of results) {
      expect(r.status).toBe(ApiStatus.ok);
      expect(r.data).toBeUndefined();
    }
    const session = [
      ['sessionId', 'S-TEST-1'],
      ['geoRegionCode', 'RU-NIZ'],
    ];
    expect(lastRequest('AcceptChangesInBasketPosition').form).toEqual([
      ...session,
      ['positionUid', line.Id],
      ['isAcceptChanges', 'true'],
    ]);
    // The method takes the garage first and the line second, while the form sends `positionUid`
    // first. Both arguments are strings, so the compiler would not notice a swap.
    expect(lastRequest('ChangeGarageBasketPosition').form).toEqual([
      ...session,
      ['positionUid', line.Id],
      ['garageUid', 'G-7F3A'],
    ]);
    expect(lastRequest('ChangeCommentBasketPosition').form).toEqual([
      ...session,
      ['positionUid', line.Id],
      ['comment', 'Для Лады Весты'],
    ]);
    const [after] = await basketLines();
    // PriceOld was 520 on the seeded line; it is null now that the price change has been accepted.
    expect(after).toMatchObject({ Comment: 'Для Лады Весты', GarageUID: 'G-7F3A', PriceOld: null });
    // Accepted: the line carries no change any more, so no check value at all.
    expect(after.CheckResult.HasPriceChanged).toBeNull();
  });

  test('a call without data ignores whatever body comes back', async () => {
    app.standin.override('POST', '/api/Store/v1.0/Shop/ChangeCommentBasketPosition', () => ({
      text: '<html>ok</html>',
      contentType: 'text/html',
    }));
    const result = await shop().changeCommentBasketPosition('x', 'uid');
    expect(result.status).toBe(ApiStatus.ok);
  });
});

describe('bad answers', () => {
  // The calls are kept as functions because this table is built while tests are being collected,
  // before `beforeEach` has started an app.
  const calls: [string, string, () => Promise<{ status: ApiStatus; statusCode?: number }>][] = [
    ['AddToBasket', 'AddToBasket', () => shop().addToBasket(offer(40112, 2890), 1, false)],
    ['BasketContents', 'BasketContents', () => shop().basketContents()],
    [
      'RemoveBasketPositions',
      'RemoveBasketPositions',
      () => shop().removeBasketPositions({ positions: [] }),
    ],
    [
      'ChangeQuantityBasketPosition',
      'ChangeQuantityBasketPosition',
      () => shop().changeQuantityBasketPosition({ positionUid: 'u', quantity: 1, selected: [] }),
    ],
  ];
  // The number is the expected `statusCode`: 0 when HTTP succeeded but the body cannot be read,
  // otherwise the HTTP status. In the wrongly typed case, numbers arrive as strings and are not
  // converted.
  const answers: [string, Reply, number][] = [
    ['an empty body', { text: '' }, 0],
    ['a JSON list', { json: [] }, 0],
    ['a text', { text: 'OK' }, 0],
    ['a wrongly typed required key', { json: { PositionsCount: '1', ResultCode: '0' } }, 0],
    ['HTTP 500', { status: 500, text: 'Internal error' }, 500],
  ];
  // Every call is paired with every answer: 4 calls × 5 answers give 20 tests.
  const table = calls.flatMap(([name, action, call]) =>
    answers.map(([what, reply, code]) => [name, what, action, call, reply, code] as const),
  );

  test.each(table)('%s on %s', async (_name, _what, action, call, reply, code) => {
    app.standin.override('POST', `/api/Store/v1.0/Shop/${action}`, () => reply);
    const result = await call();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.statusCode).toBe(code);
  });

  test('a basket without PositionsCount is unreadable; without lists it reads empty lists', async () => {
    const basket = { PositionsCount: 0, PositionsSum: 0, HasError: false };
    app.standin.override('POST', '/api/Store/v1.0/Shop/BasketContents', () => ({ json: basket }));
    const read = await shop().basketContents();
    // Lists that are absent from the answer read as empty, so callers can iterate without a null
    // check.
    expect(read.data).toMatchObject({ Items: [], PromoActionInformers: [], PromoActions: [] });

    // Takes PositionsCount out and keeps the other keys, so the second answer differs from the
    // readable one in that key alone.
    const { PositionsCount: _dropped, ...without } = basket;
    app.standin.override('POST', '/api/Store/v1.0/Shop/BasketContents', () => ({ json: without }));
    const unreadable = await shop().basketContents();
    expect(unreadable.errors).toEqual([UNKNOWN_ERROR]);
  });

  test('no answer at all', async () => {
    await app.standin.close();
    const result = await shop().basketContents();
    expect(result.status).toBe(ApiStatus.error);
    expect(result.errors).toEqual(['Нет подключения к интернету']);
  });
});
