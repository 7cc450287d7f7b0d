/*
 * Answers the app's side-service calls from data held in memory. `register` binds the routes: the
 * finder and registry handlers filter fixed tables, while reviews, votes and messages live in one
 * area of the shared state that `data()` fetches, so what one request posts a later one can read.
 * The finder is walked by `parent_id` from brand to model, modification and fastening, and the
 * fastening then decides whether `blade` cards are returned. Streets and houses are linked by GUID
 * instead. The tables stand below `register` as constants, which works because the handlers read
 * them only when requests come in.
 */
import { field, type Router } from '../router';
import { ownReviews } from '../own_reviews';
import { FINDER_BLADES } from '../catalogue';
import { area, type StandinState } from '../state';

/**
 * The side services on the web server: wiper finder, maintenance-kit car request, reviews,
 * address registry and suggestions, taxi price and the push flag (the push history is in
 * `push.ts`, the promotion stories in `wipers_stories.ts`).
 */
export function register(router: Router, state: StandinState): void {
  // `seed` is passed uncalled, so `area` decides when the starting data is built. Handlers change
  // the lists it holds in place.
  const data = () => area(state, 'wipers', seed);

  router.get('/wipers/auto', () => ({ json: BRANDS }));
  // The path parameter is text, hence the `Number`; an id that is not a number becomes NaN, equals
  // no `parent_id` and gives an empty list, as brand 31 does for want of models.
  router.get('/wipers/model/:id', (req) => ({
    json: MODELS.filter((m) => m.parent_id === Number(req.params.id)),
  }));
  router.get('/wipers/modif/:id', (req) => ({
    json: MODIFICATIONS.filter((m) => m.parent_id === Number(req.params.id)),
  }));
  // Takes a modification id, not a model id: 1201 finds the entry 90121, while 120 finds nothing.
  router.get('/wipers/param/:id', (req) => ({
    json: PARAMS.filter((p) => p.parent_id === Number(req.params.id)),
  }));
  // The blades follow the fastening alone; a fastening no fitting of the Bosch set uses finds none.
  router.post('/wipers/param', (req) => {
    // Without a JSON body this is an empty object, `body.fasten` reads as the text "undefined" and
    // no blades are found.
    const body = (req.json ?? {}) as Record<string, unknown>;
    // One entry may list several fastenings, so it is split at ", " and compared whole: "Push
    // button" matches the entry 90121, "Push" does not. "Side pin" is listed by the entry 90152
    // but the second condition rules it out.
    const fits = PARAMS.some(
      (p) => p.fasten.split(', ').includes(String(body.fasten)) && p.fasten !== NO_BLADES_FASTEN,
    );
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    // The positions carry the meaning: `FINDER_BLADES` must keep the driver's blade first, the
    // passenger's second and the set third, or the cards land under the wrong keys.
    const [driver, passenger, set] = FINDER_BLADES.map((b) => blade(b, origin));
    return {
      json: fits
        ? { driver: [driver], passenger: [passenger], back: [], complect: [set] }
        : { driver: [], passenger: [], back: [], complect: [] },
    };
  });
  // A missing text is kept as an empty string, so each call adds exactly one message.
  router.post('/wipers/param/send', (req) => {
    data().messages.push(String((req.json as { text?: unknown } | null)?.text ?? ''));
    return { json: { status: 'ok' } };
  });
  router.post('/wipers/to/addcar', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // The refusal travels in the body's `status`; the HTTP status stays 200 here, as it does for
    // the accepted request.
    if (!body.carBrand) return { json: { status: 403, msg: 'Укажите марку автомобиля' } };
    return { json: { status: 200, msg: 'Заявка принята, мы добавим автомобиль в каталог' } };
  });

  // The query carries text and the reviews hold numbers, so both sides are compared as strings.
  router.get('/wipers/reviews', (req) => ({
    json: data().reviews.filter((r) => String(r.detailId) === field(req.query, 'detailId')),
  }));
  // The links are made absolute on copies, so the stored reviews keep their relative `photoLink`
  // and answer correctly under another host name. An empty link does not start with "/" and stays
  // empty.
  router.get('/wipers/reviews/ReviewwByUser', (req) => ({
    json: data()
      .reviews.filter((r) => String(r.userId) === field(req.query, 'userId'))
      .map((r) => ({
        ...r,
        photoLink: r.photoLink.startsWith('/')
          ? `http://${req.headers.host}${r.photoLink}`
          : r.photoLink,
      })),
  }));
  router.get('/wipers/reviews/reviewsCountByDetail', (req) => {
    const list = data().reviews.filter((r) => String(r.detailId) === field(req.query, 'detailId'));
    // The length check keeps an empty list from giving 0 / 0, which is NaN and would turn into
    // null in JSON. For the detail 5110 the two reviews written out in `seed` give (5 + 3) / 2 =
    // 4.
    const average = list.length ? list.reduce((s, r) => s + r.starCount, 0) / list.length : 0;
    return { json: { count: list.length, averageRating: average } };
  });
  router.post('/wipers/reviews', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    const stars = Number(body.starCount);
    // Written as a negated range so that NaN, the result of a missing or non-numeric `starCount`,
    // is refused too; `stars < 1 || stars > 5` would let it through.
    if (!(stars >= 1 && stars <= 5)) {
      return { json: { exeption: 'Оценка должна быть от 1 до 5', status: 'error' } };
    }
    const reviews = data().reviews;
    // The spread of the first review fills the fields not listed below it, so the list must never
    // be empty here. The length is read before the push: with 10 reviews in the list the new id is
    // 711.
    reviews.push({
      ...reviews[0],
      id: 700 + reviews.length + 1,
      detailId: Number(body.detailId),
      userId: Number(body.userId),
      starCount: stars,
      advantage: String(body.advantage ?? ''),
      drawBack: String(body.drawBack ?? ''),
      comment: String(body.comment ?? ''),
      userExperience: String(body.userExperience ?? ''),
      purchaseTime: '2024-06-12T00:00:00',
      city: String(body.city ?? ''),
      userShortName: String(body.organizationShortName ?? ''),
      likeCount: 0,
      dislikeCount: 0,
      isModeration: true,
    });
    return { json: { exeption: '', status: 'ok' } };
  });
  router.post('/wipers/reviews/setReviewGrade', (req) => {
    const body = (req.json ?? {}) as { reviewId?: number; vote?: number; userId?: number };
    const voters = data().votes;
    // One vote per review and user: the key, such as "701:48213", leaves out the vote itself, so a
    // later opposite vote by the same user changes nothing either.
    const key = `${body.reviewId}:${body.userId}`;
    if (voters.has(key)) return { json: { status: 'ok', message: 'Вы уже голосовали' } };
    voters.add(key);
    const review = data().reviews.find((r) => r.id === body.reviewId);
    // Vote 0 is a like and vote 1 a dislike. The counters are raised on the stored review, so the
    // next review list shows them.
    if (review && body.vote === 0) review.likeCount += 1;
    if (review && body.vote === 1) review.dislikeCount += 1;
    return { json: { status: 'ok', message: '' } };
  });

  // The registry answers by the parent's code; like the real one it also returns entries of
  // neighbouring places (a town of the region), which the app drops by their parent GUID.
  router.get('/wipers/kladr/street', (req) => {
    // Matches anywhere in the name and ignores case. An empty search matches every street; "род"
    // finds both Родионова and Родниковая, the second of which belongs to another town.
    const text = (field(req.query, 'querySearch') ?? '').toLowerCase();
    if (field(req.query, 'cityId') !== NN_CITY_ID) return { json: [] };
    return { json: STREETS.filter((s) => s.name.toLowerCase().includes(text)) };
  });
  router.get('/wipers/kladr/building', (req) => {
    const text = (field(req.query, 'querySearch') ?? '').toLowerCase();
    // The request names the street by its registry code, but houses point to their street by GUID,
    // so the street is looked up first. The house number is matched from its start: "16" finds 165
    // and 167, "65" neither.
    const street = STREETS.find((s) => s.id === field(req.query, 'streetId'));
    if (!street) return { json: [] };
    return {
      json: BUILDINGS.filter(
        (b) => b.parentGuid === street.guid && b.name.toLowerCase().startsWith(text),
      ),
    };
  });
  router.get('/wipers/kladr/suggestions', (req) => {
    const text = (field(req.query, 'querySearch') ?? '').toLowerCase();
    // The whole street name has to be typed before the one suggestion appears; until then the
    // answer is an empty text body, not an empty JSON list.
    if (!text.includes('родионова')) return { text: '' };
    return { json: SUGGESTION };
  });
  router.get('/wipers/delivery/PriceTaxi', (req) => {
    // Longitude comes first, then latitude. An empty `rll` gives [0] with no latitude, so the
    // finiteness check answers with price 0 and no `options`.
    const [lon, lat] = (field(req.query, 'rll') ?? '').split(',').map(Number);
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return { json: { price: 0 } };
    // A price growing with the distance from the shop's warehouse.
    const km = Math.hypot(lon - 44.0059, lat - 56.3269) * 80;
    // At the warehouse itself the price is 150. A point 0.01 degrees further east counts as 0.8 km
    // and costs 150 + 17.6, rounded to 168.
    return { json: { options: [{ class_name: 'express', price: Math.round(150 + km * 22) }] } };
  });
  router.get('/wipers/notifications/GetPushFlag/:userId', () => ({ json: { pushOn: true } }));
}

