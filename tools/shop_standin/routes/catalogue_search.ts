/*
 * Answers the search calls from fixed tables that no handler changes. A typed article number is
 * reduced by articleKey, finds its entry in ARTICLES, and offerAnswer turns that into grouped
 * offers with makers and pick-up offices. Card requests without such an entry fall back to the
 * catalogue's products, while the car wizard narrows makes, models and modifications by their ids.
 * The fast search and the exported offer list read the same articles, so their numbers and prices
 * agree. Several tables are computed while the module loads, so the constants they use must stand
 * above them.
 */
import { field, type ReceivedRequest, type Router } from '../router';
import type { StandinState } from '../state';
import { catalogueProducts, type CatalogueProduct } from '../catalogue';

/**
 * The catalogue's search services: offers of an article (FindDetails), the car reference
 * (TecDoc) and the fast search with the regions (Dynamic).
 */
export function register(router: Router, _state: StandinState): void {
  // Offers of an article.
  router.post('/api/FindDetails/v1.0/Search/OffersByDetail', (req) => {
    // Just the main articles are keys here. "w 712/95" becomes "W71295" and is found, while an
    // analogue's number such as "OC 593/4" gets the empty answer.
    const article = ARTICLES[articleKey(field(req.form, 'detailNumber'))];
    if (!article) return { json: nothingFound(req) };
    // Echoed back as CurrentSortId and nothing more; the offers keep the order of the table.
    const sort = Number(field(req.form, 'sort') ?? 0);
    return {
      json: offerAnswer(article, originOf(req), {
        sort,
        openMaker: field(req.form, 'isOpenMakerReplacement') === 'true',
        openReplacement: field(req.form, 'isOpenReplacement') === 'true',
        filter: makerBrandFilter(field(req.form, 'filterByMakerBrand')),
      }),
    };
  });

  // Delivers a whole group, including the entries the first search already showed, so a client
  // should replace its list and not append to it.
  router.post('/api/FindDetails/v1.0/Search/LoadGroupPosition', (req) => {
    const article = ARTICLES[articleKey(field(req.form, 'detailNumber'))];
    const filter = makerBrandFilter(field(req.form, 'filterByMakerBrand'));
    let group: Entry[] | undefined;
    // If both flags are set, the maker's group wins. The group stays undefined for an unknown
    // article, for no flag, or for an article without that group, as with GDB1550 and its maker
    // replacements; the answer is then 204.
    if (field(req.form, 'isOpenMakerReplacement') === 'true') group = article?.makerReplacement;
    else if (field(req.form, 'isOpenReplacement') === 'true') group = article?.replacement;
    if (!group) return { status: 204 };
    // Infinity lifts the limit, so HiddenCount is 0. A filter that matches nothing still gives a
    // group, with Count 0 and no items.
    return { json: replacementGroup(filtered(group, filter), Infinity) };
  });

  // Both card calls share one handler; the flag decides whether the replacement groups come along.
  router.post('/api/FindDetails/v1.0/Search/FindOffersForCard', (req) => cardOffers(req, false));
  router.post('/api/FindDetails/v1.0/Search/FindAllOffersForCard', (req) => cardOffers(req, true));

  router.get('/api/FindDetails/v1.0/Search/GetDetailPhotos', (req) => {
    // "880341, 88210" asks for two parts and gets three photos, in the order of the PHOTOS table.
    // Text that is no number becomes NaN, which matches no photo, so a bad list gives an empty
    // answer and no error.
    const ids = (field(req.query, 'DetailIds') ?? '').split(',').map((s) => Number(s.trim()));
    const origin = originOf(req);
    return {
      json: PHOTOS.filter((p) => ids.includes(p.DetailId)).map((p) => ({
        ...p,
        ImageUrl: `${origin}${p.ImageUrl}`,
      })),
    };
  });

  // Car reference.
  router.get('/api/TecDoc/v1.0/Search/CarByVin', (req) => {
    // Dashes stay, unlike in articleKey, because the frame number in the table is keyed with its
    // dash.
    const code = (field(req.query, 'Vin') ?? '').trim().toUpperCase();
    const car = CARS_BY_VIN[code];
    if (!car) return { status: 400, text: 'Автомобиль с таким VIN-кодом не найден' };
    return { json: { ...car, Vin: code } };
  });

  // Newest first: 2024 - 2008 + 1 makes 17 entries, from 2024 at index 0 down to 2008 at index 16.
  router.get('/api/TecDoc/v1.0/Wizard/Years', () => ({
    json: Array.from({ length: 2024 - 2008 + 1 }, (_, i) => 2024 - i).map((y) => ({
      Id: y,
      Name: String(y),
    })),
  }));

  router.get('/api/TecDoc/v1.0/Wizard/Manufactures', () => ({
    json: MAKES.map(({ Id, Name }) => ({ Id, Name })),
  }));

  router.get('/api/TecDoc/v1.0/Wizard/Models', (req) => {
    const makeId = Number(field(req.query, 'ManufactureId'));
    // A missing year turns into NaN or 0, which the filter below reads as "any year".
    const year = Number(field(req.query, 'Year'));
    // Both ends of the range count. For make 121 and the year 2010 this gives POLO (2010–2020) and
    // TIGUAN (2007–2016); for 2018 just POLO is left.
    const models = MODELS.filter(
      (m) => m.makeId === makeId && (!year || (m.from <= year && year <= m.to)),
    );
    return { json: models.map(({ Id, Name }) => ({ Id, Name })) };
  });

  router.get('/api/TecDoc/v1.0/Wizard/Modifications', (req) => {
    // The chosen year plays no part here: model 9611 gives all three of its modifications, and an
    // unknown model gives an empty list.
    const modelId = Number(field(req.query, 'ModelId'));
    return {
      json: MODIFICATIONS.filter((m) => m.modelId === modelId).map(({ Id, Name }) => ({
        Id,
        Name,
      })),
    };
  });

  // Fast search and regions.
  router.get('/api/Dynamic/v1.0/Search/Fast', (req) => {
    const categories = fastSearch(field(req.query, 'Phrase') ?? '', originOf(req));
    // An empty result is told by the status 204, not by an empty list.
    return categories.length ? { json: categories } : { status: 204 };
  });

  router.get('/api/Dynamic/v1.0/Info/GetRegionByIP', (req) => {
    // The header may hold a chain of addresses separated by commas; the first one is used.
    const forwarded = String(req.headers['x-forwarded-for'] ?? '')
      .split(',')[0]
      .trim();
    const code = REGION_BY_ADDRESS[forwarded] ?? 'RU-NIZ';
    // Each code in REGION_BY_ADDRESS, and the default, must have a row in REGIONS; otherwise the
    // answer would have no body to send.
    return { json: REGIONS.find((r) => r.GeoRegionCode === code) };
  });

  router.get('/api/Dynamic/v1.0/Info/GetGeoRegionList', () => ({ json: REGIONS }));
}

