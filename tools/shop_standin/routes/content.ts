/*
 * Answers two GET requests from constant tables: one looks up a region's contacts by its code, the
 * other picks the informers whose page type matches the query. Neither handler reads the state or
 * writes to the tables, so the same query gets the same data however often and in whatever order
 * it is sent. The handlers touch the tables only when a request arrives, which is why `register`
 * can stand above them. The tables depend on each other's order, though: the contacts take in the
 * shared schedules and the store hours text while the module loads, so those two constants must
 * stay declared before them.
 */
import { field, type ReceivedRequest, type Router } from '../router';
import type { StandinState } from '../state';

/** The content service: the shop's contacts by region and the informers of each kind of page. */
export function register(router: Router, _state: StandinState): void {
  // The lookup is by exact, case-sensitive key. A code without an entry, such as RU-KIR, gives
  // undefined, and `??` turns that into the four empty lists, so the reply is still an ordinary
  // JSON object and not an error. RU-MOS has its own entry and so returns its two partner points
  // beside three empty lists.
  router.get('/api/Content/v1.0/Info/Contacts', (req) => ({
    json: CONTACTS_BY_REGION[regionOf(req)] ?? NO_CONTACTS,
  }));
  // The query value is text while the table holds numbers, so the id is turned into a string
  // before the strict comparison; without `String` nothing would match. SitePageType=1 returns
  // informers 301, 303 and 304, SitePageType=5 returns 305, and a type no informer has, such as 2,
  // returns an empty array. A request without the parameter matches nothing either. Only the page
  // type decides: StartDate and EndDate are sent along but not compared with the current date.
  router.get('/api/Content/v1.0/Informer/Loads', (req) => ({
    json: INFORMERS.filter(
      (i) => String(i.InformerSitePageTypeId) === field(req.query, 'SitePageType'),
    ),
  }));
}

/** The region a request names; the shop answers for Nizhny Novgorod when it names none. */
function regionOf(req: ReceivedRequest): string {
  // `||` rather than `??` makes an empty parameter count as no region too: both a missing
  // `geoRegionCode` and `geoRegionCode=` give RU-NIZ. A code that is present but not listed passes
  // through unchanged, so it ends in empty lists and not in the default region's contacts.
  return field(req.query, 'geoRegionCode') || 'RU-NIZ';
}

/**
 * Offices point into this list through WorkSheduleId: the stores use 1, the wholesale department
 * uses 2. Day1 is Monday and Day7 Sunday, as the matching hours texts show. A day off holds the
 * word «Выходной» in place of a time range, so a value cannot be assumed to split into opening and
 * closing times. RU-NIZ and RU-MOW hold this same array, so an edit here changes both regions.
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
    Day7: '10:00–16:00',
  },
  {
    Id: 2,
    Day1: '08:00–17:00',
    Day2: '08:00–17:00',
    Day3: '08:00–17:00',
    Day4: '08:00–17:00',
    Day5: '08:00–16:00',
    Day6: 'Выходной',
    Day7: 'Выходной',
  },
];

/**
 * Schedule 1 above written out as text, so the two have to be changed together. The Gagarin store
 * has an empty text but keeps WorkSheduleId 1, which leaves the schedule as the only source of its
 * hours.
 */
const STORE_HOURS = 'Пн–Пт 09:00–20:00, Сб 10:00–18:00, Вс 10:00–16:00';

/**
 * The shop's contacts by region. Nizhny Novgorod has stores, a department and partner points,
 * with the awkward cases of real data: an address with a line break, a phone starting with 8, no
 * e-mail or hours, a point without coordinates. Moscow has stores of its own, the Moscow region
 * partner points only, the Kirov region nothing at all (as every region not listed).
 */