/**
 * The ids are the keys of the walk through the tables below: brand 15 leads to model 150,
 * modification 1501 and entry 90151. Changing an id means changing the `parent_id` of its children
 * as well.
 */
const BRANDS = [
  { id: 12, name: 'Kia', link: '/wipers/kia' },
  { id: 15, name: 'Lada', link: '/wipers/lada' },
  { id: 31, name: 'Volkswagen', link: '/wipers/volkswagen' },
];
const MODELS = [
  { id: 120, name: 'Rio IV', link: '/wipers/kia/rio-iv', parent_id: 12 },
  { id: 121, name: 'Sportage IV', link: '/wipers/kia/sportage-iv', parent_id: 12 },
  { id: 150, name: 'Vesta', link: '/wipers/lada/vesta', parent_id: 15 },
  { id: 151, name: 'Granta', link: '/wipers/lada/granta', parent_id: 15 },
];
// Volkswagen has no model in the finder yet; Sportage IV no modification.
const MODIFICATIONS = [
  { id: 1201, name: '1.6 MPI 2017–2020', link: '/wipers/kia/rio-iv/1-6', parent_id: 120 },
  { id: 1501, name: '1.6 16V 2015–н.в.', link: '/wipers/lada/vesta/1-6', parent_id: 150 },
  { id: 1511, name: '1.6 8V 2018–н.в.', link: '/wipers/lada/granta/1-6', parent_id: 151 },
];
/** No blade of the shop fits this fastening. */
const NO_BLADES_FASTEN = 'Side pin';
/** Blade lengths in centimetres, as the finder shows them. */
const PARAMS = [
  {
    id: 90121,
    length1: '60',
    length2: '40',
    length3: '',
    fasten: 'Hook (крючок), Push button',
    parent_id: 1201,
  },
  {
    id: 90151,
    length1: '60',
    length2: '40',
    length3: '35',
    fasten: 'Hook (крючок)',
    parent_id: 1501,
  },
  {
    id: 90152,
    length1: '53',
    length2: '48',
    length3: '',
    fasten: NO_BLADES_FASTEN,
    parent_id: 1511,
  },
];

