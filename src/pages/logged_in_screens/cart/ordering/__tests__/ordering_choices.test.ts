/*
 * Pins down the rules of the checkout choices: how bonus, balance, delivery and payment type limit
 * each other, and which answer wins when several are on their way. The functions under test take a
 * choices object and return the next one, so a test is a chain of calls starting from
 * `withBasket`, followed by a look at the final object. Where a call must have no effect, the test
 * expects the very same object back. The small builders below fill in whole models, so that a test
 * names only the values it is about.
 */
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import {
  amountToPay,
  basketLoaded,
  changeBalance,
  changeDelivery,
  changeLoyality,
  deliveriesLoaded,
  initialChoices,
  keptPaymentId,
  startLatestTurn,
  tapToCourierLastDelivery,
  tapToLastDelivery,
  toPay,
  type OrderingChoices,
} from '../ordering_choices';
import { orderTotals } from '../widgets/ordering_content_total';

const pay = (Id: number, IsEnabled = true): AllowedPaymentTypeModel => ({
  Id,
  Name: Id === 1 ? 'Онлайн' : 'При получении',
  IsEnabled,
  MessageInfo: '',
  PaymentVariants: null,
});

/**
 * The sum also serves as price and id, so lines in one basket need different sums to have
 * different ids. `extra` comes last and can override any of it.
 */
const line = (Summ: number, extra: Partial<BasketItemModel> = {}) =>
  ({ Id: `L${Summ}`, Price: Summ, Quantity: 1, Summ, SummOld: null, ...extra }) as BasketItemModel;

const office = (Id: number, extra: object = {}) => ({
  Address: `г. Нижний Новгород, офис ${Id}`,
  AllowedPaymentType: [pay(1), pay(2)],
  DeliveryDate: 'Сегодня',
  Email: null,
  Id,
  Latitude: '56.3',
  Longitude: '44.0',
  Name: `Офис ${Id}`,
  Phone: '',
  Price: 0,
  WorkShedule: '',
  ...extra,
});

/**
 * Only type 100 has offices, and only office 12; a stored entry for another office therefore finds
 * no match.
 */
const type = (Id: number, extra: Partial<DeliveryTypeModel> = {}) =>
  ({
    AllowedPaymentType: [pay(1), pay(2)],
    DeliveryDate: '',
    DeliveryFreeOverSumOrder: 0,
    Id,
    IsEnabled: true,
    MessageInfo: '',
    Price: 0,
    Title: `Тип ${Id}`,
    Offices: Id === 100 ? [office(12)] : null,
    Warning: '',
    ...extra,
  }) as DeliveryTypeModel;

/**
 * Brings its own payment types and costs nothing, so choosing it removes a delivery price from the
 * total.
 */
const PICKUP: SelectedDeliveryModel = {
  deliveryTypeId: 100,
  officeId: 12,
  address: 'г. Нижний Новгород, офис 12',
  paymentType: [pay(1), pay(2)],
  price: 0,
  name: 'Самовывоз из магазина',
  phone: '',
  workShedule: '',
  deliveryDate: 'Сегодня',
  officeName: 'Офис 12',
};
const parts = { city: 'Нижний Новгород', street: 'ул Родионова', house: '165', apartment: '' };
/**
 * Has no payment types of its own, so those of its delivery type decide. The address parts matter
 * as well: a latest courier delivery without them is not taken over.
 */
const COURIER: SelectedDeliveryModel = {
  ...PICKUP,
  deliveryTypeId: 1001,
  officeId: 0,
  paymentType: undefined,
  price: 350,
  address: 'Нижний Новгород, ул Родионова, 165, ',
  addressParts: parts,
  officeName: '',
};

/**
 * Loads the basket first and the delivery types second, without a bonus limit and with no delivery
 * selected yet.
 */
const withBasket = (sums: number[], types = [type(100), type(1001)]): OrderingChoices =>
  deliveriesLoaded(
    basketLoaded(
      initialChoices(),
      sums.map((s) => line(s)),
      undefined,
    ),
    types,
  );

