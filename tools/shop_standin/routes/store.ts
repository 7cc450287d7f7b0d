/*
 * Keeps a small shop in memory and answers its basket, delivery and order calls. `seed` fills one
 * store area with offers, a basket and orders; the handlers find the caller's session or customer,
 * check the request and change that area in place. Basket answers with lines and totals are built
 * by `contents`, so discounts and hints are worked out in one place. `CreateOrder` turns basket
 * lines into an order, which the order and latest-delivery routes then read from the same list.
 * Business refusals mostly come back as a `ResultCode` in a normal answer, while a missing session
 * gets the shared refusal.
 */
import { randomUUID } from 'node:crypto';
import { field, type ReceivedRequest, type Reply, type Router } from '../router';
import { area, type StandinState } from '../state';
import { customerOf, SESSION_REFUSED, sessionFor, type Customer, type Session } from './account';
import { catalogueProducts, type CatalogueProduct } from '../catalogue';
import { articleOffers } from './catalogue_search';
import { dayText, daysAgo } from '../dates';

/**
 * The store service: basket, order creation, delivery types and offices, orders. Baskets belong
 * to the customer of a signed-in session and to the session itself when it is anonymous.
 */

/** An offer the basket accepts, by detail id. */
export interface Offer {
  DetailId: number;
  DetailNumber: string;
  DetailName: string;
  MakerId: number;
  MakerName: string;
  BrandId: number;
  BrandName: string;
  DetailGroupId: number;
  Price: number;
  /**
   * Pieces in stock. Zero makes the offer sold out, and a basket line may not exceed it.
   */
  QuantitySource: number;
  /**
   * Lot size: quantities must be a multiple of it. It has to be at least 1, because a remainder by
   * 0 is NaN and would refuse every quantity.
   */
  DetailPartyCount: number;
  Days: number;
  DaysWarrantly: number;
  DeliveryDate: string;
  RegionId: number;
  RegionIsoCode: string;
  RegionName: string;
  OfficeIdDestination: number;
  CurrencyId: number;
  ContractId: number;
  IsOwn: boolean;
  /**
   * Bonus for one piece; basket lines and order positions multiply it by the quantity.
   */
  Bonus: number;
  /** Asked before an on-order offer goes into the basket. */
  question?: string;
  /** Why the shop does not take this offer at all. */
  refusal?: string;
  /** Set for the offers of an article's offers answer: one detail has several suppliers. */
  SupplierId?: number;
}

type Json = Record<string, unknown>;

/**
 * The named fields are those the handlers compute with or change; the rest of the line is passed
 * to the client through the open `Json` part.
 */
export interface BasketItem extends Json {
  Id: string;
  DetailId: number;
  Quantity: number;
  Price: number;
  /**
   * Price times quantity, stored and not derived on reading, so code that changes `Quantity` must
   * set it too.
   */
  Summ: number;
  QuantitySource: number;
  DetailPartyCount: number;
  Comment: string | null;
  GarageUID: string | null;
  CheckResult: Json;
}

/**
 * `head` is what the order lists send, while `delivery` and `positions` are added when a single
 * order is opened. `active` and `userId` are internal and decide who sees the order and in which
 * list.
 */
interface Order {
  head: Json & { OrderId: number; OrderUid: string; OrderNumber: string; OrderDate: string };
  /**
   * Empty when the order has no delivery record.
   */
  delivery: Json[];
  positions: (Json & { PositionUid: string; IsAbilityCancel: boolean })[];
  /** For the latest deliveries. */
  last: Json | null;
  /**
   * True puts the order among the current ones, false into the history.
   */
  active: boolean;
  userId: number;
  /** The garage car the order was placed for. */
  garageUid?: string;
}

interface StoreArea {
  offers: Offer[];
  /**
   * Keys are `user:` or `session:` plus the id. The arrays are edited in place, so a handler must
   * not replace one without setting it here again.
   */
  baskets: Map<string, BasketItem[]>;
  /** The promotion hints of a basket, by basket key; the general one for the others. */
  promoInformers: Map<string, string[]>;
  /**
   * New orders go to the front, and the latest deliveries rely on that order.
   */
  orders: Order[];
  nextOrderId: number;
  /**
   * Cancel requests that were accepted, in the order they came.
   */
  cancelRequests: { positionUid: string; positionId: string }[];
}

const IMAGE = 'https://velmo.ru/upload/catalog/';
const PRODUCT = 'https://velmo.ru/product/';

/**
 * `seed` refers to these rows by index, so their order must be kept and new rows belong at the
 * end. Between them they cover a lot size of 4, an offer that asks a question and one that is sold
 * out.
 */
const OFFERS: Offer[] = [
  offer(31850, 'W 914/2', 'Фильтр масляный', 'MANN-FILTER', 545, 24, { Bonus: 16 }),
  offer(40112, 'GDB1330', 'Колодки тормозные дисковые передние', 'TRW', 2890, 4, { Bonus: 86 }),
  offer(52207, 'BKR6E', 'Свеча зажигания', 'NGK', 310, 40, { DetailPartyCount: 4, Bonus: 9 }),
  offer(60934, '333114', 'Амортизатор передний газомасляный', 'KYB', 5480, 6, {
    IsOwn: false,
    Days: 7,
    DaysWarrantly: 10,
    DeliveryDate: '27 марта',
    RegionId: 77,
    RegionIsoCode: 'RU-MOW',
    RegionName: 'Москва',
    Bonus: 164,
    question:
      'Товар поставляется под заказ, срок поставки 7–10 дней. Отказаться от товара под заказ ' +
      'после поступления нельзя. Добавить в корзину?',
  }),
  offer(71001, '15698E', 'Масло моторное EDGE 5W-30 4 л', 'Castrol', 4150, 0, { Bonus: 124 }),
];

export function offer(
  DetailId: number,
  DetailNumber: string,
  DetailName: string,
  maker: string,
  Price: number,
  QuantitySource: number,
  extra: Partial<Offer> = {},
): Offer {
  // The id is the sum of the name's character codes, so one name gives the same id each time:
  // "NGK" is 78 + 71 + 75 = 224. Names made of the same letters would share an id, which callers
  // with real ids avoid by passing them in `extra`.
  const makerId = [...maker].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  // `extra` is spread last and overrides any default above it. The group id is spread over 97
  // values: detail 31850 leaves 34 and gets 1034.
  return {
    DetailId,
    DetailNumber,
    DetailName,
    MakerId: makerId,
    MakerName: maker,
    BrandId: makerId,
    BrandName: maker,
    DetailGroupId: 1000 + (DetailId % 97),
    Price,
    QuantitySource,
    DetailPartyCount: 1,
    Days: 0,
    DaysWarrantly: 0,
    DeliveryDate: 'Сегодня',
    RegionId: 52,
    RegionIsoCode: 'RU-NIZ',
    RegionName: 'Нижний Новгород',
    OfficeIdDestination: 12,
    CurrencyId: 1,
    ContractId: 3,
    IsOwn: true,
    Bonus: 0,
    ...extra,
  };
}

/**
 * Must be declared above the offices, whose table reads it while the module loads. The first entry
 * has to stay the online one: transport company and taxi deliveries offer it alone by index, and
 * order creation treats payment id 1 as online.
 */
const PAYMENT_TYPES = [
  {
    Id: 1,
    Name: 'Онлайн',
    IsEnabled: true,
    MessageInfo: 'Банковской картой, через СБП, SberPay или Яндекс Пэй',
    PaymentVariants: [
      { Id: 1, Name: 'Банковская карта', IsEnabled: true },
      { Id: 2, Name: 'СБП', IsEnabled: true },
    ],
  },
  {
    Id: 2,
    Name: 'При получении',
    IsEnabled: true,
    MessageInfo: 'Наличными или картой в пункте выдачи',
    PaymentVariants: null,
  },
];