const CONTACTS_BY_REGION: Record<string, Record<string, unknown>> = {
  'RU-NIZ': {
    WorkShedules: WORK_SHEDULES,
    OwnOffices: [
      {
        Address: 'г. Нижний Новгород, ул. Родионова, д. 165',
        Email: 'rodionova@velmo.example.ru',
        FederationMemberId: 52,
        GroupName: 'Магазины',
        Id: 12,
        Images: ['/img/offices/12_1.jpg', '/img/offices/12_2.jpg'],
        Latitude: '56.3162',
        Longitude: '44.0698',
        Name: 'Магазин на Родионова',
        Phone: '7 (831) 215-00-12',
        StatusId: 1,
        StatusName: 'Работает',
        WorkSheduleId: 1,
        WorkShedule: STORE_HOURS,
        TripDescription: 'Остановка «Улица Родионова», вход со двора',
      },
      {
        Address: 'г. Нижний Новгород,\nпр. Гагарина, д. 35',
        Email: '',
        FederationMemberId: 52,
        GroupName: 'Магазины',
        Id: 14,
        Latitude: '56.2896',
        Longitude: '43.9853',
        Name: 'Магазин на Гагарина',
        Phone: '8 (831) 215-00-14',
        StatusId: 1,
        StatusName: 'Работает',
        WorkSheduleId: 1,
        WorkShedule: '',
      },
    ],
    Departaments: [
      {
        Address: 'г. Нижний Новгород, ул. Ларина, д. 7',
        Email: 'opt@velmo.example.ru',
        FederationMemberId: 52,
        GroupName: 'Отделы',
        Id: 90,
        Name: 'Оптовый отдел',
        Phone: '+7 (831) 215-00-90',
        StatusId: 1,
        WorkSheduleId: 2,
        WorkShedule: 'Пн–Чт 08:00–17:00, Пт 08:00–16:00',
      },
    ],
    TransportCompany: [
      {
        Address: 'г. Дзержинск, пр. Циолковского, д. 19',
        FederationMemberId: 52,
        GroupName: 'Пункты выдачи партнеров',
        Id: 501,
        Latitude: '56.2377',
        Longitude: '43.4596',
        Name: 'Пункт выдачи СДЭК',
        Phone: '+7 (800) 250-04-05',
        StatusId: 3,
        StatusName: 'Работает',
        WorkShedule: 'Ежедневно 10:00–21:00',
      },
      {
        Address: 'г. Бор, ул. Ленина, д. 97',
        FederationMemberId: 52,
        GroupName: 'Пункты выдачи партнеров',
        Id: 502,
        Latitude: '',
        Longitude: null,
        Name: 'Пункт выдачи Boxberry',
        Phone: null,
        StatusId: 3,
        StatusName: 'Работает',
        WorkShedule: 'Ежедневно 09:00–21:00',
      },
    ],
  },
  'RU-MOW': {
    WorkShedules: WORK_SHEDULES,
    OwnOffices: [
      {
        Address: 'г. Москва, Варшавское ш., д. 125',
        Email: 'varshavka@velmo.example.ru',
        FederationMemberId: 77,
        GroupName: 'Магазины',
        Id: 201,
        Latitude: '55.6468',
        Longitude: '37.6213',
        Name: 'Магазин на Варшавском шоссе',
        Phone: '7 (495) 120-01-01',
        StatusId: 1,
        StatusName: 'Работает',
        WorkSheduleId: 1,
        WorkShedule: STORE_HOURS,
      },
      {
        Address: 'г. Москва, ул. Профсоюзная, д. 56',
        Email: 'profsoyuznaya@velmo.example.ru',
        FederationMemberId: 77,
        GroupName: 'Магазины',
        Id: 202,
        Latitude: '55.6706',
        Longitude: '37.5525',
        Name: 'Магазин на Профсоюзной',
        Phone: '7 (495) 120-01-02',
        StatusId: 1,
        StatusName: 'Временно закрыт',
        WorkSheduleId: 1,
        WorkShedule: STORE_HOURS,
      },
    ],
    Departaments: [],
    TransportCompany: [
      {
        Address: 'г. Москва, ул. Тверская, д. 18',
        FederationMemberId: 77,
        GroupName: 'Пункты выдачи партнеров',
        Id: 601,
        Latitude: '55.7652',
        Longitude: '37.6035',
        Name: 'Пункт выдачи СДЭК на Тверской',
        Phone: '+7 (800) 250-04-05',
        StatusId: 3,
        StatusName: 'Работает',
        WorkShedule: 'Ежедневно 10:00–22:00',
      },
    ],
  },
  'RU-MOS': {
    WorkShedules: [],
    OwnOffices: [],
    Departaments: [],
    TransportCompany: [
      {
        Address: 'г. Химки, ул. Московская, д. 21',
        FederationMemberId: 50,
        GroupName: 'Пункты выдачи партнеров',
        Id: 701,
        Latitude: '55.8887',
        Longitude: '37.4303',
        Name: 'Пункт выдачи Boxberry в Химках',
        Phone: '+7 (800) 222-80-00',
        StatusId: 3,
        StatusName: 'Работает',
        WorkShedule: 'Ежедневно 09:00–21:00',
      },
      {
        Address: 'г. Подольск, пр. Ленина, д. 107',
        FederationMemberId: 50,
        GroupName: 'Пункты выдачи партнеров',
        Id: 702,
        Latitude: '55.4312',
        Longitude: '37.5447',
        Name: 'Пункт выдачи СДЭК в Подольске',
        Phone: '+7 (800) 250-04-05',
        StatusId: 3,
        StatusName: 'Работает',
        WorkShedule: 'Ежедневно 10:00–21:00',
      },
    ],
  },
};