describe('money', () => {
  // With the courier the total is 300 + 350 = 650; the bonus of 500 leaves 150 and the balance of
  // 100 leaves 50. Free pickup lowers the total to 300, so the bonus is cut to 300 and, with
  // nothing left to cover, the balance falls to 0.
  test('bonus 500 with courier 350, then free pickup on a 300 total: bonus 300, balance 0', () => {
    let c = changeDelivery(withBasket([300]), COURIER);
    c = changeLoyality(c, { accrue: false, sum: 500 });
    c = changeBalance(c, 100);
    expect([c.loyalitySum, c.balance, toPay(c)]).toEqual([500, 100, 50]);
    c = changeDelivery(c, PICKUP);
    expect([c.loyalitySum, c.balance, toPay(c)]).toEqual([300, 0, 0]);
  });

  // The basket is 650 + 350 = 1000 with no delivery. Writing off a bonus of 200 leaves 800, so a
  // request for 5000 is cut to 800, and one for 300 leaves 500 to pay. While accruing, the bonus
  // sum is not subtracted, so the balance may cover the full 1000.
  test.each<[string, number, { accrue: boolean; sum: number }, number, number]>([
    ['above what is left after the bonus', 5000, { accrue: false, sum: 200 }, 800, 0],
    ['while accruing, up to the total', 5000, { accrue: true, sum: 200 }, 1000, 0],
    ['within what is left', 300, { accrue: false, sum: 200 }, 300, 500],
    ['0 stays 0', 0, { accrue: false, sum: 200 }, 0, 800],
    ['a negative amount is none', -50, { accrue: true, sum: 0 }, 0, 1000],
  ])('a balance write-off %s', (_name, asked, loyality, balance, left) => {
    const c = changeBalance(changeLoyality(withBasket([650, 350]), loyality), asked);
    expect([c.balance, toPay(c)]).toEqual([balance, left]);
  });

  // The old sums give 1000 + 500.5 = 1500.5 and the current ones 900 + 450.5 = 1350.5, a discount
  // of 150. Adding the courier's 350 makes 1700.5; minus the bonus of 300 and the balance of
  // 100.25 that is 1300.25. The summary and the choices must agree on this figure. With accrual
  // and no balance, the whole 1700.5 is due.
  test('the same figure to pay with old sums, a promo code and a delivery', () => {
    const positions = [
      line(900, { Price: 1000, SummOld: 1000 }),
      line(450.5, { Price: 500.5, Quantity: 1, SummOld: 500.5 }),
    ];
    let c = deliveriesLoaded(basketLoaded(initialChoices(), positions, 300), [type(1001)]);
    c = changeDelivery(c, COURIER);
    c = changeLoyality(c, { accrue: false, sum: 300 });
    c = changeBalance(c, 100.25);
    const totals = orderTotals({
      positions,
      delivery: COURIER,
      loyality: { accrue: false, sum: 300 },
      balance: c.balance,
    });
    expect(totals).toEqual({ count: 2, old: 1500.5, discount: 150, toPay: 1300.25 });
    expect(toPay(c)).toBe(1300.25);
    expect(
      amountToPay({
        positions,
        delivery: COURIER,
        loyality: { accrue: true, sum: 300 },
        balance: 0,
      }),
    ).toBe(1700.5);
  });

  test('a new basket turns the bonus back to accrual with its limit cut to the total', () => {
    let c = changeLoyality(withBasket([400]), { accrue: false, sum: 100 });
    // The new limit of 900 exceeds the basket's 250, so 250 is what remains. The earlier write-off
    // of 100 is not carried over.
    c = basketLoaded(c, [line(250)], 900);
    expect([c.loyalityAccrue, c.loyalitySum]).toEqual([true, 250]);
  });
});

describe('payment type of a new delivery', () => {
  // The office starts on payment type 1, and that choice must not survive a switch to a delivery
  // where it is disabled. An id of 0 means that nothing is selected.
  test('office, then a courier whose own entries are all disabled: none', () => {
    let c = changeDelivery(withBasket([500]), PICKUP);
    expect(c.selectedPaymentId).toBe(1);
    c = changeDelivery(c, { ...COURIER, paymentType: [pay(1, false), pay(2, false)] });
    expect(c.selectedPaymentId).toBe(0);
  });

  // Pickup is chosen first so that type 1 is already selected when the courier comes. With two
  // enabled types the result is 0, which shows that the earlier choice is not carried over even
  // though it is still on offer.
  test.each<[string, AllowedPaymentTypeModel[], number]>([
    ['one listed entry is chosen at once', [pay(2)], 2],
    ['two listed: the customer chooses', [pay(1), pay(2)], 0],
    ['only a disabled one: none', [pay(1, false)], 0],
  ])('a courier of a type with %s', (_name, allowed, id) => {
    const c = changeDelivery(
      changeDelivery(
        withBasket([500], [type(100), type(1001, { AllowedPaymentType: allowed })]),
        PICKUP,
      ),
      COURIER,
    );
    expect(c.selectedPaymentId).toBe(id);
  });

  // The delivery's own list holds only type 2, although its delivery type lists both; the own list
  // is the one that counts.
  test('an id the payment section does not list is not kept', () => {
    const c = changeDelivery(withBasket([500]), { ...PICKUP, paymentType: [pay(2)] });
    expect(keptPaymentId(c, 1)).toBe(0);
    expect(keptPaymentId(c, 2)).toBe(2);
  });

  test('a preselected delivery is applied after each load of the types', () => {
    const start = basketLoaded(initialChoices(), [line(500)], undefined);
    const c = deliveriesLoaded(start, [type(100)], PICKUP);
    expect([c.selectedDelivery, c.selectedPaymentId]).toEqual([PICKUP, 1]);
  });
});