/**
 * Offices point here through `WorkSheduleId`, so an id used there must exist in this list.
 */
const WORK_SHEDULES = [
  {
    Id: 1,
    Day1: '09:00–20:00',
    Day2: '09:00–20:00',
    Day3: '09:00–20:00',
    Day4: '09:00–20:00',
    Day5: '09:00–20:00',
    Day6: '10:00–18:00',
    Day7: '10:00–18:00',
  },
  {
    Id: 2,
    Day1: '10:00–19:00',
    Day2: '10:00–19:00',
    Day3: '10:00–19:00',
    Day4: '10:00–19:00',
    Day5: '10:00–19:00',
    Day6: '10:00–16:00',
    Day7: 'Выходной',
  },
];

/** Pickup offices by delivery type and region. */
const OFFICES: { type: number; region: string; office: Json }[] = [
  ownOffice(12, 'Велмо на Родионова', 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13', {
    Phone: '+7 (831) 262-10-12',
    Latitude: '56.315127',
    Longitude: '44.072811',
  }),
  ownOffice(17, 'Велмо в Сормово', 'г. Нижний Новгород, ул. Коминтерна, д. 39', {
    Phone: '+7 (831) 262-10-17',
    Latitude: '56.355390',
    Longitude: '43.869437',
  }),
  ownOffice(23, 'Велмо на Гагарина', 'г. Нижний Новгород, пр-т Гагарина, д. 35', {
    Phone: '+7 (831) 262-10-23',
    Latitude: '56.291020',
    Longitude: '43.985912',
    WorkShedule: 'Пн-Пт: 10:00-19:00; Сб: 10:00-16:00; Вс: выходной',
    WorkSheduleId: 2,
  }),
  {
    type: 100,
    region: 'RU-MOW',
    office: ownOffice(41, 'Велмо на Варшавке', 'г. Москва, Варшавское ш., д. 87Б', {
      Phone: '+7 (495) 120-41-41',
      Latitude: '55.651672',
      Longitude: '37.619154',
    }).office,
  },
  {
    type: 2000,
    region: 'RU-NIZ',
    office: {
      ...ownOffice(9001, 'СДЭК на Белинского', 'г. Нижний Новгород, ул. Белинского, д. 61', {
        Phone: '+7 (800) 250-04-05',
        Latitude: '56.314372',
        Longitude: '44.012477',
      }).office,
      GroupName: 'СДЭК',
      Price: 290,
      Days: 2,
      DeliveryDate: 'Послезавтра',
      AllowedPaymentType: [PAYMENT_TYPES[0]],
    },
  },
  {
    type: 2000,
    region: 'RU-NIZ',
    office: {
      ...ownOffice(9002, 'СДЭК в Автозаводском районе', 'г. Нижний Новгород, пр-т Ленина, д. 88', {
        Phone: '+7 (800) 250-04-05',
        Latitude: '56.255302',
        Longitude: '43.889411',
      }).office,
      GroupName: 'СДЭК',
      Price: 290,
      Days: 3,
      DeliveryDate: 'Через 3 дня',
      AllowedPaymentType: [PAYMENT_TYPES[0]],
    },
  },
];

function ownOffice(Id: number, Name: string, Address: string, extra: Json) {
  // The defaults describe a shop in Nizhny Novgorod. Offices of another region or type take just
  // the inner `office` and wrap it with their own values, since `extra` reaches the office fields
  // but not `type` or `region`.
  return {
    type: 100,
    region: 'RU-NIZ',
    office: {
      Address,
      AllowedPaymentType: PAYMENT_TYPES,
      Days: 0,
      DeliveryDate: 'Сегодня после 18:00',
      DeliveryFreeOverSumOrder: 0,
      Email: `office${Id}@velmo.ru`,
      FederationMemberId: 52,
      GroupName: 'Магазины Велмо',
      GroupPriority: 1,
      Id,
      Images: [`${IMAGE}offices/${Id}.jpg`],
      Name,
      Price: 0,
      Priority: Id,
      StatusId: 1,
      StatusName: 'Работает',
      WorkShedule: 'Пн-Пт: 09:00-20:00; Сб-Вс: 10:00-18:00',
      WorkSheduleId: 1,
      ...extra,
    } as Json,
  };
}

/** Courier terms by city. */
const COURIER_CITIES: Record<string, { price: number; free: number; date: string }> = {
  'нижний новгород': { price: 350, free: 5000, date: 'Завтра, с 10:00 до 18:00' },
  дзержинск: { price: 500, free: 7000, date: 'Послезавтра, с 10:00 до 18:00' },
  москва: { price: 450, free: 6000, date: 'Завтра, с 9:00 до 21:00' },
};

/**
 * The keys are the delivery type ids that order creation accepts. `officeDelivery` and
 * `seededOrder` repeat the pickup title as text, so a change of wording has to be made there too.
 */
const DELIVERY_TITLES: Record<number, string> = {
  100: 'Самовывоз из магазина',
  1001: 'Курьерская доставка',
  1002: 'Доставка на такси',
  2000: 'Пункт выдачи транспортной компании',
};

const PROMO_INFORMERS = ['Скидка 10% на моторные масла Castrol до 31 марта'];

/**
 * Keys must be upper case, because `contents` trims and upper-cases the customer's input before
 * the lookup.
 */
const PROMO_CODES: Record<string, { action: number; percent: number }> = {
  VELMO10: { action: 7, percent: 10 },
};

export function storeArea(state: StandinState): StoreArea {
  // Handlers change the returned object directly, so they depend on `area` handing back the same
  // object for this key.
  return area(state, 'store', seed);
}

/**
 * The catalogue's products as offers: one table, so the basket sees the stock and lot size the
 * catalogue shows. The first brake pads in stock come from a supplier's warehouse and need the
 * customer's consent; the first oil filter in stock may not be ordered at all.
 */
function catalogueOffers(): Offer[] {
  const products = catalogueProducts();
  // Gives undefined when the category has nothing in stock; no product id equals that, so no offer
  // is then marked.
  const firstInStock = (categoryId: number) =>
    products.find((p) => p.CategoryId === categoryId && p.Quantity > 0)?.DetailId;
  // The category constants are declared further down. That works because they are read when the
  // area is seeded, not while the module loads.
  const asked = firstInStock(CONSENT_CATEGORY);
  const refused = firstInStock(REFUSED_CATEGORY);
  // Offers that are not marked get an undefined question and refusal, which `AddToBasket` treats
  // as absent.
  return products.map((p) =>
    catalogueOffer(p, {
      question: p.DetailId === asked ? CONSENT_QUESTION : undefined,
      refusal: p.DetailId === refused ? REFUSAL : undefined,
    }),
  );
}

/** Brake pads: the first in stock asks for consent. */
export const CONSENT_CATEGORY = 420;
/** Oil filters: the first in stock is refused. */
export const REFUSED_CATEGORY = 310;
export const CONSENT_QUESTION =
  'Товар поставляется со склада поставщика, срок поставки 3–5 дней. Отказаться от него после ' +
  'поступления нельзя. Добавить в корзину?';
export const REFUSAL = 'Товар временно недоступен для заказа в вашем регионе';