/**
 * A finder blade in the full card shape; the catalogue sells the same product (its card and the
 * basket know it). The single blades carry the shop's "_300" picture link, the set a plain one.
 */
function blade(b: (typeof FINDER_BLADES)[number], origin: string) {
  // The set is told by its number alone, so this literal has to stay equal to the one in
  // `FINDER_BLADES`.
  const picture = b.number === 'A583S' ? `${b.DetailId}.svg` : `${b.number}_300.jpg`;
  // `Image150Url` and `Image350Url` are absolute and need `origin`, while `Image700Url` and `Url`
  // are relative paths. The bonus is 5% of the price in whole units: a price of 1990 gives 99.5,
  // rounded to 100.
  return {
    IsArchived: false,
    DetailId: b.DetailId,
    Price: b.price,
    Quantity: 8,
    SupplierId: 4,
    RegionId: 52,
    DestinationId: 11,
    DetailPartyCount: 1,
    CurrencyId: 1,
    ContractId: 3,
    OfficeIdDestination: 101,
    OfficeRouteId: 9,
    IsFavorite: false,
    InBasket: false,
    MakerId: 120,
    IsSmallCard: false,
    Loyality: { Bonus: Math.round(b.price * 0.05) },
    MakerIsMaker: true,
    FeedbackCount: 2,
    QuestionCount: 0,
    BrandId: 120,
    CategoryId: 75,
    DeliveryDate: 'Сегодня',
    DetailNumber: b.number,
    Title: `Щётка стеклоочистителя Bosch ${b.title}`,
    Images: [
      {
        Id: b.DetailId * 10,
        ContentType: 'image/jpeg',
        Image700Url: `/img/products/${b.number}_700.jpg`,
      },
    ],
    ParameterGroupList: null,
    ParentCategoryName: 'Автоаксессуары',
    Description: 'Бескаркасная щётка с равномерным прижимом по всей длине.',
    CategoryName: 'Щётки стеклоочистителя',
    Image150Url: `${origin}/pictures/products/${b.DetailId}.svg`,
    Image350Url: `${origin}/pictures/products/${picture}`,
    Url: `catalog/shchetki/${b.number.toLowerCase()}`,
    MakerName: 'Bosch',
    BuyMode: 'Basket',
    Parameters: null,
    PriceOld: null,
    ParentCategoryId: 300,
    AverageRatingOfRewiew: null,
  };
}