/**
 * Keeps the same four keys as a listed region, each with an empty array, so a client can go
 * through the lists without first checking that they exist. A new list added to the regions
 * belongs here as well.
 */
const NO_CONTACTS = { WorkShedules: [], OwnOffices: [], Departaments: [], TransportCompany: [] };

/**
 * The filter keeps this order, so for page type 1 it is also the order of the reply: 301, 303,
 * 304. The entries differ on purpose-relevant points: 301 has an empty Link and LinkHeader, 303
 * has a long text joined from four pieces, and 302 carries no IsExpanded at all, so a client sees
 * that key as absent and not as false. Ids are unique but not sorted.
 */
const INFORMERS = [
  {
    Id: 301,
    InformerTypeId: 1,
    InformerSitePageTypeId: 1,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-06-30T23:59:59',
    Text: 'В связи с праздником 12 июня магазины работают с 10:00 до 16:00.',
    Link: '',
    LinkHeader: '',
    IsExpanded: false,
  },
  {
    Id: 303,
    InformerTypeId: 3,
    InformerSitePageTypeId: 1,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-08-31T23:59:59',
    Text:
      'Скидка 15% на фильтры MANN-FILTER и MAHLE при покупке комплекта для ТО: масляный, ' +
      'воздушный и салонный фильтр. Скидка действует при заказе через приложение и сайт, ' +
      'не суммируется с другими акциями и бонусами программы лояльности. Количество товара ' +
      'по акции ограничено, подробности условий уточняйте у менеджеров магазинов.',
    Link: '/actions/filters-sale',
    LinkHeader: 'Условия акции',
    IsExpanded: false,
  },
  {
    Id: 304,
    InformerTypeId: 1,
    InformerSitePageTypeId: 1,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-12-31T23:59:59',
    Text: 'Доставка заказов под заказ со склада поставщика занимает от 2 до 7 дней.',
    Link: '/help/delivery',
    LinkHeader: 'Подробнее о доставке',
    IsExpanded: false,
  },
  {
    Id: 305,
    InformerTypeId: 4,
    InformerSitePageTypeId: 5,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-12-31T23:59:59',
    Text: 'Цены в каталоге указаны для самовывоза из магазинов VELMO.',
    Link: '/help/prices',
    LinkHeader: 'Цены',
    IsExpanded: false,
  },
  {
    Id: 306,
    InformerTypeId: 2,
    InformerSitePageTypeId: 6,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-12-31T23:59:59',
    Text: 'Товар участвует в акции «Бонусы ×2» до конца месяца. Подробнее в разделе акций.',
    Link: '/actions/bonus-x2',
    LinkHeader: 'Акции',
    IsExpanded: false,
  },
  {
    Id: 302,
    InformerTypeId: 2,
    InformerSitePageTypeId: 3,
    InformerClientTypeId: 1,
    StartDate: '2024-06-01T00:00:00',
    EndDate: '2024-07-31T23:59:59',
    Text: 'Бесплатная доставка в пункты выдачи при заказе от 3 000 ₽.',
    Link: '/actions/free-delivery',
    LinkHeader: 'Подробнее',
  },
];
