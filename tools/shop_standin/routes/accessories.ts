import { field, type Router } from '../router';
import { priceByRegion } from '../region_prices';
import type { StandinState } from '../state';

/**
 * The accessories catalogue: a small category tree, a paged, sorted and filtered list of washer
 * fluids (more than one page of them) and the product cards with their similar products.
 */
export function register(router: Router, _state: StandinState): void {
  const v1 = '/api/Accessories/v1.0/Product/';

  router.get(`${v1}GetAllcategories`, () => ({ json: TREE }));

  router.get(`${v1}GetCategory`, (req) => {
    const category = findCategory(Number(field(req.query, 'CategoryId')));
    if (!category) return { status: 404, text: 'Категория не найдена' };
    return {
      json: {
        Category: category,
        SeoTags: seoOf(category.Name, category.Url),
        Breadcrums: trailOf(category),
        CategoryIds: [category.Id, ...category.ChildrenItems.map((c) => c.Id)],
      },
    };
  });

  router.post('/api/Accessories/v2.0/Product/LoadProductList', (req) => {
    const body = (req.json ?? {}) as ListRequest;
    const category = findCategory(Number(body.CategoryId));
    if (!category) return { status: 404, text: 'Категория не найдена' };
    return { json: productPage(category, body) };
  });

  router.post(`${v1}LoadProduct`, (req) => {
    const product = PRODUCTS.find((p) => String(p.DetailId) === field(req.form, 'DetailId'));
    if (!product) return { status: 404, text: 'Товар не найден' };
    const category = findCategory(product.CategoryId)!;
    return {
      json: {
        Breadcrums: trailOf(category),
        Product: fullProduct(product),
        SeoTags: seoOf(product.Title, product.Url),
      },
    };
  });

  router.get(`${v1}SimilarProducts`, (req) => {
    const detailId = Number(field(req.query, 'DetailId'));
    const product = PRODUCTS.find((p) => p.DetailId === detailId);
    const count = Number(field(req.query, 'Count') ?? 8);
    const similar = PRODUCTS.filter(
      (p) => product && p.CategoryId === product.CategoryId && p.DetailId !== detailId,
    );
    return {
      json: {
        Products: similar.slice(0, count).map(fullProduct),
        TotalCount: similar.length,
        PageSize: count,
        PageNumber: 1,
      },
    };
  });

  // Products cost what the request's region pays (Moscow has prices of its own).
  priceByRegion(router, [
    ['POST', '/api/Accessories/v2.0/Product/LoadProductList'],
    ['POST', `${v1}LoadProduct`],
    ['GET', `${v1}SimilarProducts`],
  ]);
}

interface Node {
  Id: number;
  Level: number;
  Url: string;
  Name: string;
  ParentId: number;
  Order: number;
  IsLink: boolean;
  ChildrenItems: Node[];
  ImageUrl: string;
}

interface ListRequest {
  geoRegionCode?: string;
  PageSize?: number;
  PageNumber?: number;
  SortId?: number;
  CategoryId?: number;
  FilterMakers?: number[];
  ParamFilters?: {
    paramId: number;
    values: number[];
    minValue: number | null;
    maxValue: number | null;
  }[];
  FilterByAvailable?: boolean;
}

const node = (
  Id: number,
  ParentId: number,
  Level: number,
  Order: number,
  Name: string,
  slug: string,
  ChildrenItems: Node[] = [],
): Node => ({
  Id,
  Level,
  Url: `/catalog/${slug}`,
  Name,
  ParentId,
  Order,
  IsLink: false,
  ChildrenItems,
  ImageUrl: `https://img.velmo.example/categories/${slug}.png`,
});