/** The offers of the articles' offers answers, each of its own supplier. */
function searchOffers(): Offer[] {
  // The casts are needed because the rows of the articles' answer are loosely typed. Maker and
  // brand ids are passed on so that they replace the ones `offer` would compute from the name, and
  // a missing loyalty block counts as bonus 0.
  return articleOffers().map(({ offer: o, stock, question, refusal }) =>
    offer(
      o.DetailId as number,
      o.DetailNumber as string,
      o.DetailName as string,
      o.MakerName as string,
      o.Price as number,
      stock,
      {
        MakerId: o.MakerId as number,
        BrandId: o.BrandId as number,
        BrandName: o.BrandName as string,
        SupplierId: o.SupplierId as number,
        DetailPartyCount: o.DetailPartyCount as number,
        Days: o.Days as number,
        DeliveryDate: o.DeliveryDate as string,
        RegionId: o.RegionId as number,
        RegionName: o.RegionName as string,
        OfficeIdDestination: o.OfficeIdDestination as number,
        CurrencyId: o.CurrencyId as number,
        ContractId: o.ContractId as number,
        IsOwn: o.IsOwn as boolean,
        Bonus: (o.Loyality as { Bonus: number } | null)?.Bonus ?? 0,
        question,
        refusal,
      },
    ),
  );
}

function catalogueOffer(p: CatalogueProduct, extra: Partial<Offer>): Offer {
  // The bonus is three percent of the price rounded to a whole number, so 1000 gives 30. `extra`
  // comes last and carries the question and the refusal.
  return offer(p.DetailId, p.DetailNumber, p.Title, p.MakerName, p.Price, p.Quantity, {
    MakerId: p.MakerId,
    BrandId: p.MakerId,
    DetailPartyCount: p.DetailPartyCount,
    CurrencyId: 643,
    ContractId: 31,
    Bonus: Math.round(p.Price * 0.03),
    ...extra,
  });
}

function seed(): StoreArea {
  // The fixed offers come first so that the indexes 0 to 4 used below refer to them. Each offer is
  // copied, so changes in one state do not reach the module's tables.
  const data: StoreArea = {
    offers: [...OFFERS, ...catalogueOffers(), ...searchOffers()].map((o) => ({ ...o })),
    baskets: new Map(),
    promoInformers: new Map(),
    orders: [],
    nextOrderId: 260412,
    cancelRequests: [],
  };
  // The first offer, at its current price of 545 and a quantity of one.
  const filter = basketItem(data.offers[0], 1);
  // A line whose price went up since it was put in.
  filter.CheckResult = { ...filter.CheckResult, HasPriceChanged: true, PreviousPrice: 520 };
  // With one piece the old price and the old sum are the same number. Both are cleared when the
  // customer accepts the change.
  filter.PriceOld = 520;
  filter.SummOld = 520;
  // The key must match what `customerBasketKey` builds for this user, or the customer would start
  // with an empty basket.
  data.baskets.set('user:48213', [filter]);

  const office = OFFICES[0].office;
  // The status of the first order ends in a blank. `seededOrder` keeps it in the head but trims it
  // for the colour and the positions, so the positions still count as ready for pickup.
  data.orders.push(
    seededOrder(data, 260301, 'ВМ-2603014', '01.03.2026', 'Готов к выдаче ', 48213, {
      ReceiptCode: '4821',
      delivery: officeDelivery(office, 'При получении'),
      lines: [
        [data.offers[1], 1],
        [data.offers[2], 4],
      ],
    }),
    seededOrder(data, 260305, 'ВМ-2603059', '05.03.2026', 'В пути', 48213, {
      delivery: {
        DeliveryUid: randomUUID(),
        PaymentType: 'Онлайн',
        DeliveryType: 'Курьерская доставка',
        DeliveryAddress: 'Нижний Новгород, ул. Большая Покровская, д. 7, корп. 2, кв. 15',
        DeliveryPrice: 350,
      },
      lines: [[data.offers[3], 2]],
      last: {
        DeliveryTypeId: 1001,
        Title: 'Курьерская доставка',
        Office: null,
        UserDelivery: {
          Name: 'Сергей Иванов',
          Phone: '79101234567',
          ConvenientTime: 'с 10:00 до 14:00',
          Comment: 'Позвонить за час',
          City: 'Нижний Новгород',
          Street: 'ул. Большая Покровская',
          House: '7',
          Case: '2',
          Structure: '',
          Entrance: '1',
          Floor: '3',
          Apartment: '15',
        },
      },
    }),
    // Ready for pickup, but its delivery record is missing on the server.
    seededOrder(data, 260309, 'ВМ-2603093', '09.03.2026', 'Готов к выдаче', 48213, {
      ReceiptCode: '',
      delivery: null,
      lines: [[data.offers[0], 2]],
    }),
    // Being assembled: one position may only be cancelled, the other also refused.
    workingOrder(data),
    seededOrder(data, 251118, 'ВМ-2511187', '18.11.2025', 'Выдан', 48213, {
      ReceiptCode: '1193',
      delivery: officeDelivery(OFFICES[2].office, 'Онлайн'),
      lines: [[data.offers[4], 1]],
      active: false,
    }),
    seededOrder(data, 250902, 'ВМ-2509021', '02.09.2025', 'Выдан', 48213, {
      delivery: officeDelivery(office, 'При получении'),
      lines: [
        [data.offers[0], 1],
        [data.offers[2], 4],
      ],
      active: false,
    }),
    ...pastOrders(data),
  );
  return data;
}

/** The garage car of the seeded customer that past orders are bound to (Kia Rio IV). */
const ORDER_GARAGE_UID = 'b7e3c1d4-2f8a-4b6e-9c01-5a3d7e2f8b14';

function workingOrder(data: StoreArea): Order {
  // The status makes both positions cancellable. The changes after the call give the order its own
  // colour and allow a withdrawal on the second position.
  const order = seededOrder(data, 260318, 'ВМ-2603187', '18.03.2026', 'В работе', 48213, {
    delivery: officeDelivery(OFFICES[0].office, 'При получении'),
    lines: [
      [data.offers[0], 1],
      [data.offers[1], 1],
    ],
  });
  order.head.OrderStatusColor = '#F2994A';
  order.positions[1].IsExistWithdraw = true;
  return order;
}

/**
 * Past orders dated back from today, so the history's default half year holds most of them:
 * delivered ones (one for a garage car, one whose status ends in a line break), a cancelled
 * one, one at an address the address service does not know, one without a delivery and one
 * eight months back.
 */
function pastOrders(data: StoreArea): Order[] {
  // `active` is false, so these orders go to the history, and `seededOrder` gives their positions
  // the delivered status whatever the order's own status is.
  const past = (
    id: number,
    number: string,
    days: number,
    status: string,
    delivery: Json | null,
    lines: [Offer, number][],
  ) =>
    seededOrder(data, id, number, daysAgo(days), status, 48213, { delivery, lines, active: false });
  const garage = past(
    412001,
    'ВМ-4120015',
    12,
    'Выдан',
    officeDelivery(OFFICES[0].office, 'Онлайн'),
    [
      [data.offers[1], 1],
      [data.offers[2], 4],
    ],
  );
  // The history's garage filter compares with this value, so of the past orders it finds this one
  // alone.
  garage.garageUid = ORDER_GARAGE_UID;
  // A position whose colour the server left blank.
  garage.positions[1].StatusColor = ' ';
  const cancelled = past(
    412002,
    'ВМ-4120023',
    35,
    'Отменён',
    officeDelivery(OFFICES[0].office, 'При получении'),
    [[data.offers[3], 1]],
  );
  cancelled.head.OrderStatusColor = '#EB5757';
  cancelled.head.LoyalityPoits = 0;
  // Positions of an inactive order are created as delivered, with a request allowed, so a
  // cancelled order has to overwrite status, colour and flag on each.
  for (const p of cancelled.positions) {
    p.Status = 'Отменён';
    p.StatusColor = '#EB5757';
    p.IsRequestExist = false;
  }
  // The line break stays in the order's head; the positions get the plain delivered status.
  const twin = past(
    412003,
    'ВМ-4120031',
    61,
    'Выдан\r\n',
    officeDelivery(OFFICES[0].office, 'Онлайн'),
    [[data.offers[0], 2]],
  );
  // A courier delivery without a `last` block, so the order does not appear among the latest
  // deliveries.
  const unknown = past(
    412004,
    'ВМ-4120047',
    90,
    'Выдан',
    {
      DeliveryUid: randomUUID(),
      PaymentType: 'Онлайн',
      DeliveryType: 'Курьерская доставка',
      DeliveryAddress: 'Кстовский р-н, д. Новоликеево, ул. Садовая, уч. 14',
      DeliveryPrice: 450,
    },
    [[data.offers[2], 8]],
  );
  // Without a delivery the list of deliveries is empty, the address in the head is null and
  // nothing is offered for the latest deliveries.
  const noDelivery = past(412005, 'ВМ-4120052', 120, 'Выдан', null, [[data.offers[4], 1]]);
  const old = past(
    412006,
    'ВМ-4120068',
    245,
    'Выдан',
    officeDelivery(OFFICES[0].office, 'Онлайн'),
    [[data.offers[1], 2]],
  );
  return [garage, cancelled, twin, unknown, noDelivery, old];
}