/**
 * Builds one registry entry for a street or a house; only the type "Дом" makes it a building. `id`
 * and `guid` are neighbouring strings, so swapping them compiles but breaks the lookups: `id` is
 * what requests send, `guid` what children name in `parentGuid`.
 */
const kladr = (
  id: string,
  guid: string,
  name: string,
  type: string,
  typeShort: string,
  parentGuid: string,
  zip: number,
) => ({
  cadnum: '',
  contentType: type === 'Дом' ? 'building' : 'street',
  guid,
  id,
  ifnsfl: '5260',
  ifnsul: '5260',
  name,
  okato: '22401373000',
  oktmo: '22701000001',
  parentGuid,
  parents: null,
  type,
  typeShort,
  zip,
});

/** Nizhny Novgorod in the registry. */
export const NN_CITY_GUID = '555e7d61-d9a7-4ba6-9770-6caa8198c483';
/**
 * Shared by the street's own entry and by its houses' `parentGuid`, which is what joins them.
 */
const RODIONOVA = 'b0c2a3d4-5e6f-4a1b-8c9d-0e1f2a3b4c5d';
/** Registry codes as the registry writes them: 13 digits a city, 17 a street, 19 a house. */
const NN_CITY_ID = '5200000100000';
/**
 * Starts with the same 11 digits as the city's code, and the house codes below repeat its first
 * 15. The handlers compare whole codes and never cut out these parts.
 */
const RODIONOVA_ID = '52000001000123400';
const STREETS = [
  kladr(RODIONOVA_ID, RODIONOVA, 'Родионова', 'Улица', 'ул', NN_CITY_GUID, 603093),
  kladr(
    '52000001000087600',
    'c1d2e3f4-a5b6-4c7d-8e9f-a0b1c2d3e4f5',
    'Рождественская',
    'Улица',
    'ул',
    NN_CITY_GUID,
    603001,
  ),
  // The registry also returns a street of the region's other towns.
  kladr(
    '52000015000004200',
    'd2e3f4a5-b6c7-4d8e-9fa0-b1c2d3e4f5a6',
    'Родниковая',
    'Улица',
    'ул',
    'f0e1d2c3-b4a5-4968-8776-655443322110',
    607220,
  ),
];
/**
 * Both houses belong to Родионова, so a house search on another street of the list comes back
 * empty.
 */
const BUILDINGS = [
  kladr(
    '5200000100012340012',
    'e3f4a5b6-c7d8-4e9f-a0b1-c2d3e4f5a6b7',
    '165',
    'Дом',
    'д',
    RODIONOVA,
    603093,
  ),
  kladr(
    '5200000100012340013',
    'f4a5b6c7-d8e9-4fa0-b1c2-d3e4f5a6b7c8',
    '167',
    'Дом',
    'д',
    RODIONOVA,
    603093,
  ),
];
/**
 * The codes repeat those of the street Родионова and its house 165 as literals, so a change in the
 * tables above has to be made here too.
 */