// ---- offers -------------------------------------------------------------------------------

/** Photos of parts; the addresses are paths of the stand-in's own drawings. */
const PHOTOS = [
  { DetailId: 880341, Id: 5501, ImageUrl: '/pictures/photos/880341-1.svg' },
  { DetailId: 880341, Id: 5502, ImageUrl: '/pictures/photos/880341-2.svg' },
  { DetailId: 88210, Id: 6120, ImageUrl: '/pictures/photos/88210-1.svg' },
  { DetailId: 412077, Id: 7314, ImageUrl: '/pictures/photos/412077-1.svg' },
  { DetailId: 904152, Id: 8101, ImageUrl: '/pictures/photos/904152-1.svg' },
];

/** The stand-in's address as the asking client reaches it. */
function originOf(req: ReceivedRequest): string {
  // Built from the Host header, so picture links lead back to the name and port the client itself
  // used.
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** One supplier offer in the answer's shape; the defaults are an in-stock offer in Nizhny. */
export function offerProduct(over: Partial<Record<string, unknown>> = {}): Record<string, unknown> {
  // The overrides come last, so any default can be replaced, also by null: supplier offers pass
  // "Loyality: null" to drop the bonus. A key passed as undefined replaces its default too.
  return {
    BrandId: 1120,
    BrandName: 'MANN-FILTER',
    CategoryName: 'Фильтры масляные',
    ContractId: 4,
    CurrencyId: 1,
    Days: 0,
    DaysWarrantly: 180,
    DeliveryDate: 'Сегодня',
    DestinationId: 12,
    DetailId: 880341,
    DetailName: 'Фильтр масляный',
    DetailNumber: 'W 712/95',
    DetailPartyCount: 1,
    EstimationPeriodMaker: 98.5,
    EstimationPresenceDetail: 97,
    EstimationPresenseMaker: 99.2,
    EstimationStar: 5,
    GroupId: 1,
    HasPhoto: true,
    IsBranch: true,
    IsMarkdown: false,
    InBasket: false,
    IsOriginalMaker: false,
    IsOwn: true,
    Loyality: { Bonus: 12 },
    MakerId: 35,
    MakerName: 'MANN-FILTER',
    OfficeIdDestination: 17,
    OfficeRouteId: 301,
    Price: 612.4,
    PriceDate: '12.05.2025',
    Quantity: '>10',
    RegionId: 52,
    RegionName: 'Нижегородская область',
    RegionShortName: 'НН',
    SupplierId: 7,
    SupplierName: 'Склад Нижний Новгород',
    Url: '/search/W71295/MANN-FILTER',
    ...over,
  };
}

/**
 * What identifies a part in the tables. detailId links it to PHOTOS, and makerId with brandId is
 * what the maker filter compares.
 */
interface Part {
  detailId: number;
  number: string;
  name: string;
  category: string;
  makerId: number;
  brandId: number;
  maker: string;
  isOriginalMaker?: boolean;
}

/**
 * One part with its offers, the unit that groups count, hide and filter. A missing isFavorite is
 * answered as false.
 */
interface Entry {
  part: Part;
  offers: Record<string, unknown>[];
  isFavorite?: boolean;
}

interface Article {
  /**
   * Must equal articleKey of the part's number, because requests are looked up through that
   * function.
   */
  key: string;
  part: Part;
  original: Entry;
  /**
   * Optional, like the group below: an absent group gets no key in GroupedOffers.
   */
  makerReplacement?: Entry[];
  replacement?: Entry[];
  /** Entries a search delivers of each group before "Загрузить ещё". */
  shown: number;
}

/** The offers of one part: in stock here, and to order from a supplier. */
function offersOf(part: Part, price: number, options: { own?: boolean; days?: number } = {}) {
  // Shared by both offers of the part. The bonus is 2 % of the price in whole units: 612.4 gives
  // 12.248, so 12. HasPhoto is looked up in PHOTOS, which must therefore be defined before
  // ARTICLES is built.
  const base = {
    BrandId: part.brandId,
    BrandName: part.maker,
    CategoryName: part.category,
    DetailId: part.detailId,
    DetailName: part.name,
    DetailNumber: part.number,
    MakerId: part.makerId,
    MakerName: part.maker,
    IsOriginalMaker: part.isOriginalMaker ?? false,
    HasPhoto: PHOTOS.some((p) => p.DetailId === part.detailId),
    Url: `/search/${articleKey(part.number)}/${encodeURIComponent(part.maker)}`,
    Loyality: { Bonus: Math.round(price * 0.02) },
  };
  // The supplier asks 93 % of the price, rounded to hundredths: 612.4 becomes 569.53. The fields
  // after the spread replace those of base, so this offer carries no bonus even though base has
  // one.
  const supplier = offerProduct({
    ...base,
    Price: Math.round(price * 0.93 * 100) / 100,
    Days: options.days ?? 3,
    DeliveryDate: '15.05.2025',
    DestinationId: 31,
    IsBranch: false,
    IsOwn: false,
    OfficeIdDestination: 17,
    OfficeRouteId: 512,
    Quantity: '4',
    RegionId: 77,
    RegionName: 'Москва',
    RegionShortName: 'МСК',
    SupplierId: 214,
    SupplierName: 'Поставщик Москва-Север',
    EstimationStar: 4,
    Loyality: null,
  });
  // Just an explicit false removes the stock offer; leaving the option out gives both, the stock
  // offer first.
  if (options.own === false) return [supplier];
  return [offerProduct({ ...base, Price: price }), supplier];
}

/**
 * The days option reaches the supplier's offer alone. A price of 398 with own: false and days: 2
 * gives one offer at 370.14 in 2 days.
 */
function entry(part: Part, price: number, options?: { own?: boolean; days?: number }): Entry {
  return { part, offers: offersOf(part, price, options) };
}

/**
 * Serves both as an article and as the template from which oilFilter copies name and category.
 */
const W71295: Part = {
  detailId: 880341,
  number: 'W 712/95',
  name: 'Фильтр масляный',
  category: 'Фильтры масляные',
  makerId: 35,
  brandId: 1120,
  maker: 'MANN-FILTER',
};
/**
 * Also carries isOriginalMaker. The parameter type of oilFilter does not name that field, but the
 * spread copies it, so parts built with VAG are marked as original.
 */
const VAG = { makerId: 2, brandId: 14, maker: 'VAG', isOriginalMaker: true } as const;
/**
 * The later spreads win: the maker's fields replace those of the template, then the part's own id
 * and number do.
 */
const oilFilter = (
  detailId: number,
  number: string,
  maker: Pick<Part, 'makerId' | 'brandId' | 'maker'>,
) => ({ ...W71295, ...maker, detailId, number });

const GDB1550: Part = {
  detailId: 412077,
  number: 'GDB1550',
  name: 'Колодки тормозные дисковые передние',
  category: 'Колодки тормозные',
  makerId: 61,
  brandId: 2210,
  maker: 'TRW',
};
/**
 * The same scheme for brake pads, with GDB1550 as the template.
 */
const pads = (
  detailId: number,
  number: string,
  maker: Pick<Part, 'makerId' | 'brandId' | 'maker'>,
) => ({ ...GDB1550, ...maker, detailId, number });

const TOYOTA_OIL_FILTER: Part = {
  detailId: 904152,
  number: '04152-YZZA1',
  name: 'Фильтр масляный (элемент)',
  category: 'Фильтры масляные',
  makerId: 3,
  brandId: 17,
  maker: 'TOYOTA',
  isOriginalMaker: true,
};
/**
 * The flag is reset after the spreads because the template is an original Toyota part; without
 * that, each analogue would be marked as original too.
 */
const toyotaAnalogue = (
  detailId: number,
  number: string,
  maker: Pick<Part, 'makerId' | 'brandId' | 'maker'>,
) => ({ ...TOYOTA_OIL_FILTER, ...maker, isOriginalMaker: false, detailId, number });

/**
 * This id has no row in PHOTOS, and that alone makes HasPhoto false and ProductCatalog null in the
 * answers.
 */
const LX1780: Part = {
  detailId: 530118,
  number: 'LX 1780',
  name: 'Фильтр воздушный',
  category: 'Фильтры воздушные',
  makerId: 41,
  brandId: 1302,
  maker: 'MAHLE',
};

/**
 * Built once at load, prices and links included, so PHOTOS and the part constants have to stand
 * above it. "satisfies" checks the entries against Article before they are turned into a record.
 * With shown at 1, the article W71295 hides 1 of its 2 maker replacements and 3 of its 4
 * analogues.
 */
const ARTICLES: Record<string, Article> = Object.fromEntries(
  (
    [
      {
        key: 'W71295',
        part: W71295,
        original: entry(W71295, 612.4),
        makerReplacement: [
          entry(oilFilter(19004, '03C115561H', VAG), 1290, { days: 2 }),
          entry(oilFilter(19011, '03C115561D', VAG), 1345, { own: false, days: 5 }),
        ],
        replacement: [
          entry(oilFilter(88210, 'OC 593/4', { makerId: 41, brandId: 1302, maker: 'MAHLE' }), 655),
          entry(
            oilFilter(77452, 'F 026 407 079', { makerId: 12, brandId: 1001, maker: 'BOSCH' }),
            589.9,
          ),
          entry(
            oilFilter(66120, 'OP 641/5', { makerId: 54, brandId: 1410, maker: 'FILTRON' }),
            398,
            { own: false, days: 2 },
          ),
          entry(oilFilter(51877, 'SM 5086', { makerId: 73, brandId: 1688, maker: 'SCT' }), 341.5, {
            own: false,
            days: 4,
          }),
        ],
        shown: 1,
      },
      {
        key: 'GDB1550',
        part: GDB1550,
        original: entry(GDB1550, 2890),
        replacement: [
          entry(pads(39115, 'P 85 020', { makerId: 15, brandId: 1050, maker: 'BREMBO' }), 3420),
          entry(pads(44210, '13.0460-2782.2', { makerId: 8, brandId: 990, maker: 'ATE' }), 2750, {
            own: false,
          }),
        ],
        shown: 2,
      },
      {
        key: '04152YZZA1',
        part: TOYOTA_OIL_FILTER,
        original: entry(TOYOTA_OIL_FILTER, 1180),
        replacement: [
          entry(
            toyotaAnalogue(88514, 'HU 6006 z', {
              makerId: 35,
              brandId: 1120,
              maker: 'MANN-FILTER',
            }),
            940,
          ),
          entry(
            toyotaAnalogue(88590, 'OX 416D1', { makerId: 41, brandId: 1302, maker: 'MAHLE' }),
            1010,
            {
              own: false,
            },
          ),
        ],
        shown: 2,
      },
      {
        // No catalogue picture: the page shows the help button in the card's place.
        key: 'LX1780',
        part: LX1780,
        original: entry(LX1780, 1465),
        replacement: [
          entry(
            {
              ...LX1780,
              detailId: 530944,
              number: 'C 27 009',
              makerId: 35,
              brandId: 1120,
              maker: 'MANN-FILTER',
            },
            1320,
            {
              own: false,
              days: 4,
            },
          ),
        ],
        shown: 1,
      },
    ] satisfies Article[]
  ).map((a) => [a.key, a]),
);

/** Articles compare without blanks, dashes, dots and slashes, in upper case. */
function articleKey(text: string | undefined): string {
  // "13.0460-2782.2" becomes "13046027822". A missing number becomes an empty key, which no
  // article has.
  return (text ?? '').replace(/[\s\-./\\]/g, '').toUpperCase();
}

/**
 * Keeps the outer shape of a found answer, with the client's own number and ids echoed back. The
 * empty GroupedOffers is what tells that nothing was found. The maker id is read in either
 * spelling and is 0 when neither is sent.
 */
function nothingFound(req: ReceivedRequest) {
  return {
    BrandId: Number(field(req.form, 'brandId') ?? 0),
    ContractId: 0,
    CurrencyId: 1,
    CurrentSortId: Number(field(req.form, 'sort') ?? 0),
    DetailNumber: field(req.form, 'detailNumber') ?? '',
    MakerId: Number(field(req.form, 'MakerId') ?? field(req.form, 'makerId') ?? 0),
    GroupedOffers: {},
  };
}

/**
 * Expects JSON such as [{"MakerId":41,"BrandId":1302}]. Missing, malformed or non-array text gives
 * an empty list, which means no filtering, so a bad filter widens the result and does not fail the
 * request.
 */
function makerBrandFilter(json: string | undefined): { MakerId: number; BrandId: number }[] {
  if (!json) return [];
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? (list as { MakerId: number; BrandId: number }[]) : [];
  } catch {
    return [];
  }
}

