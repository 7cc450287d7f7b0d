import type { Router } from '../router';
import type { StandinState } from '../state';
import { accountArea, type Customer } from './account';
import {
  basketItem,
  type BasketItem,
  customerBasketKey,
  offer,
  type Offer,
  storeArea,
} from './store';

/**
 * A customer whose basket is ready for the cart: single lines, a maintenance kit of two lines, a
 * line whose price went up, one whose offer is gone, bonuses on every line, a promotion hint
 * with a "Могут пригодиться" tail and two garage cars. Nobody else uses this customer, so tests
 * and demos may change the basket freely.
 */
export const CART_CUSTOMER = {
  UserId: 53704,
  Login: 'kuznetsov',
  Password: 'Korzina2026',
  Phone: '79087650412',
} as const;

/** The uid of the kit every line of "Комплект ТО №1" carries. */
const READY_KIT_ID = 'c8f1d2a4-5b6e-4c3d-9a7f-2e1b0c9d8e7f';

const READY_INFORMER =
  '<b>Скидка 15%</b> на щётки стеклоочистителя Bosch до 30 апреля. ' +
  'Могут пригодиться: <a href="/catalog/omyvateli">омыватели стекла</a>';

export const READY_GARAGE = [
  garageCar('5e0b9c1a-7d2f-4e8a-b3c6-91f0a2d4e6b8', 'Hyundai Solaris II', 'Z94K241CBMR123456'),
  garageCar('a41f7c3e-2b9d-4f6a-8e1c-3d5b7a9c0e2f', 'Lada Vesta', 'XTAGFK330JY654321'),
];

const OFFERS: Offer[] = [
  offer(
    84011,
    '3397007297',
    'Щётка стеклоочистителя бескаркасная Aerotwin 600 мм',
    'Bosch',
    1290.5,
    12,
    {
      Bonus: 39,
    },
  ),
  offer(
    84012,
    'GDB3630',
    'Колодки тормозные дисковые передние с датчиком износа, керамические, для городской езды',
    'TRW',
    3150,
    8,
    { Bonus: 95 },
  ),
  offer(84013, '162608', 'Масло моторное X9 LS 5W-30 синтетическое 4 л', 'ZIC', 3290, 20, {
    Bonus: 99,
  }),
  offer(84014, 'W 811/80', 'Фильтр масляный', 'MANN-FILTER', 610, 30, { Bonus: 18 }),
  offer(84015, '343407', 'Амортизатор задний газомасляный', 'KYB', 4890, 4, { Bonus: 147 }),
  offer(84016, 'DOX-0109', 'Датчик кислородный', 'Denso', 5120, 0, {
    IsOwn: false,
    DeliveryDate: '2 апреля',
    Bonus: 154,
  }),
];

/** Binds a session id to the cart customer (tests that do not sign in through the UI). */
export function bindCartSession(state: StandinState, sessionId: string): void {
  accountArea(state).sessions.set(sessionId, {
    id: sessionId,
    userId: CART_CUSTOMER.UserId,
    ended: false,
  });
}

export function register(_router: Router, state: StandinState): void {
  const customers = accountArea(state).customers;
  if (!customers.some((c) => c.UserId === CART_CUSTOMER.UserId)) customers.push(customer());
  const store = storeArea(state);
  store.offers.push(...OFFERS.map((o) => ({ ...o })));
  const key = customerBasketKey(CART_CUSTOMER.UserId);
  store.baskets.set(key, readyBasket());
  store.promoInformers.set(key, [READY_INFORMER]);
}

function customer(): Customer {
  return {
    ...CART_CUSTOMER,
    FirstName: 'Алексей',
    LastName: 'Кузнецов',
    MiddleName: 'Игоревич',
    Email: 'a.kuznetsov@mail.ru',
    GeoRegionCode: 'RU-NIZ',
    GeoRegionName: 'Нижегородская область',
    OfficeId: 12,
    Balance: 800,
    BonusAccount: 420,
    LoyalityIsEnabled: true,
    LoyalityLevelId: 1,
    LoyalityName: 'Базовый',
    Garage: READY_GARAGE,
  };
}

function readyBasket(): BasketItem[] {
  const [wiper, pads, oil, filter, shock, sensor] = OFFERS;
  const kit = (item: BasketItem) => ({ ...item, MaintenancePackId: READY_KIT_ID });

  // The shop raised the price since the line was put in.
  const raised = basketItem(shock, 1);
  raised.PriceOld = 4650;
  raised.SummOld = 4650;
  raised.CheckResult = { ...raised.CheckResult, HasPriceChanged: true, PreviousPrice: 4650 };

  // The supplier no longer has the offer at all.
  const gone = basketItem(sensor, 1);
  gone.CheckResult = { ...gone.CheckResult, ReplacementNotAvailable: true };

  // The pads are among the customer's favourites.
  const favourite = { ...basketItem(pads, 2), IsFavorite: true };

  return [
    basketItem(wiper, 1),
    kit(basketItem(oil, 1)),
    favourite,
    kit(basketItem(filter, 1)),
    raised,
    gone,
  ];
}

function garageCar(GarageUid: string, Name: string, Vin: string): Record<string, unknown> {
  return {
    GarageUid,
    Name,
    ModifName: '1.6 MPI (123 л.с.)',
    Vin,
    IsFrameNumber: false,
    Description: '',
    Year: 2020,
    CarId: 0,
    CatalogModel: { IsExistLaximo: false, IsExistsAuto2D: false, MaintenanceId: 0 },
    TecDocQuestions: { ManufactureInfo: null, ModelInfo: null, ModificationInfo: null },
  };
}