const SUGGESTION = {
  value: 'г Нижний Новгород, ул Родионова, д 165',
  unrestricted_value: '603093, Нижегородская обл, г Нижний Новгород, ул Родионова, д 165',
  data: {
    postal_code: '603093',
    city: 'Нижний Новгород',
    city_type: 'г',
    city_with_type: 'г Нижний Новгород',
    city_kladr_id: '5200000100000',
    region_kladr_id: '5200000000000',
    region_with_type: 'Нижегородская обл',
    street_kladr_id: '52000001000123400',
    street_with_type: 'ул Родионова',
    street_type: 'ул',
    street: 'Родионова',
    house_kladr_id: '5200000100012340012',
    house: '165',
    house_type: 'д',
    kladr_id: '5200000100012340012',
    geo_lat: '56.3162',
    geo_lon: '44.0698',
  },
};

/** The catalogue product with reviews. */
const WASHER_FLUID_ID = 5110;

/**
 * Builds new objects on each call, so likes, votes and posted reviews in one set of data do not
 * show up in another. `review` is both the first entry and the template that the others override,
 * which is why they must reset fields such as `photo`.
 */
function seed() {
  const review = {
    id: 701,
    detailId: 6110982,
    starCount: 5,
    userExperience: 'Меньше месяца',
    advantage: 'Тихая, чистит без разводов',
    drawBack: 'Нет',
    purchaseTime: '2024-03-05T14:10:00',
    city: 'Нижегородская область',
    photo: ['/img/reviews/701_1.jpg'],
    comment: 'Поставил на Rio, села как родная.',
    likeCount: 4,
    dislikeCount: 0,
    photoAviable: true,
    userShortName: 'Иванов С',
    userId: 48213,
    pageLink: '/catalog/shchetka-bosch-aerotwin-600',
    photoLink: '/pictures/products/3397008539.svg',
    isModeration: false,
    datailNumber: '3397008539',
    detailBrand: 'Bosch',
  };
  // Keep a complete review at index 0, since a posted review borrows its unlisted fields from
  // there.
  return {
    reviews: [
      review,
      {
        ...review,
        id: 702,
        starCount: 4,
        userExperience: 'Больше года',
        advantage: 'Хорошо держит зимой',
        drawBack: 'Немного скрипит по сухому стеклу',
        purchaseTime: '2023-11-20 10:00:00',
        photo: [],
        comment: '',
        photoAviable: false,
        userShortName: 'Смирнова А',
        userId: 51077,
        likeCount: 1,
        dislikeCount: 1,
      },
      // A washer fluid of the catalogue, the first tile of its list.
      {
        ...review,
        id: 703,
        detailId: WASHER_FLUID_ID,
        starCount: 5,
        userExperience: 'Одна зима',
        advantage: 'Не замерзает до -25, не пахнет в салоне',
        drawBack: 'Нет',
        purchaseTime: '2024-12-02T09:30:00',
        photo: [],
        comment: 'Беру уже третью канистру.',
        photoAviable: false,
        userShortName: 'Кузнецов Д',
        userId: 51102,
        likeCount: 3,
        dislikeCount: 0,
        pageLink: '/catalog/zhidkost-stekloomyvayushchaya-25-5l',
        photoLink: '',
        datailNumber: 'LA-W25-5',
        detailBrand: 'LAVR',
      },
      {
        ...review,
        id: 704,
        detailId: WASHER_FLUID_ID,
        starCount: 3,
        userExperience: 'Меньше месяца',
        advantage: 'Цена',
        drawBack: 'Оставляет разводы в сильный мороз',
        purchaseTime: '2025-01-15T18:00:00',
        photo: [],
        comment: '',
        photoAviable: false,
        userShortName: 'Орлова Е',
        userId: 51240,
        likeCount: 0,
        dislikeCount: 2,
        pageLink: '/catalog/zhidkost-stekloomyvayushchaya-25-5l',
        photoLink: '',
        datailNumber: 'LA-W25-5',
        detailBrand: 'LAVR',
      },
      ...ownReviews(review),
    ],
    votes: new Set<string>(),
    messages: [] as string[],
  };
}