const WASHER_FLUIDS = 11;
const TREE: Node[] = [
  node(1, 0, 1, 1, 'Автохимия и автокосметика', 'avtokhimiya', [
    node(WASHER_FLUIDS, 1, 2, 1, 'Стеклоомывающие жидкости', 'omyvateli'),
    node(12, 1, 2, 2, 'Антифризы', 'antifrizy'),
    node(13, 1, 2, 3, 'Очистители и полироли', 'ochistiteli'),
  ]),
  node(2, 0, 1, 2, 'Аксессуары для салона', 'aksessuary', [
    node(21, 2, 2, 1, 'Коврики', 'kovriki'),
    node(22, 2, 2, 2, 'Держатели для телефона', 'derzhateli'),
  ]),
];

function findCategory(id: number, nodes: Node[] = TREE): Node | undefined {
  for (const n of nodes) {
    if (n.Id === id) return n;
    const inner = findCategory(id, n.ChildrenItems);
    if (inner) return inner;
  }
  return undefined;
}

function trailOf(category: Node) {
  const trail = [{ Id: 0, Level: 0, Name: 'Каталог', Url: '/catalog' }];
  const parent = findCategory(category.ParentId);
  if (parent)
    trail.push({ Id: parent.Id, Level: parent.Level, Name: parent.Name, Url: parent.Url });
  trail.push({ Id: category.Id, Level: category.Level, Name: category.Name, Url: category.Url });
  return trail;
}

const seoOf = (name: string, url: string) => ({
  CanonicalUrl: `https://velmo.example${url}`,
  Description: `${name} — купить с доставкой и самовывозом`,
  Header: name,
  RelativeUrl: url,
  Title: `${name} — интернет-магазин автозапчастей`,
});

const MAKERS = [
  { Id: 88, Name: 'Sintec' },
  { Id: 91, Name: 'LAVR' },
  { Id: 95, Name: 'Felix' },
  { Id: 97, Name: 'Grass' },
  { Id: 103, Name: 'Hi-Gear' },
];
const FREEZE_POINT = 5;
const VOLUME = 6;
const TEMPERATURES = [
  { ValueId: 520, Value: '-20 °C' },
  { ValueId: 525, Value: '-25 °C' },
  { ValueId: 530, Value: '-30 °C' },
];
const VOLUMES = [1, 4, 5];

interface SeedProduct {
  DetailId: number;
  CategoryId: number;
  Title: string;
  Price: number;
  PriceOld: number | null;
  DetailNumber: string;
  Quantity: number;
  MakerId: number;
  MakerName: string;
  Url: string;
  temperature: (typeof TEMPERATURES)[number];
  volume: number;
  popularity: number;
}

// 5 makers × 3 freezing points × 2 volumes: 30 products, two pages of 20.
const PRODUCTS: SeedProduct[] = MAKERS.flatMap((maker, m) =>
  TEMPERATURES.flatMap((temperature, t) =>
    [VOLUMES[(m + t) % 3], VOLUMES[(m + t + 1) % 3]].map((volume, k): SeedProduct => {
      const DetailId = 5000 + m * 100 + t * 10 + k;
      const Price = Math.round((120 + volume * 55 + t * 30 + m * 12) / 10) * 10 - 1;
      return {
        DetailId,
        CategoryId: WASHER_FLUIDS,
        Title: `Жидкость стеклоомывающая зимняя ${temperature.Value}, ${volume} л`,
        Price,
        PriceOld: (m + t + k) % 4 === 0 ? Price + 60 : null,
        DetailNumber: `${maker.Name.slice(0, 2).toUpperCase()}-W${temperature.Value.slice(1, 3)}-${volume}`,
        // Some are sold out, so that the in-stock switch changes the list.
        Quantity: (m * 3 + t + k) % 5 === 0 ? 0 : 3 + ((m + t * 2 + k) % 20),
        MakerId: maker.Id,
        MakerName: maker.Name,
        Url: `/product/${DetailId}`,
        temperature,
        volume,
        popularity: (DetailId * 37) % 101,
      };
    }),
  ),
);