function officeDelivery(office: Json, payment: string): Json {
  // Each call creates its own delivery id, by which the positions refer to the delivery. The
  // address is taken over unchanged because `seededOrder` finds the office by it.
  return {
    DeliveryUid: randomUUID(),
    PaymentType: payment,
    DeliveryType: 'Самовывоз из магазина',
    DeliveryAddress: office.Address,
    DeliveryPrice: 0,
  };
}

function seededOrder(
  data: StoreArea,
  id: number,
  number: string,
  date: string,
  status: string,
  userId: number,
  o: {
    ReceiptCode?: string;
    /**
     * Null stands for an order without a delivery record.
     */
    delivery: Json | null;
    lines: [Offer, number][];
    /**
     * Needed for courier orders; for pickup orders it is derived from the address.
     */
    last?: Json;
    active?: boolean;
  },
): Order {
  const active = o.active ?? true;
  // Position ids are the order id times ten plus the index: order 260301 gets 2603010 and 2603011.
  // They stay unique as long as an order has no more than ten lines.
  const positions = o.lines.map(([of, quantity], i) =>
    orderPosition(id * 10 + i, of, quantity, o.delivery, active ? status.trim() : 'Выдан'),
  );
  // For one piece at 2890 and four at 310 the sum is 4130, and the points in the head are three
  // percent rounded down, 123.
  const sum = positions.reduce((s, p) => s + Number(p.Summ), 0);
  const delivered = (o.delivery?.DeliveryAddress as string | undefined) ?? null;
  // The head keeps the status as given, while the colour is chosen from its trimmed form. `last`
  // is the given block if there is one; otherwise a pickup order gets one built from the office
  // with the same address, and other orders get null.
  return {
    head: {
      OrderUid: randomUUID(),
      OrderId: id,
      OrderNumber: number,
      OrderDate: date,
      IsExistCanceled: false,
      OrderSum: sum,
      OrderSumOld: sum,
      LoyalityPoits: Math.floor(sum * 0.03),
      PaymentStatus: o.delivery?.PaymentType === 'Онлайн' ? 'Оплачен' : 'Оплата при получении',
      OrderStatus: status,
      DeliveryDate: active ? '12.03.2026' : date,
      OrderStatusColor: status.trim() === 'Готов к выдаче' ? '#27AE60' : '#2F80ED',
      ReceiptCode: o.ReceiptCode ?? null,
      Adress: delivered,
      PositionsCount: positions.length,
      IsCode: false,
    },
    delivery: o.delivery ? [o.delivery] : [],
    positions,
    last:
      o.last ??
      (o.delivery && o.delivery.DeliveryType === 'Самовывоз из магазина'
        ? {
            DeliveryTypeId: 100,
            Title: 'Самовывоз из магазина',
            Office: {
              OfficeId: OFFICES.find((x) => x.office.Address === delivered)?.office.Id ?? 12,
              OfficeName:
                OFFICES.find((x) => x.office.Address === delivered)?.office.Name ??
                'Велмо на Родионова',
              OfficeAddress: delivered,
            },
            UserDelivery: null,
          }
        : null),
    active,
    userId,
  };
}

function orderPosition(
  id: number,
  of: Offer,
  quantity: number,
  delivery: Json | null,
  status: string,
): Order['positions'][number] {
  const summ = of.Price * quantity;
  // The status alone decides what a customer may do: new and working positions can be cancelled,
  // delivered ones allow a request, and those ready for pickup can be withdrawn. The comparison is
  // exact, so callers must pass the status without stray blanks.
  const cancellable = status === 'Новый' || status === 'В работе';
  // `PositionUid` is random, so it differs after each seeding and a client has to read it from the
  // order. The line's points are the offer's bonus times the quantity: four pieces at 9 give 36.
  return {
    PositionId: id,
    Name: of.DetailName,
    DeliveryUid: (delivery?.DeliveryUid as string | undefined) ?? null,
    PositionUid: randomUUID(),
    Price: of.Price,
    PriceOld: of.Price,
    Quantity: quantity,
    QuantityOld: quantity,
    IsExistCanceled: false,
    LoyalityPoits: of.Bonus * quantity,
    Summ: summ,
    SummOld: summ,
    Comment: null,
    IsAbilityCancel: cancellable,
    DetailNumber: of.DetailNumber,
    MakerName: of.MakerName,
    RegionName: of.RegionName,
    IsRequestExist: status === 'Выдан',
    TimeLine: [
      { Date: '01.03.2026 10:15', Status: 'Заказ оформлен' },
      { Date: '01.03.2026 16:40', Status: status },
    ],
    Status: status,
    StatusColor: status === 'Готов к выдаче' ? '#27AE60' : '#2F80ED',
    IsExistWithdraw: status === 'Готов к выдаче',
  };
}

/** The basket of a signed-in customer. */
export function customerBasketKey(userId: number): string {
  return `user:${userId}`;
}

/** The basket of a session: its customer's, or the session's own when it is anonymous. */
export function sessionBasket(state: StandinState, session: Session): BasketItem[] {
  // The caller gets the stored array itself and may edit it in place. An empty basket is stored on
  // first use, since lines pushed into an unstored array would be lost.
  const baskets = storeArea(state).baskets;
  const key = session.userId === null ? `session:${session.id}` : customerBasketKey(session.userId);
  let items = baskets.get(key);
  if (!items) baskets.set(key, (items = []));
  return items;
}