describe('latest deliveries', () => {
  // Neither address nor office is needed here, because the resolved delivery is handed over
  // separately as `selected`.
  const courierEntry: LastDeliveryModel = {
    DeliveryTypeId: 1001,
    Title: 'Курьерская доставка',
    Office: null,
    UserDelivery: null,
  };
  const officeEntry = (OfficeId: number): LastDeliveryModel => ({
    DeliveryTypeId: 100,
    Title: 'Самовывоз из магазина',
    Office: { OfficeId, OfficeName: 'Офис', OfficeAddress: 'адрес' },
    UserDelivery: null,
  });

  // The second tap is answered first and is taken; the first tap's answer then arrives with an
  // outdated turn and must not replace it.
  test('two taps resolved in reverse order: the last tap wins', () => {
    let c = withBasket([500]);
    c = startLatestTurn(c);
    const first = c.deliveryTurn;
    c = startLatestTurn(c);
    const second = c.deliveryTurn;
    const late = { ...COURIER, price: 500, address: 'второй' };
    c = tapToCourierLastDelivery(c, { lastDelivery: courierEntry, selected: late, turn: second });
    c = tapToCourierLastDelivery(c, { lastDelivery: courierEntry, selected: COURIER, turn: first });
    expect(c.selectedDelivery).toBe(late);
  });

  // No second tap happens here: choosing a delivery by hand is enough to outdate the turn that is
  // still running.
  test('a resolution that ends after a delivery was chosen is dropped', () => {
    let c = startLatestTurn(withBasket([500]));
    const turn = c.deliveryTurn;
    c = changeDelivery(c, PICKUP);
    c = tapToCourierLastDelivery(c, { lastDelivery: courierEntry, selected: COURIER, turn });
    expect(c.selectedDelivery).toBe(PICKUP);
  });

  test.each<[string, Partial<SelectedDeliveryModel>, DeliveryTypeModel[]]>([
    ['without address parts', { addressParts: undefined }, [type(100), type(1001)]],
    ['of a type not offered', {}, [type(100)]],
  ])('an entry %s changes nothing', (_name, change, types) => {
    let c = startLatestTurn(changeDelivery(withBasket([500], types), PICKUP));
    // Remembered after the turn has started, as starting one already changes the choices. The
    // comparison below is by identity, so even an equal copy would fail.
    const before = c;
    c = tapToCourierLastDelivery(c, {
      lastDelivery: courierEntry,
      selected: { ...COURIER, ...change },
      turn: c.deliveryTurn,
    });
    expect(c).toBe(before);
  });

  // The order of the list decides, not the id: with type 2 listed first, 2 is chosen. Unlike a
  // courier chosen by hand, where two enabled types leave the choice open, a latest delivery is
  // given a payment type at once.
  test.each<[string, number, AllowedPaymentTypeModel[], number]>([
    ['courier, both enabled', 1001, [pay(1), pay(2)], 1],
    ['courier, online disabled', 1001, [pay(1, false), pay(2)], 2],
    ['taxi, both enabled', 1002, [pay(1), pay(2)], 1],
    ['taxi, on receipt first', 1002, [pay(2), pay(1)], 2],
    ['taxi, none enabled', 1002, [pay(1, false)], 0],
  ])(
    'a latest %s delivery starts on the first enabled payment type of its type',
    (_name, code, allowed, paymentId) => {
      let c = withBasket([500], [type(100), type(code, { AllowedPaymentType: allowed })]);
      // Pickup has set payment type 1 before, so the rows that expect 2 or 0 also prove that the
      // old choice is replaced.
      c = startLatestTurn(changeDelivery(c, PICKUP));
      c = tapToCourierLastDelivery(c, {
        lastDelivery: { ...courierEntry, DeliveryTypeId: code },
        selected: { ...COURIER, deliveryTypeId: code },
        turn: c.deliveryTurn,
      });
      expect(c.selectedDelivery?.deliveryTypeId).toBe(code);
      expect(c.selectedPaymentId).toBe(paymentId);
    },
  );

  // The name comes from the delivery type, "Тип 100", and not from the entry's own title. An
  // office the type does not list, such as 99, or an entry without an office returns the choices
  // untouched.
  test('an office entry is taken over with the office of its type, else nothing', () => {
    const c = withBasket([500]);
    const taken = tapToLastDelivery(c, officeEntry(12));
    expect(taken.selectedDelivery).toMatchObject({
      deliveryTypeId: 100,
      officeId: 12,
      name: 'Тип 100',
    });
    expect(taken.selectedPaymentId).toBe(1);
    expect(tapToLastDelivery(c, officeEntry(99))).toBe(c);
    expect(tapToLastDelivery(c, { ...officeEntry(12), Office: null })).toBe(c);
  });
});