const offerIds = (p: SeedProduct) => ({
  SupplierId: 7,
  RegionId: 52,
  DestinationId: 1,
  DetailPartyCount: 1,
  CurrencyId: 643,
  ContractId: 31,
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  Quantity: p.Quantity,
});

const pictures = (p: SeedProduct) => ({
  Image150Url: `https://img.velmo.example/products/150/${p.DetailId}.jpg`,
  Image350Url: `https://img.velmo.example/products/350/${p.DetailId}.jpg`,
});

function tile(p: SeedProduct) {
  return {
    IsArchived: false,
    DetailId: p.DetailId,
    Title: p.Title,
    Price: p.Price,
    PriceOld: p.PriceOld,
    DetailNumber: p.DetailNumber,
    ...offerIds(p),
    DeliveryDate: p.Quantity > 0 ? 'Завтра' : 'Под заказ, 5–7 дней',
    IsFavorite: false,
    InBasket: false,
    MakerName: p.MakerName,
    MakerId: p.MakerId,
    IsSmallCard: false,
    Loyality: { Bonus: Math.round(p.Price * 0.03) },
    ...pictures(p),
    Url: p.Url,
    Parameters: [
      { Id: FREEZE_POINT, Title: 'Температура замерзания', Value: p.temperature.Value, Url: null },
      { Id: VOLUME, Title: 'Объём', Value: `${p.volume} л`, Url: null },
    ],
    IsAvailableDetail: p.Quantity > 0,
    GroupNames: 'Стеклоомывающие жидкости',
  };
}

function fullProduct(p: SeedProduct) {
  return {
    IsArchived: false,
    DetailId: p.DetailId,
    Price: p.Price,
    ...offerIds(p),
    IsFavorite: false,
    InBasket: false,
    MakerId: p.MakerId,
    IsSmallCard: false,
    Loyality: { Bonus: Math.round(p.Price * 0.03) },
    MakerIsMaker: true,
    FeedbackCount: p.popularity % 7,
    QuestionCount: p.popularity % 3,
    BrandId: p.MakerId,
    CategoryId: p.CategoryId,
    DeliveryDate: p.Quantity > 0 ? 'Завтра' : 'Под заказ, 5–7 дней',
    DetailNumber: p.DetailNumber,
    Title: p.Title,
    Images: [
      {
        Id: p.DetailId * 10 + 1,
        ContentType: 'image/jpeg',
        Image700Url: `https://img.velmo.example/products/700/${p.DetailId}-1.jpg`,
      },
      {
        Id: p.DetailId * 10 + 2,
        ContentType: 'image/jpeg',
        Image700Url: `https://img.velmo.example/products/700/${p.DetailId}-2.jpg`,
      },
    ],
    ParameterGroupList: [
      {
        Id: 1,
        Title: 'Основные характеристики',
        ParameterList: [
          { Id: FREEZE_POINT, Title: 'Температура замерзания', Value: p.temperature.Value },
          { Id: VOLUME, Title: 'Объём', Value: `${p.volume} л` },
          { Id: 7, Title: 'Сезон', Value: 'Зима' },
        ],
      },
      {
        Id: 2,
        Title: 'Дополнительно',
        ParameterList: [{ Id: 8, Title: 'Тип', Value: 'Готовая к применению' }],
      },
    ],
    ParentCategoryName: 'Автохимия и автокосметика',
    Description:
      'Незамерзающая жидкость для омывателя лобового стекла и фар. Не оставляет разводов, ' +
      'безопасна для резиновых уплотнителей и лакокрасочного покрытия.',
    CategoryName: 'Стеклоомывающие жидкости',
    ...pictures(p),
    Url: p.Url,
    MakerName: p.MakerName,
    BuyMode: 'Обычный',
    Parameters: [
      { Id: FREEZE_POINT, Name: 'Температура замерзания', Value: p.temperature.Value },
      { Id: VOLUME, Name: 'Объём', Value: p.volume },
    ],
    PriceOld: p.PriceOld,
    ParentCategoryId: 1,
    AverageRatingOfRewiew: p.popularity % 7 ? 4 + (p.popularity % 2) : null,
  };
}