/** A fresh basket line of an offer; an unchanged line carries no check value but `IsReplacement`. */
export function basketItem(of: Offer, quantity: number): BasketItem {
  // Values are copied from the offer at this moment, so the line keeps its own price and stock
  // figure afterwards. The random `Id` is what later calls name the line by. For the product link,
  // non-word characters leave the article: "W 914/2" by MANN-FILTER ends in "mann-filter-W9142".
  return {
    RegionId: of.RegionId,
    OfficeIdDestination: of.OfficeIdDestination,
    CurrencyId: of.CurrencyId,
    ContractId: of.ContractId,
    DetailPartyCount: of.DetailPartyCount,
    Comment: null,
    GarageUID: null,
    RegionIsoCode: of.RegionIsoCode,
    RegionName: of.RegionName,
    DetailName: of.DetailName,
    DetailNumber: of.DetailNumber,
    QuantitySource: of.QuantitySource,
    MakerName: of.MakerName,
    BrandName: of.BrandName,
    Summ: of.Price * quantity,
    SummOld: null,
    Days: of.Days,
    DaysWarrantly: of.DaysWarrantly,
    DeliveryDate: of.DeliveryDate,
    IsFrozen: false,
    MessageInfo: of.IsOwn ? null : 'Товар под заказ, отказ после поступления невозможен',
    CheckResult: unchangedCheck(),
    IsCompatibilityCheck: false,
    IsFilial: false,
    ImageUrl: `${IMAGE}${of.DetailId}.jpg`,
    ProductUrl: `${PRODUCT}${of.BrandName.toLowerCase()}-${of.DetailNumber.replace(/\W/g, '')}`,
    IsFavorite: false,
    Id: randomUUID(),
    DetailGroupId: of.DetailGroupId,
    Quantity: quantity,
    Price: of.Price,
    PriceOld: null,
    DetailId: of.DetailId,
    BrandId: of.BrandId,
    MakerId: of.MakerId,
    IsOwn: of.IsOwn,
    MaintenancePackId: '',
    Loyality: { Bonus: of.Bonus * quantity },
  };
}

/** The shop marks a change by sending its check value; an unchanged line sends them as null. */
function unchangedCheck(): Json {
  // A new object for each line, so marking a change on one does not show up on the others.
  return {
    IsReplacement: false,
    ReplacementNotAvailable: null,
    HasPriceChanged: null,
    PreviousPrice: null,
    HasDeliveryDateChanged: null,
    PreviousDeliveryDate: null,
    HasQuantitySourceChanged: null,
    PreviousQuantitySource: null,
    HasIsOwnChanged: null,
    PreviousIsOwn: null,
    HasRegionIsoCodeChanged: null,
    PreviousRegionIsoCode: null,
  };
}