/**
 * Maker and brand must both match one pair of the filter. Without a filter the table's own array
 * is returned, not a copy, so callers must not change it.
 */
function filtered(entries: Entry[], filter: { MakerId: number; BrandId: number }[]): Entry[] {
  if (filter.length === 0) return entries;
  return entries.filter((e) =>
    filter.some((f) => f.MakerId === e.part.makerId && f.BrandId === e.part.brandId),
  );
}

/**
 * Stock offers appear twice, in AllOffers and again in InFilial. PhotoDetailIds is left out, not
 * sent empty, when the part has no photo.
 */
function entryJson(e: Entry) {
  const photos = PHOTOS.filter((p) => p.DetailId === e.part.detailId);
  return {
    AllOffers: e.offers,
    HasPhoto: photos.length > 0,
    IsFavorite: e.isFavorite ?? false,
    InFilial: e.offers.filter((o) => o.IsOwn === true),
    ...(photos.length ? { PhotoDetailIds: [e.part.detailId] } : {}),
  };
}

/**
 * Count covers the entries that passed the filter, not just those delivered: 4 entries with a
 * limit of 1 give Count 4, HiddenCount 3 and one item.
 */
function replacementGroup(entries: Entry[], shown: number) {
  const delivered = entries.slice(0, shown);
  return {
    Count: entries.length,
    HiddenCount: entries.length - delivered.length,
    Items: delivered.map(entryJson),
  };
}