const SORTS = [
  { Value: 1, Name: 'По популярности' },
  { Value: 2, Name: 'Сначала дешёвые' },
  { Value: 3, Name: 'Сначала дорогие' },
];

function productPage(category: Node, body: ListRequest) {
  const pageSize = Number(body.PageSize ?? 20);
  const pageNumber = Math.max(1, Number(body.PageNumber ?? 1));
  const sortId = Number(body.SortId ?? 1);
  const makers = body.FilterMakers ?? [];
  const temperatures = body.ParamFilters?.find((f) => f.paramId === FREEZE_POINT)?.values ?? [];
  const volume = body.ParamFilters?.find((f) => f.paramId === VOLUME);
  const inCategory = PRODUCTS.filter((p) => p.CategoryId === category.Id);
  const matching = inCategory
    .filter((p) => makers.length === 0 || makers.includes(p.MakerId))
    .filter((p) => temperatures.length === 0 || temperatures.includes(p.temperature.ValueId))
    .filter((p) => volume?.minValue == null || p.volume >= volume.minValue)
    .filter((p) => volume?.maxValue == null || p.volume <= volume.maxValue)
    .filter((p) => !body.FilterByAvailable || p.Quantity > 0)
    .sort((a, b) =>
      sortId === 2
        ? a.Price - b.Price
        : sortId === 3
          ? b.Price - a.Price
          : b.popularity - a.popularity,
    );
  const url = category.Url;
  return {
    ActiveCategory: category,
    SortValues: SORTS.map((s) => ({ Url: `${url}?sort=${s.Value}`, ...s })),
    Makers: MAKERS.filter((m) => inCategory.some((p) => p.MakerId === m.Id)).map((m, i) => ({
      Id: m.Id,
      Name: m.Name,
      Order: i + 1,
      IsSelected: makers.includes(m.Id),
      IsDisabled: false,
      Url: `${url}?maker=${m.Id}`,
      BackUrl: makers.includes(m.Id) ? url : null,
    })),
    Filters:
      inCategory.length === 0
        ? []
        : [
            {
              ParameterId: FREEZE_POINT,
              Name: 'Температура замерзания',
              Measure: '°C',
              IsSignificant: true,
              IsUseSlider: false,
              Values: TEMPERATURES.map((t, i) => ({
                Value: t.Value,
                ValueId: t.ValueId,
                IsSelected: temperatures.includes(t.ValueId),
                IsDisabled: false,
                Url: `${url}?t=${t.ValueId}`,
                CountProduct: inCategory.filter((p) => p.temperature.ValueId === t.ValueId).length,
                BackUrl: null,
                Alias: null,
                Order: i + 1,
              })),
            },
            {
              ParameterId: VOLUME,
              Name: 'Объём',
              Measure: 'л',
              IsSignificant: false,
              IsUseSlider: true,
              MinValue: volume?.minValue ?? 1,
              MaxValue: volume?.maxValue ?? 5,
              MinRangeValue: 1,
              MaxRangeValue: 5,
              Values: [],
            },
          ],
    Products: matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(tile),
    TotalProductCount: matching.length,
    PageNumber: pageNumber,
    PageSize: pageSize,
    SeoTags: seoOf(category.Name, url),
    Breadcrums: trailOf(category),
    CategoryIds: [category.Id],
    FilterByAvailable: {
      Value: 'Только в наличии',
      ValueId: 1,
      IsSelected: Boolean(body.FilterByAvailable),
      IsDisabled: false,
      Url: `${url}?available=1`,
      CountProduct: inCategory.filter((p) => p.Quantity > 0).length,
      BackUrl: null,
      Alias: 'available',
      Order: 0,
    },
  };
}