export function register(router: Router, state: StandinState): void {
  const data = () => storeArea(state);
  // The form is read before the query, and a parameter found in neither becomes an empty string.
  const value = (req: ReceivedRequest, key: string) =>
    field(req.form, key) ?? field(req.query, key) ?? '';
  // Collects all values of a repeated key, those of the form first.
  const values = (req: ReceivedRequest, key: string) =>
    [...req.form, ...req.query].filter(([k]) => k === key).map(([, v]) => v);
  // Reads keys written as `positions[0]`, `positions[1]` and sorts them by number, not as text, so
  // index 10 comes after 2. Keys with other names or without an index are skipped.
  const indexed = (req: ReceivedRequest, name: string) =>
    [...req.query, ...req.form]
      .map(([k, v]) => [/^(\w+)\[(\d+)\]$/.exec(k), v] as const)
      .filter(([m]) => m !== null && m[1] === name)
      .sort(([a], [b]) => Number(a![2]) - Number(b![2]))
      .map(([, v]) => v);

  /** Runs a handler with the request's session, refusing calls without one. */
  const withSession =
    (handler: (req: ReceivedRequest, session: Session, customer: Customer | null) => Reply) =>
    (req: ReceivedRequest): Reply => {
      const session = sessionFor(state, req);
      // The customer may be null here: anonymous sessions pass, and a handler that needs a
      // customer has to check for one.
      return session ? handler(req, session, customerOf(state, session)) : SESSION_REFUSED;
    };
  const signedIn =
    (handler: (req: ReceivedRequest, customer: Customer) => Reply) =>
    (req: ReceivedRequest): Reply => {
      // Stricter than `withSession`: an anonymous session is refused as well.
      const customer = customerOf(state, sessionFor(state, req));
      return customer ? handler(req, customer) : SESSION_REFUSED;
    };
  const basketKey = (session: Session) =>
    session.userId === null ? `session:${session.id}` : customerBasketKey(session.userId);
  // Follows the same key rule as `sessionBasket`, so both reach the same array. Handlers edit that
  // array with `push` and `splice`, which keeps the stored reference valid.
  const basketOf = (session: Session): BasketItem[] => {
    const key = basketKey(session);
    let items = data().baskets.get(key);
    if (!items) data().baskets.set(key, (items = []));
    return items;
  };
  const informersOf = (session: Session) =>
    data().promoInformers.get(basketKey(session)) ?? PROMO_INFORMERS;
  // `PositionsCount` counts lines, not pieces. The sum is rounded to remove the tiny errors that
  // adding fractions leaves.
  const totals = (items: BasketItem[]) => ({
    PositionsCount: items.length,
    PositionsSum: round(items.reduce((s, i) => s + i.Summ, 0)),
  });

  const SHOP = '/api/Store/v1.0/Shop/';

  // Result code 0 means added, 2 refused and 3 that the customer must answer a question first. The
  // basket is not changed until all checks have passed, so refusals report the totals as they
  // were.
  router.post(
    `${SHOP}AddToBasket`,
    withSession((req, session) => {
      const basket = basketOf(session);
      const refuse = (message: string) => ({
        json: { ...totals(basket), ResultCode: 2, ResultMessage: message },
      });
      // An offer without a supplier matches by detail id alone. One with a supplier must match the
      // sent `supplierId` too, because several offers share its detail id.
      const of = data().offers.find(
        (o) =>
          String(o.DetailId) === value(req, 'detailId') &&
          (o.SupplierId === undefined || String(o.SupplierId) === value(req, 'supplierId')),
      );
      const quantity = Number(value(req, 'Quantity'));
      if (!of) return refuse('Предложение устарело, обновите страницу товара');
      // An empty quantity becomes 0 and text becomes NaN; both are refused here, as are fractions.
      if (!Number.isInteger(quantity) || quantity <= 0) {
        return refuse('Укажите количество товара');
      }
      if (of.refusal) return refuse(of.refusal);
      if (of.QuantitySource === 0) return refuse('Товар закончился на складе поставщика');
      const existing = basket.find((i) => i.DetailId === of.DetailId);
      // The stock limit applies to what is in the basket plus what is added: with 4 in stock and 3
      // in the basket, adding 2 makes 5 and is refused.
      const total = quantity + (existing?.Quantity ?? 0);
      if (total > of.QuantitySource) {
        return refuse(`Доступно для заказа не более ${of.QuantitySource} шт.`);
      }
      // Checking the added amount is enough, because the quantity already in the basket went
      // through the same check: 4 more on top of 4 is still a multiple of 4.
      if (quantity % of.DetailPartyCount !== 0) {
        return refuse(`Товар продаётся упаковками по ${of.DetailPartyCount} шт.`);
      }
      // Asked after the stock and lot checks, so the customer is not asked to agree to something
      // that would be refused anyway. The client repeats the call with `isAfterAnswer` set to
      // "true".
      if (of.question && value(req, 'isAfterAnswer') !== 'true') {
        return { json: { ...totals(basket), ResultCode: 3, ResultMessage: of.question } };
      }
      const replaced = value(req, 'replacementPositionId');
      if (replaced) {
        const at = basket.findIndex((i) => i.Id === replaced);
        if (at >= 0) basket.splice(at, 1);
      }
      if (existing && !replaced) {
        // A larger quantity goes onto the existing line at the line's own price, and sum and bonus
        // are computed from the new total.
        existing.Quantity = total;
        existing.Summ = round(existing.Price * total);
        existing.Loyality = { Bonus: of.Bonus * total };
      } else {
        basket.push(basketItem(of, quantity));
      }
      return { json: { ...totals(basket), ResultCode: 0, ResultMessage: null } };
    }),
  );

  router.post(
    `${SHOP}BasketContents`,
    withSession((req, session, customer) => {
      const basket = basketOf(session);
      const uids = values(req, 'positions');
      // Without sent ids both lists are the whole basket. With ids the totals cover the chosen
      // lines, and `allBasket` decides whether the other lines are still listed. Ids that are not
      // in the basket are ignored.
      const selected = uids.length ? basket.filter((i) => uids.includes(i.Id)) : basket;
      const items = uids.length && value(req, 'allBasket') !== 'true' ? selected : basket;
      // The bonus block is asked for explicitly, and an anonymous session gets none because its
      // customer is null.
      const loyality = value(req, 'includeLoyality') === 'true' ? customer : null;
      return {
        json: contents(items, selected, value(req, 'promoCode'), loyality, informersOf(session)),
      };
    }),
  );

  router.post(
    `${SHOP}RemoveBasketPositions`,
    withSession((req, session) => {
      const basket = basketOf(session);
      const uids = values(req, 'positions');
      const before = basket.length;
      for (const uid of uids) {
        // The guard is needed: `splice` with -1 would remove the last line of the basket.
        const at = basket.findIndex((i) => i.Id === uid);
        if (at >= 0) basket.splice(at, 1);
      }
      // Unknown ids matter only when nothing at all was removed; if one of several is found, the
      // call succeeds.
      if (uids.length === 0 || basket.length === before) {
        return { json: { ResultCode: 1, ResultMessage: 'Позиции не найдены в корзине' } };
      }
      // Built after the removal and without a promo code, so the sums are the undiscounted ones.
      const after = contents(basket, basket, '', null, informersOf(session));
      return { json: { ResultCode: 0, ResultMessage: null, Basket: after } };
    }),
  );

  router.post(
    `${SHOP}ChangeQuantityBasketPosition`,
    withSession((req, session) => {
      const basket = basketOf(session);
      const item = basket.find((i) => i.Id === value(req, 'positionUid'));
      const quantity = Number(value(req, 'quantity'));
      // Codes: 1 for an unknown line, 3 for a bad number, 2 for more than the stock and 4 for a
      // broken lot. The client gets no basket with a refusal, and the line is left as it was.
      const refuse = (code: number, message: string) => ({
        json: { ResultCode: code, ResultMessage: message, Basket: null },
      });
      if (!item) return refuse(1, 'Позиция не найдена в корзине');
      if (!Number.isInteger(quantity) || quantity <= 0) {
        return refuse(3, 'Количество должно быть больше нуля');
      }
      // The limit and the lot size are those copied onto the line when it was added, not the
      // offer's.
      if (quantity > item.QuantitySource) {
        return refuse(2, `Доступно для заказа не более ${item.QuantitySource} шт.`);
      }
      if (quantity % item.DetailPartyCount !== 0) {
        return refuse(4, `Товар продаётся упаковками по ${item.DetailPartyCount} шт.`);
      }
      item.Quantity = quantity;
      // The sum must follow the quantity at once, because the totals below are added up from it.
      item.Summ = round(item.Price * quantity);
      const active = values(req, 'activePositionUids');
      // Here an empty list means that nothing is selected: the answer lists the whole basket with
      // a count and sum of 0, unlike `BasketContents`, where no ids mean all lines.
      const selected = basket.filter((i) => active.includes(i.Id));
      const after = contents(basket, selected, '', null, informersOf(session));
      return { json: { ResultCode: 0, ResultMessage: null, Basket: after } };
    }),
  );

  // Shared frame of the routes that change one line: it finds the line in the caller's own basket,
  // answers 400 if it is not there, and lets `change` edit the stored line.
  const changeLine = (action: string, change: (item: BasketItem, req: ReceivedRequest) => void) =>
    router.post(
      `${SHOP}${action}`,
      withSession((req, session) => {
        const item = basketOf(session).find((i) => i.Id === value(req, 'positionUid'));
        if (!item) return { status: 400, json: { errors: ['Позиция не найдена в корзине'] } };
        change(item, req);
        return { json: true };
      }),
    );
  // Accepting keeps the new price and drops the old values, so the line no longer counts as
  // changed.
  changeLine('AcceptChangesInBasketPosition', (item) => {
    item.PriceOld = null;
    item.SummOld = null;
    item.CheckResult = unchangedCheck();
  });
  changeLine('ChangeGarageBasketPosition', (item, req) => {
    // An empty value unties the line from its garage car.
    item.GarageUID = value(req, 'garageUid') || null;
  });
  changeLine('ChangeCommentBasketPosition', (item, req) => {
    item.Comment = value(req, 'comment');
  });

  router.post(
    `${SHOP}CreateOrder`,
    withSession((req, session, customer) => {
      // An anonymous session has a basket but no balance or order history, so it cannot place an
      // order.
      if (!customer) return SESSION_REFUSED;
      const basket = basketOf(session);
      const refuse = (code: number, message: string) => ({
        json: { ResultCode: code, ResultMessage: message },
      });
      // Sent with indexes, whose order becomes the order of the positions; the first line also
      // sets the delivery date.
      const uids = indexed(req, 'positions');
      if (uids.length === 0) return refuse(1, 'Не выбраны позиции для заказа');
      const lines = uids.map((uid) => basket.find((i) => i.Id === uid));
      // One id that is no longer in the basket refuses the whole order, so the customer does not
      // get a partial one.
      if (lines.some((l) => !l)) return refuse(2, 'Состав корзины изменился, обновите корзину');
      const type = Number(value(req, 'deliveryTypeId'));
      const payment = Number(value(req, 'paymentTypeId'));
      const withDraw = Number(value(req, 'withDrawSum') || 0);
      if (withDraw > customer.Balance) return refuse(4, 'Недостаточно средств на балансе');
      // Bonus roubles count only when the usage flag is "1"; otherwise the sent amount is ignored.
      const bonus = value(req, 'LoyalityUsage') === '1' ? Number(value(req, 'LoyalitySum')) : 0;
      if (bonus > customer.BonusAccount) return refuse(5, 'Недостаточно бонусных рублей');

      const delivery = orderDelivery(type, req);
      // `orderDelivery` returns either the delivery or the text of a refusal, told apart by type.
      if (typeof delivery === 'string') return refuse(3, delivery);

      const items = lines as BasketItem[];
      const goods = items.reduce((s, i) => s + i.Summ, 0);
      const promo = parseJson(value(req, 'promoCodeAction')) as Json | null;
      // `ActionParam` is a percentage, as `contents` gives it in `PromoCodeAction`. A missing or
      // malformed block parses to null and gives no discount.
      const discount = promo?.IsSuccess ? round((goods * Number(promo.ActionParam)) / 100) : 0;
      // Goods of 2000 with ten percent off, 100 bonus roubles and delivery at 290 come to 2000 -
      // 200 - 100 + 290 = 1990.
      const sum = round(goods - discount - bonus + Number(delivery.price));
      // Taken after the checks, so a refused order uses up no number.
      const id = data().nextOrderId++;
      const deliveryUid = randomUUID();
      // The order and its positions share this record's `DeliveryUid`, which ties a position to
      // its delivery.
      const record = {
        DeliveryUid: deliveryUid,
        PaymentType: payment === 1 ? 'Онлайн' : 'При получении',
        DeliveryType: DELIVERY_TITLES[type],
        DeliveryAddress: delivery.address,
        DeliveryPrice: delivery.price,
      };
      // The id followed by its remainder by 7: 260412 leaves 5, so the number is ВМ-2604125.
      const number = `ВМ-${id}${id % 7}`;
      const of = (i: BasketItem) => data().offers.find((o) => o.DetailId === i.DetailId)!;
      // Put at the front so that the newest order comes first in the lists and its delivery is
      // first among the latest ones.
      data().orders.unshift({
        head: {
          OrderUid: randomUUID(),
          OrderId: id,
          OrderNumber: number,
          OrderDate: dayText(new Date()),
          IsExistCanceled: false,
          OrderSum: sum,
          OrderSumOld: sum,
          LoyalityPoits: bonus > 0 ? 0 : Math.floor(goods * 0.03),
          PaymentStatus: payment === 1 ? 'Ожидает оплаты' : 'Оплата при получении',
          OrderStatus: 'Новый',
          DeliveryDate: items[0].DeliveryDate,
          OrderStatusColor: '#2F80ED',
          ReceiptCode: null,
          Adress: delivery.address,
          PositionsCount: items.length,
          IsCode: false,
        },
        delivery: [record],
        positions: items.map((i, n) => ({
          ...orderPosition(id * 10 + n, of(i), i.Quantity, record, 'Новый'),
          Comment: i.Comment,
        })),
        last: delivery.last,
        active: true,
        userId: customer.UserId,
      });
      for (const item of items) basket.splice(basket.indexOf(item), 1);
      // Balance and bonus are charged after the order is stored, so the refusals above cost the
      // customer nothing.
      customer.Balance = round(customer.Balance - withDraw);
      customer.BonusAccount = round(customer.BonusAccount - bonus);
      return {
        json: {
          Number: number,
          OrderSum: sum,
          AdditionalMessage:
            payment === 1 ? 'Оплатите заказ в течение 30 минут, иначе он будет отменён' : null,
          ResultCode: 0,
          ResultMessage: null,
        },
      };
    }),
  );

  /** The delivery block of an order, or the refusal text. */
  function orderDelivery(
    type: number,
    req: ReceivedRequest,
  ): { address: string; price: number; last: Json } | string {
    if (type === 100 || type === 2000) {
      const key = type === 100 ? 'deliveryAtOwn' : 'deliveryByTransportCompany';
      const block = parseJson(value(req, key)) as Json | null;
      // The office must fit both the type and the id, so a transport company's point cannot be
      // chosen as a shop pickup. The comparison is strict: the id has to be a number in the JSON,
      // and a missing block matches no office.
      const office = OFFICES.find((o) => o.type === type && o.office.Id === block?.OfficeId);
      if (!office) return 'Выберите пункт выдачи заказа';
      return {
        address: String(office.office.Address),
        price: Number(office.office.Price ?? 0),
        last: {
          DeliveryTypeId: type,
          Title: DELIVERY_TITLES[type],
          Office: {
            OfficeId: office.office.Id,
            OfficeName: office.office.Name,
            OfficeAddress: office.office.Address,
          },
          UserDelivery: null,
        },
      };
    }
    if (type === 1001 || type === 1002) {
      const block = parseJson(value(req, type === 1001 ? 'deliveryCourier' : 'deliveryByTaxi'));
      const b = (block ?? {}) as Record<string, unknown>;
      // Anything but a string counts as missing, so a house sent as the number 7 would be reported
      // as an incomplete address.
      const part = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
      if (!part('AddressCity') || !part('AddressStreet') || !part('AddressHouse')) {
        return 'Укажите адрес доставки: город, улицу и дом';
      }
      // The apartment is added only when given, which avoids a trailing comma.
      const address = [part('AddressCity'), part('AddressStreet'), part('AddressHouse')]
        .concat(part('AddressApartment') ? [part('AddressApartment')] : [])
        .join(', ');
      return {
        address,
        price: Number(b.deliveryPrice ?? 0),
        last: {
          DeliveryTypeId: type,
          Title: DELIVERY_TITLES[type],
          Office: null,
          UserDelivery: {
            Name: part('Name'),
            Phone: part('Phone'),
            ConvenientTime: '',
            Comment: part('Comment'),
            City: part('AddressCity'),
            Street: part('AddressStreet'),
            House: part('AddressHouse'),
            Case: '',
            Structure: '',
            Entrance: '',
            Floor: '',
            Apartment: part('AddressApartment'),
          },
        },
      };
    }
    return 'Выберите способ доставки';
  }

  const DELIVERY = '/api/Store/v1.0/Delivery/';
  // `||` also skips empty strings, so the sent region comes first, then the customer's, then
  // Nizhny Novgorod.
  const region = (req: ReceivedRequest, customer: Customer | null) =>
    value(req, 'GeoRegionCode') || customer?.GeoRegionCode || 'RU-NIZ';
  const officesOf = (type: number, code: string) =>
    OFFICES.filter((o) => o.type === type && o.region === code).map((o) => o.office);

  router.get(
    `${DELIVERY}Available`,
    withSession((req, _session, customer) => {
      const code = region(req, customer);
      const inNizhny = code === 'RU-NIZ';
      // Builds one delivery type from defaults; the values in `o` come last and win.
      const type = (Id: number, o: Json) => ({
        AllowedPaymentType: PAYMENT_TYPES,
        DeliveryDate: '',
        DeliveryFreeOverSumOrder: 0,
        Id,
        IsEnabled: true,
        MessageInfo: null,
        Price: 0,
        Title: DELIVERY_TITLES[Id],
        Offices: null,
        Warning: '',
        ...o,
      });
      // The four types are listed in any region and differ by `IsEnabled`. Taxi needs Nizhny
      // Novgorod and at least one indexed position in the request; transport company pickup needs
      // an office in the region, so Moscow gets it disabled with an empty list.
      return {
        json: [
          type(100, { DeliveryDate: 'Сегодня после 18:00', Offices: officesOf(100, code) }),
          type(1001, {
            DeliveryDate: 'Завтра',
            DeliveryFreeOverSumOrder: 5000,
            Price: 350,
            MessageInfo: 'Бесплатно при заказе от 5 000 ₽',
          }),
          type(1002, {
            AllowedPaymentType: [PAYMENT_TYPES[0]],
            DeliveryDate: 'В течение 2 часов',
            IsEnabled: inNizhny && indexed(req, 'positions').length > 0,
            Price: 0,
            Warning: inNizhny ? 'Стоимость такси рассчитывается по адресу' : 'Недоступно в регионе',
          }),
          type(2000, {
            AllowedPaymentType: [PAYMENT_TYPES[0]],
            DeliveryDate: 'От 2 дней',
            Price: 290,
            Offices: officesOf(2000, code),
            IsEnabled: officesOf(2000, code).length > 0,
          }),
        ],
      };
    }),
  );

  router.get(
    `${DELIVERY}Offices`,
    withSession((req, _session, customer) => {
      const type = Number(value(req, 'deliveryTypeId'));
      // Courier and taxi have no offices, and an absent type becomes 0, so these get an error
      // instead of an empty list.
      if (type !== 100 && type !== 2000) {
        return { status: 400, json: { errors: ['У этого способа доставки нет пунктов выдачи'] } };
      }
      return {
        json: { Offices: officesOf(type, region(req, customer)), WorkShedules: WORK_SHEDULES },
      };
    }),
  );

  router.get(
    `${DELIVERY}Latest`,
    withSession((_req, _session, customer) => {
      // An anonymous session has no earlier deliveries, which is an empty list and not a refusal.
      if (!customer) return { json: [] };
      const seen = new Set<string>();
      const latest: Json[] = [];
      for (const o of data().orders) {
        if (o.userId !== customer.UserId || !o.last) continue;
        // Deliveries are compared by their JSON text, so two orders to the same office count once.
        // For the seeded customer this gives office 12, the courier address and office 23,
        // although another order to office 12 lies between them.
        const key = JSON.stringify(o.last);
        if (seen.has(key)) continue;
        seen.add(key);
        latest.push(o.last);
      }
      return { json: latest.slice(0, 3) };
    }),
  );

  router.get(
    `${DELIVERY}SummaryInfo`,
    withSession((req) => {
      // Lower-casing must come before the prefix is removed, because the pattern and the table's
      // keys are in lower case: " Г. Москва" becomes "москва".
      const city = value(req, 'DeliveryCity')
        .trim()
        .toLowerCase()
        .replace(/^г\.\s*/, '');
      const terms = COURIER_CITIES[city];
      if (!terms) {
        return { status: 400, json: { errors: ['Курьерская доставка в этот город недоступна'] } };
      }
      return {
        json: {
          DeliveryDate: terms.date,
          DeliveryFreeOverSumOrder: terms.free,
          Price: terms.price,
        },
      };
    }),
  );

  const ORDER = '/api/Store/v1.0/Order/';

  router.get(
    `${ORDER}GetActualOrders`,
    signedIn((_req, customer) => ({
      json: data()
        .orders.filter((o) => o.userId === customer.UserId && o.active)
        .map((o) => o.head),
    })),
  );

  router.get(
    `${ORDER}GetOrderPositions`,
    signedIn((req, customer) => {
      const uid = value(req, 'orderUid');
      // The owner is part of the search, so another customer's order gets the same 404 as one that
      // does not exist. `orderUid` is checked only when it is sent.
      const found = data().orders.find(
        (o) =>
          o.userId === customer.UserId &&
          String(o.head.OrderId) === value(req, 'orderId') &&
          (uid === '' || o.head.OrderUid === uid),
      );
      if (!found) return { status: 404, json: { title: 'Заказ не найден', status: 404 } };
      return {
        json: { OrderHead: found.head, Delivery: found.delivery, Positions: found.positions },
      };
    }),
  );

  router.get(
    `${ORDER}GetHistoryOrders`,
    signedIn((req, customer) => {
      // Dates become numbers such as 20260301, so they compare by size and both ends of the period
      // are included. An empty filter is not applied.
      const from = parseDate(value(req, 'startOrderDate'));
      const to = parseDate(value(req, 'endOrderDate'));
      const number = value(req, 'orderNumber').trim().toLowerCase();
      // Separators are removed on both sides, so "w914/2" finds "W 914/2". The article must then
      // match in full, while a part of the order number is enough.
      const article = value(req, 'detailNumber').replace(/\W/g, '').toLowerCase();
      const garageUid = value(req, 'garageUid');
      const list = data().orders.filter((o) => {
        if (o.userId !== customer.UserId || o.active) return false;
        // Orders that are tied to no car are left out as soon as a car is asked for.
        if (garageUid && o.garageUid !== garageUid) return false;
        const date = parseDate(o.head.OrderDate)!;
        if (from && date < from) return false;
        if (to && date > to) return false;
        if (number && !o.head.OrderNumber.toLowerCase().includes(number)) return false;
        const numbers = o.positions.map((p) =>
          String(p.DetailNumber).replace(/\W/g, '').toLowerCase(),
        );
        return !article || numbers.includes(article);
      });
      return { json: list.map((o) => o.head) };
    }),
  );

  router.post(
    `${ORDER}SendOrderPositionCancelRequest`,
    signedIn((req, customer) => {
      const uid = value(req, 'positionUid');
      // The search runs over the customer's own orders, and both the uid and the numeric id must
      // belong to the same position.
      const position = data()
        .orders.filter((o) => o.userId === customer.UserId)
        .flatMap((o) => o.positions)
        .find((p) => p.PositionUid === uid && String(p.PositionId) === value(req, 'positionId'));
      if (!position) return { status: 400, json: { errors: ['Позиция заказа не найдена'] } };
      if (!position.IsAbilityCancel) {
        return {
          status: 400,
          json: { errors: ['Позиция уже передана в доставку и не может быть отменена'] },
        };
      }
      // Clearing the flag makes a second request for the same position end in the refusal above.
      // The status changes on the position, not on the order's head.
      position.IsAbilityCancel = false;
      position.Status = 'Запрошена отмена';
      data().cancelRequests.push({ positionUid: uid, positionId: value(req, 'positionId') });
      return { json: { Result: true } };
    }),
  );

  /** The basket answer for its lines, totals over the selected ones. */
  function contents(
    items: BasketItem[],
    selected: BasketItem[],
    promoCode = '',
    loyality: Customer | null = null,
    informers: string[] = PROMO_INFORMERS,
  ): Json {
    const { PositionsCount, PositionsSum } = totals(selected);
    // Input is trimmed and upper-cased, so " velmo10 " works. An unknown code gives undefined and
    // no discount, but is still reported below.
    const promo = promoCode ? PROMO_CODES[promoCode.trim().toUpperCase()] : undefined;
    // For one line of 545 the ten percent code takes off 54.5 and leaves 490.5.
    const discount = promo ? round((PositionsSum * promo.percent) / 100) : 0;
    const sum = round(PositionsSum - discount);
    // Lines that exceed their recorded stock; a single one sets the error flag and the message.
    const short = selected.filter((i) => i.Quantity > i.QuantitySource);
    // A promo code lowers each line's sum; the sum before it goes to `SummOld`.
    const priced = promo
      ? items.map((i) => ({
          ...i,
          SummOld: i.SummOld ?? i.Summ,
          Summ: round(i.Summ - (i.Summ * promo.percent) / 100),
        }))
      : items;
    // With a promo code the lines are copies, so the stored basket keeps its full sums; writing
    // the discount into it would lower the sums again on each request. The courier hint appears
    // for sums between 0 and 1000, not for an empty selection. At a sum of 1000 a customer with
    // 120 bonus roubles would gain 30 and could spend 120, since the limit is the smaller of the
    // balance and a fifth of the sum.
    return {
      Items: priced,
      PositionsCount,
      PositionsSum: sum,
      PositionsSumOId: discount ? PositionsSum : null,
      MessageInfo: sum > 0 && sum < 1000 ? 'Курьерская доставка доступна от 1 000 ₽' : null,
      PromoActionInformers: informers,
      PromoCodeAction: promoCode
        ? {
            PromoCode: promoCode,
            PromoCodeMessage: promo
              ? `Промокод применён: скидка ${promo.percent}%`
              : 'Промокод не найден или срок его действия истёк',
            IsSuccess: Boolean(promo),
            ActionId: promo?.action ?? 0,
            ActionParam: promo?.percent ?? 0,
          }
        : null,
      PromoActions: promo ? [{ ActionId: promo.action, ActionParam: promo.percent }] : [],
      HasError: short.length > 0,
      MessageError: short.length ? 'В корзине есть позиции сверх доступного количества' : null,
      Loyality:
        loyality && loyality.LoyalityIsEnabled
          ? {
              Active: loyality.BonusAccount,
              Increase: Math.floor(sum * 0.03),
              Decrease: Math.min(loyality.BonusAccount, Math.floor(sum * 0.2)),
            }
          : null,
    };
  }
}

function round(value: number): number {
  // Rounds to two decimals, so 10.006 becomes 10.01.
  return Math.round(value * 100) / 100;
}

function parseJson(text: string): unknown {
  // Empty and malformed text both give null, so callers treat a broken block like one that was not
  // sent.
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** "dd.MM.yyyy" or "yyyy-MM-dd" (with an optional time), as a comparable number; null when empty. */
function parseDate(text: string): number | null {
  // Year, month and day are joined in that order so that a later date is a larger number:
  // 18.03.2026 becomes 20260318. The patterns are tied to the start only, so a time after the date
  // is ignored. Text in neither form also gives null, which the history reads as no limit.
  const ru = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(text.trim());
  if (ru) return Number(`${ru[3]}${ru[2]}${ru[1]}`);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (iso) return Number(`${iso[1]}${iso[2]}${iso[3]}`);
  return null;
}