/**
 * Puts together the whole answer for one article. The filter and the open flags shape the two
 * replacement groups alone; the original entry and the lists of makers do not depend on them.
 */
function offerAnswer(
  article: Article,
  origin: string,
  options: {
    sort: number;
    openMaker: boolean;
    openReplacement: boolean;
    filter: { MakerId: number; BrandId: number }[];
    /**
     * Set for the short card answer: both replacement groups are then left out, while Makers still
     * covers them.
     */
    only?: 'original';
  },
) {
  // Filtering comes before the cut to the shown entries, so a match deep in the list is still
  // delivered. For W71295, a filter on maker 54 and brand 1410 leaves FILTRON alone, with nothing
  // hidden.
  const makerGroup = filtered(article.makerReplacement ?? [], options.filter);
  const analogues = filtered(article.replacement ?? [], options.filter);
  const grouped: Record<string, unknown> = { Original: entryJson(article.original) };
  if (options.only !== 'original') {
    // A group emptied by the filter gets no key at all, so a client must not expect one.
    if (makerGroup.length)
      grouped.MakerReplacement = replacementGroup(
        makerGroup,
        options.openMaker ? Infinity : article.shown,
      );
    if (analogues.length)
      grouped.Replacement = replacementGroup(
        analogues,
        options.openReplacement ? Infinity : article.shown,
      );
  }
  // Taken from the unfiltered lists, so the choice of makers stays complete while a filter is on.
  const all = [
    article.original,
    ...(article.makerReplacement ?? []),
    ...(article.replacement ?? []),
  ];
  const { part } = article;
  return {
    SeoTags: {
      Title: `${part.number} ${part.maker} — ${part.name.toLowerCase()}: цены и наличие`,
      RelativeUrl: `/search/${article.key}`,
      Header: `${part.name} ${part.maker} ${part.number}`,
      Description: `Купить ${part.name.toLowerCase()} ${part.maker} ${part.number} с доставкой`,
      CanonicalUrl: `https://velmo.ru/search/${article.key}`,
    },
    DetailNumber: part.number,
    DetailId: part.detailId,
    MakerId: part.makerId,
    BrandId: part.brandId,
    ContractId: 4,
    CurrencyId: 1,
    CurrentSortId: options.sort,
    BaseMakerBrand: { MakerId: part.makerId, BrandId: part.brandId },
    // In the order of their names: the app sorts them by price itself.
    Makers: makersOf(all).sort((a, b) => a.Name.localeCompare(b.Name)),
    MakerBrands: all.map((e) => ({
      MakerId: e.part.makerId,
      BrandId: e.part.brandId,
      Concurence: e === article.original ? 100 : 80,
      DetailId: e.part.detailId,
      DetailName: e.part.name,
      IsDefined: true,
      Name: e.part.maker,
    })),
    GroupedOffers: grouped,
    OwnDeliveryOffices: OWN_OFFICES,
    ProductCatalog: PHOTOS.some((p) => p.DetailId === part.detailId)
      ? {
          DetailId: part.detailId,
          PhotoId: PHOTOS.find((p) => p.DetailId === part.detailId)?.Id ?? 0,
          Image150Url: `${origin}/pictures/products/${part.detailId}.svg`,
          Image300Url: `${origin}/pictures/products/${part.detailId}.svg`,
        }
      : null,
  };
}

/**
 * The first photo of the part in table order, or null when it has none.
 */
function photoOf(detailId: number, origin: string): string | null {
  const photo = PHOTOS.find((p) => p.DetailId === detailId);
  return photo ? `${origin}${photo.ImageUrl}` : null;
}

/**
 * Every offer of the offers answers, for the shop's offer table (the basket): its stock, and the
 * question or refusal the basket answers with. An analogue to order asks for consent; another
 * one may not be ordered at all.
 */
export function articleOffers(): ArticleOffer[] {
  // Keyed by part and supplier, for example "880341:7" for the stock offer and "880341:214" for
  // the supplier's. If a pair comes up again in another article, the first one stays.
  const seen = new Set<string>();
  const out: ArticleOffer[] = [];
  for (const article of Object.values(ARTICLES)) {
    const entries = [
      article.original,
      ...(article.makerReplacement ?? []),
      ...(article.replacement ?? []),
    ];
    for (const e of entries) {
      for (const o of e.offers) {
        const key = `${String(o.DetailId)}:${String(o.SupplierId)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        // Quantity is display text. ">10" has no exact number and would turn into NaN, so it
        // counts as a stock of 40; a plain "4" counts as 4.
        const quantity = String(o.Quantity);
        // The question and the refusal go by part, not by offer. Both marked parts are built with
        // own: false and so have a single supplier offer; giving them a stock offer would mark
        // that one as well.
        out.push({
          offer: o,
          stock: quantity.startsWith('>') ? 40 : Number(quantity),
          question: e.part.detailId === ASKED_DETAIL ? OFFER_QUESTION : undefined,
          refusal: e.part.detailId === REFUSED_DETAIL ? OFFER_REFUSAL : undefined,
        });
      }
    }
  }
  return out;
}

export interface ArticleOffer {
  /**
   * The very object the search answers are built from: changing it would change those answers too.
   */
  offer: Record<string, unknown>;
  stock: number;
  /**
   * Undefined when the basket has nothing to ask; the refusal works the same way.
   */
  question?: string;
  refusal?: string;
}

/** FILTRON OP 641/5, an analogue to order from a supplier. */
const ASKED_DETAIL = 66120;
/** SCT SM 5086, an analogue the shop does not sell in the region. */
const REFUSED_DETAIL = 51877;
/**
 * Stands below articleOffers, which reads it when called. Calling that function while this module
 * is still loading would throw.
 */
const OFFER_QUESTION =
  'Товар поставляется под заказ со склада поставщика, срок поставки 2–4 дня. Вернуть его после ' +
  'поступления нельзя. Добавить в корзину?';
const OFFER_REFUSAL = 'Этот товар нельзя заказать в вашем регионе';

/**
 * Makes one row per maker id across all entries, in order of first appearance. The two minimums
 * are independent and may come from different offers: MANN-FILTER in W71295 gets 0 days from its
 * stock offer and 569.53 from the supplier's.
 */
function makersOf(entries: Entry[]) {
  const byMaker = new Map<
    number,
    { BrandId: number; MakerId: number; MinDays: number; MinPrice: number; Name: string }
  >();
  for (const e of entries) {
    for (const o of e.offers) {
      const price = o.Price as number;
      const days = o.Days as number;
      const known = byMaker.get(e.part.makerId);
      if (!known) {
        byMaker.set(e.part.makerId, {
          BrandId: e.part.brandId,
          MakerId: e.part.makerId,
          MinDays: days,
          MinPrice: price,
          Name: e.part.maker,
        });
      } else {
        // Updates the row already in the map, so no second set is needed.
        known.MinDays = Math.min(known.MinDays, days);
        known.MinPrice = Math.min(known.MinPrice, price);
      }
    }
  }
  return [...byMaker.values()];
}

function cardOffers(req: ReceivedRequest, all: boolean) {
  const article = ARTICLES[articleKey(field(req.form, 'detailNumber'))];
  // 0 stands for a request that names no maker.
  const makerId = Number(field(req.form, 'makerId') ?? 0);
  if (!article) {
    // The catalogue is compared by the exact number as sent, without articleKey, and the maker id
    // has to match as well. Other spellings of the number end in the empty answer.
    const product = catalogueProducts().find(
      (p) => p.DetailNumber === field(req.form, 'detailNumber') && p.MakerId === makerId,
    );
    return { json: product ? productCardOffers(product, all) : nothingFound(req) };
  }
  // The number is known but belongs to another maker. A request without a maker id passes.
  if (makerId > 0 && makerId !== article.part.makerId) {
    return { json: nothingFound(req) };
  }
  // The full call opens both groups completely; the short one answers with the original entry
  // alone.
  return {
    json: offerAnswer(article, originOf(req), {
      sort: 0,
      openMaker: all,
      openReplacement: all,
      filter: [],
      only: all ? undefined : 'original',
    }),
  };
}

const WEEKDAYS = '08:00–20:00';
/**
 * Offers point here by office id: 17 and 23 are the values their OfficeIdDestination uses for the
 * own offices. WorkSheduleId in turn points to the Id of a row in WorkShedules. The second office
 * has no payment, price or status fields, so a client has to cope without them.
 */
const OWN_OFFICES = {
  Offices: [
    {
      Address: 'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
      AllowedPaymentType: [
        {
          Id: 1,
          Name: 'Онлайн',
          IsEnabled: true,
          MessageInfo: '',
          PaymentVariants: [
            { Id: 1, Name: 'Банковской картой', IsEnabled: true },
            { Id: 2, Name: 'Через СБП', IsEnabled: true },
          ],
        },
        { Id: 2, Name: 'При получении', IsEnabled: true, MessageInfo: 'Наличными или картой' },
      ],
      Days: 0,
      DeliveryDate: 'Сегодня',
      DeliveryFreeOverSumOrder: 0,
      Email: 'rodionova@velmo.ru',
      FederationMemberId: 52,
      GroupName: 'Нижний Новгород',
      GroupPriority: 1,
      Id: 17,
      Images: ['https://img.velmo.ru/office/17-1.jpg'],
      Latitude: '56.310512',
      Longitude: '44.065211',
      Name: 'Офис на Родионова',
      Phone: '+7 (831) 211-22-33',
      Price: 0,
      Priority: 1,
      StatusId: 1,
      StatusName: 'Открыт',
      WorkShedule: 'Пн–Пт 08:00–20:00, Сб–Вс 09:00–18:00',
      WorkSheduleId: 1,
    },
    {
      Address: 'г. Нижний Новгород, Московское ш., д. 52',
      Days: 1,
      DeliveryDate: 'Завтра',
      Id: 23,
      Latitude: '56.327745',
      Longitude: '43.915290',
      Name: 'Офис на Московском шоссе',
      Phone: '+7 (831) 211-22-44',
      WorkShedule: 'Ежедневно 09:00–21:00',
      WorkSheduleId: 2,
    },
  ],
  WorkShedules: [
    {
      Id: 1,
      Day1: WEEKDAYS,
      Day2: WEEKDAYS,
      Day3: WEEKDAYS,
      Day4: WEEKDAYS,
      Day5: WEEKDAYS,
      Day6: '09:00–18:00',
      Day7: '09:00–18:00',
    },
    {
      Id: 2,
      Day1: '09:00–21:00',
      Day2: '09:00–21:00',
      Day3: '09:00–21:00',
      Day4: '09:00–21:00',
      Day5: '09:00–21:00',
      Day6: '09:00–21:00',
      Day7: '09:00–21:00',
    },
  ],
};

// ---- car reference ------------------------------------------------------------------------

const MAKES = [
  { Id: 5, Name: 'HYUNDAI' },
  { Id: 9, Name: 'KIA' },
  { Id: 11, Name: 'LADA' },
  { Id: 16, Name: 'SKODA' },
  { Id: 19, Name: 'TOYOTA' },
  { Id: 121, Name: 'VOLKSWAGEN' },
];

/**
 * makeId refers to an Id in MAKES; from and to are the first and last year in which the wizard
 * offers the model.
 */
const MODELS = [
  { Id: 9611, makeId: 121, Name: 'POLO седан (612)', from: 2010, to: 2020 },
  { Id: 9702, makeId: 121, Name: 'TIGUAN (5N)', from: 2007, to: 2016 },
  { Id: 7740, makeId: 16, Name: 'RAPID (NH3)', from: 2012, to: 2020 },
  { Id: 8120, makeId: 16, Name: 'OCTAVIA (5E3)', from: 2013, to: 2020 },
  { Id: 4410, makeId: 9, Name: 'RIO IV седан (FB)', from: 2017, to: 2024 },
  { Id: 3321, makeId: 5, Name: 'SOLARIS II (HCR)', from: 2017, to: 2024 },
  { Id: 1150, makeId: 11, Name: 'VESTA седан', from: 2015, to: 2024 },
  { Id: 6650, makeId: 19, Name: 'COROLLA (E140/E150)', from: 2006, to: 2013 },
];

/**
 * modelId refers to an Id in MODELS. A new row needs a model whose make exists too, or carNames
 * answers null for it.
 */
const MODIFICATIONS = [
  { Id: 58321, modelId: 9611, Name: '1.6 (90 л.с.) бензин, 2010–2020' },
  { Id: 58322, modelId: 9611, Name: '1.6 (110 л.с.) бензин, 2015–2020' },
  { Id: 58410, modelId: 9611, Name: '1.4 TSI (125 л.с.) бензин, 2015–2020' },
  { Id: 60112, modelId: 9702, Name: '2.0 TSI 4motion (170 л.с.) бензин, 2007–2016' },
  { Id: 47120, modelId: 7740, Name: '1.6 MPI (110 л.с.) бензин, 2014–2020' },
  { Id: 49005, modelId: 8120, Name: '1.4 TSI (150 л.с.) бензин, 2013–2020' },
  { Id: 31877, modelId: 4410, Name: '1.6 MPI (123 л.с.) бензин, 2017–2024' },
  { Id: 30210, modelId: 3321, Name: '1.6 MPI (123 л.с.) бензин, 2017–2024' },
  { Id: 12001, modelId: 1150, Name: '1.6 (106 л.с.) бензин, 2015–2024' },
  { Id: 40502, modelId: 6650, Name: '1.6 VVT-i (124 л.с.) бензин, 2006–2013' },
];

/** The make, model and modification names of a modification id; null for an unknown one. */
export function carNames(
  carId: number,
): { make: string; model: string; modification: string } | null {
  // Climbs from the modification to its model and its make: 58321 leads to 9611, then to 121,
  // VOLKSWAGEN. An unknown id leaves each later step without a match, so one check at the end
  // covers a break at any step.
  const modification = MODIFICATIONS.find((m) => m.Id === carId);
  const model = MODELS.find((m) => m.Id === modification?.modelId);
  const make = MAKES.find((m) => m.Id === model?.makeId);
  if (!modification || !model || !make) return null;
  return { make: make.Name, model: model.Name, modification: modification.Name };
}

/** Codes the reference knows; any other code is refused with status 400. */
const CARS_BY_VIN: Record<string, Record<string, unknown>> = {
  XW8ZZZ61ZFG034567: {
    Manufactures: [{ Id: 121, Name: 'VOLKSWAGEN' }],
    Models: [{ Id: 9611, Name: 'POLO седан (612)' }],
    Modifications: [
      { Id: 58321, Name: '1.6 (90 л.с.) бензин, 2010–2020' },
      { Id: 58322, Name: '1.6 (110 л.с.) бензин, 2015–2020' },
    ],
    StartYear: 2015,
    EndYear: 2015,
    isFrameNumber: false,
  },
  'NZE141-6123456': {
    Manufactures: [{ Id: 19, Name: 'TOYOTA' }],
    Models: [{ Id: 6650, Name: 'COROLLA (E140/E150)' }],
    Modifications: [{ Id: 40502, Name: '1.6 VVT-i (124 л.с.) бензин, 2006–2013' }],
    StartYear: 2008,
    EndYear: 2008,
    isFrameNumber: true,
  },
};

// ---- fast search and regions --------------------------------------------------------------

function fastSearch(phrase: string, origin: string) {
  // The phrase is used in two forms: the key is matched with the start of part numbers, the
  // lowered text with any place in a name. "oc 593" finds "OC 593/4" by the first, "колодки" finds
  // brake pads by the second.
  const key = articleKey(phrase);
  const words = phrase.trim().toLowerCase();
  // Counted after blanks and signs are removed, so "W-" is one character long and finds nothing.
  if (key.length < 2) return [];
  // Searches the replacements as well as the main parts, so an analogue can be suggested although
  // its number is no key of ARTICLES.
  const details = Object.values(ARTICLES)
    .flatMap((a) => [a.original, ...(a.makerReplacement ?? []), ...(a.replacement ?? [])])
    .filter(
      (e) => articleKey(e.part.number).startsWith(key) || e.part.name.toLowerCase().includes(words),
    )
    .map((e) => ({
      DetailNumber: e.part.number,
      DetailId: e.part.detailId,
      MakerId: e.part.makerId,
      BrandId: e.part.brandId,
      ImageLink: photoOf(e.part.detailId, origin),
      Name: `${e.part.maker} ${e.part.number} ${e.part.name}`,
      ItemLink: `/search/${articleKey(e.part.number)}/${encodeURIComponent(e.part.maker)}`,
      IsProductList: false,
      CategoryId: null,
    }));
  // The table holds word stems, and one stem anywhere in the phrase is enough. A hit brings in its
  // products here and its categories in the list below.
  const accessories = ACCESSORY_HITS.filter((a) => a.words.some((w) => words.includes(w)));
  const products = accessories.flatMap((a) => a.products);
  const lists = [
    ...PRODUCT_LISTS.filter((l) => l.words.some((w) => words.includes(w))).map((l) =>
      suggestion({ Name: l.name, ItemLink: l.link, IsProductList: true, CategoryId: l.categoryId }),
    ),
    ...accessories.flatMap((a) => a.categories),
  ];
  // Must come before the groups are put together: the articles group is added without a condition,
  // so without this exit an unknown phrase would never give the 204 answer.
  if (details.length === 0 && lists.length === 0 && products.length === 0) return [];
  // The groups go out in a fixed order, and empty ones are skipped.
  const categories = [];
  if (details.length) categories.push({ Name: 'Запчасти', Category: 'Detail', ItemList: details });
  if (products.length) categories.push({ Name: 'Товары', Category: 'Product', ItemList: products });
  if (lists.length) categories.push({ Name: 'Каталог', Category: 'ProductList', ItemList: lists });
  // The site's articles come along too; the app leaves them out.
  categories.push({
    Name: 'Статьи',
    Category: 'ContentElement',
    ItemList: [
      {
        Name: 'Как выбрать масляный фильтр',
        ItemLink: '/articles/kak-vybrat-maslyanyj-filtr',
        IsProductList: false,
      },
    ],
  });
  return categories;
}

/**
 * Fills in null for the fields a suggestion lacks, so each one carries the same keys. It has to
 * stay above ACCESSORY_HITS, which calls it while the module loads.
 */
const suggestion = (over: { Name: string; ItemLink: string } & Record<string, unknown>) => ({
  DetailNumber: null,
  DetailId: null,
  MakerId: null,
  BrandId: null,
  ImageLink: null,
  IsProductList: false,
  CategoryId: null,
  ...over,
});

/** Hits in the accessories catalogue: a product of its seed, its leaf category and the root. */
const ACCESSORY_HITS = [
  {
    words: ['омыва', 'стекло'],
    products: [
      suggestion({
        DetailNumber: 'SI-W20-1',
        DetailId: 5000,
        MakerId: 88,
        BrandId: 88,
        ImageLink: 'https://img.velmo.example/products/150/5000.jpg',
        Name: 'Жидкость стеклоомывающая зимняя -20 °C, 1 л',
        ItemLink: '/CatalogAccessories/product/5000',
      }),
    ],
    categories: [
      suggestion({
        Name: 'Стеклоомывающие жидкости',
        ItemLink: '/catalog/omyvateli',
        IsProductList: true,
        CategoryId: 11,
      }),
      suggestion({
        Name: 'Автохимия и автокосметика',
        ItemLink: '/catalog/avtokhimiya',
        CategoryId: 1,
      }),
    ],
  },
];

/**
 * The stems are lower case because the phrase is lowered before the comparison. A phrase that
 * holds both stems of a row still adds that row once.
 */
const PRODUCT_LISTS = [
  {
    words: ['масл', 'фильтр'],
    name: 'Фильтры масляные',
    link: '/catalog/filtry-maslyanye',
    categoryId: 310,
  },
  {
    words: ['колод', 'тормоз'],
    name: 'Колодки тормозные',
    link: '/catalog/kolodki-tormoznye',
    categoryId: 420,
  },
  {
    words: ['щетк', 'дворник'],
    name: 'Щётки стеклоочистителя',
    link: '/catalog/shchetki',
    categoryId: 515,
  },
];

/**
 * The region lookup finds its row here by GeoRegionCode. RU-NIZ has to stay, as it is the answer
 * for addresses without an entry of their own.
 */
const REGIONS = [
  {
    FederationId: 52,
    GeoRegionCode: 'RU-NIZ',
    Name: 'Нижегородская область',
    IsExistOwnShop: true,
  },
  { FederationId: 77, GeoRegionCode: 'RU-MOW', Name: 'Москва', IsExistOwnShop: true },
  { FederationId: 50, GeoRegionCode: 'RU-MOS', Name: 'Московская область', IsExistOwnShop: false },
  { FederationId: 78, GeoRegionCode: 'RU-SPE', Name: 'Санкт-Петербург', IsExistOwnShop: false },
  { FederationId: 33, GeoRegionCode: 'RU-VLA', Name: 'Владимирская область', IsExistOwnShop: true },
  { FederationId: 21, GeoRegionCode: 'RU-CU', Name: 'Чувашская Республика', IsExistOwnShop: true },
  { FederationId: 16, GeoRegionCode: 'RU-TA', Name: 'Республика Татарстан', IsExistOwnShop: false },
  { FederationId: 43, GeoRegionCode: 'RU-KIR', Name: 'Кировская область', IsExistOwnShop: false },
];

/** Network addresses outside Nizhny (sent by a proxy as "x-forwarded-for"); the rest is Nizhny. */
const REGION_BY_ADDRESS: Record<string, string> = {
  '95.165.128.10': 'RU-MOW',
  '178.140.22.7': 'RU-MOW',
};

/**
 * The offers of a catalogue product's card: in stock, two of the own stores and two warehouses
 * (to order); sold out, one warehouse alone. All carry the product's lot size, so the basket
 * takes them as the catalogue sells them.
 */
function productCardOffers(p: CatalogueProduct, all: boolean) {
  // The product's maker id serves as the brand id too. The bonus is 3 % of the price in whole
  // units, so a price of 500 gives 15.
  const base = {
    BrandId: p.MakerId,
    BrandName: p.MakerName,
    CategoryName: '',
    ContractId: 31,
    CurrencyId: 643,
    DetailId: p.DetailId,
    DetailName: p.Title,
    DetailNumber: p.DetailNumber,
    DetailPartyCount: p.DetailPartyCount,
    MakerId: p.MakerId,
    MakerName: p.MakerName,
    Url: p.Url,
    HasPhoto: true,
    IsOriginalMaker: true,
    Loyality: { Bonus: Math.round(p.Price * 0.03) },
  };
  // What is not named here keeps the defaults of offerProduct, so these offers are the shop's own
  // and available today.
  const store = (officeId: number, routeId: number) =>
    offerProduct({
      ...base,
      Price: p.Price,
      Quantity: String(p.Quantity),
      OfficeIdDestination: officeId,
      OfficeRouteId: routeId,
    });
  // Costs 4 % more than the catalogue price, rounded to whole units: 500 becomes 520. The ids are
  // derived from the region to keep the warehouses apart: region 77 gives office 117, route 677
  // and supplier 377. Bonuses from base are switched off by the null at the end.
  const warehouse = (regionId: number, region: string, short: string, days: number) =>
    offerProduct({
      ...base,
      Price: Math.round(p.Price * 1.04),
      Days: days,
      DeliveryDate: `через ${days} дн.`,
      DestinationId: 31,
      IsBranch: false,
      IsOwn: false,
      OfficeIdDestination: 40 + regionId,
      OfficeRouteId: 600 + regionId,
      Quantity: '>10',
      RegionId: regionId,
      RegionName: region,
      RegionShortName: short,
      SupplierId: 300 + regionId,
      SupplierName: `Склад ${region}`,
      EstimationStar: 4,
      Loyality: null,
    });
  // Decides the whole set of offers: with stock, two stores and two warehouses; without it, no
  // store and the Moscow warehouse alone, in 3 days where it otherwise takes 2.
  const inStock = p.Quantity > 0;
  const InFilial = inStock ? [store(17, 301), store(23, 302)] : [];
  const AllOffers = inStock
    ? [warehouse(77, 'Москва', 'МСК', 2), warehouse(16, 'Казань', 'КЗН', 4)]
    : [warehouse(77, 'Москва', 'МСК', 3)];
  // The full call lists the stores in AllOffers too, which makes 4 offers for a product in stock.
  // The short call gives the 2 warehouses there and leaves the stores to InFilial.
  const original = {
    AllOffers: all ? [...InFilial, ...AllOffers] : AllOffers,
    HasPhoto: true,
    IsFavorite: false,
    InFilial,
    PhotoDetailIds: [p.DetailId],
  };
  // Follows the layout of offerAnswer, so a client can read both alike, but has no SeoTags and no
  // replacement groups.
  return {
    DetailNumber: p.DetailNumber,
    DetailId: p.DetailId,
    MakerId: p.MakerId,
    BrandId: p.MakerId,
    ContractId: 31,
    CurrencyId: 643,
    CurrentSortId: 0,
    BaseMakerBrand: { MakerId: p.MakerId, BrandId: p.MakerId },
    Makers: [
      { BrandId: p.MakerId, MakerId: p.MakerId, MinDays: 0, MinPrice: p.Price, Name: p.MakerName },
    ],
    MakerBrands: [],
    GroupedOffers: { Original: original },
    OwnDeliveryOffices: OWN_OFFICES,
    ProductCatalog: null,
  };
}
