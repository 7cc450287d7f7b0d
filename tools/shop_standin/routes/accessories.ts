import { priceByRegion } from '../region_prices';
import { field, type ReceivedRequest, type Router } from '../router';
import type { StandinState } from '../state';
import { favouriteDetailIds } from './profile';

/**
 * The accessories catalogue: a category tree of six top categories, paged, sorted and filtered
 * product lists of its leaves, the product cards with their similar products, and the pictures
 * of categories and products (simple drawings served by the stand-in itself).
 *
 * Lists worth knowing: washer fluids (11) hold 30 products of five makers, six each; motor oils
 * (87) 25 products of twelve makers; antifreeze (89) exactly 20; lamps (128) a parameter with
 * eleven values; battery cables (772) and phone holders (22) nothing; gift cards (9) is a top
 * category without sub-categories.
 */
export function register(router: Router, state: StandinState): void {
  const v1 = '/api/Accessories/v1.0/Product/';

  router.get(`${v1}GetAllcategories`, (req) => ({
    json: TREE.map((n) => withPictures(n, originOf(req))),
  }));

  router.get(`${v1}GetCategory`, (req) => {
    const category = findCategory(Number(field(req.query, 'CategoryId')));
    if (!category) return { status: 404, text: 'Категория не найдена' };
    return {
      json: {
        Category: withPictures(category, originOf(req)),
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
    return { json: productPage(category, body, originOf(req), favouriteDetailIds(state, req)) };
  });

  router.post(`${v1}LoadProduct`, (req) => {
    const product = PRODUCTS.find((p) => String(p.DetailId) === field(req.form, 'DetailId'));
    if (!product) return { status: 404, text: 'Товар не найден' };
    const category = findCategory(product.CategoryId)!;
    return {
      json: {
        Breadcrums: trailOf(category),
        Product: fullProduct(product, originOf(req), favouriteDetailIds(state, req)),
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
    const favourites = favouriteDetailIds(state, req);
    return {
      json: {
        Products: similar.slice(0, count).map((p) => fullProduct(p, originOf(req), favourites)),
        TotalCount: similar.length,
        PageSize: count,
        PageNumber: 1,
      },
    };
  });

  router.get('/pictures/:kind/:name', (req) => ({
    text: picture(req.params.kind, req.params.name),
    contentType: 'image/svg+xml',
  }));

  // Products cost what the request's region pays (Moscow has prices of its own).
  priceByRegion(router, [
    ['POST', '/api/Accessories/v2.0/Product/LoadProductList'],
    ['POST', `${v1}LoadProduct`],
    ['GET', `${v1}SimilarProducts`],
  ]);
}

/** The catalogue's products as the shop's offer table knows them (basket, stock, lot size). */
export function catalogueProducts(): readonly CatalogueProduct[] {
  return PRODUCTS;
}

export interface CatalogueProduct {
  DetailId: number;
  CategoryId: number;
  Title: string;
  Price: number;
  PriceOld: number | null;
  DetailNumber: string;
  /** In stock; 0 is sold out. */
  Quantity: number;
  /** Sold in lots of this many. */
  DetailPartyCount: number;
  MakerId: number;
  MakerName: string;
  Url: string;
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
  ParamFilters?: ParamFilter[];
  FilterByAvailable?: boolean;
}

interface ParamFilter {
  paramId: number;
  values: number[];
  minValue: number | null;
  maxValue: number | null;
}

const node = (
  Id: number,
  ParentId: number,
  Order: number,
  Name: string,
  slug: string,
  ChildrenItems: Node[] = [],
): Node => ({
  Id,
  Level: ParentId === 0 ? 1 : 2,
  Url: `/catalog/${slug}`,
  Name,
  ParentId,
  Order,
  IsLink: false,
  ChildrenItems,
  ImageUrl: `/pictures/categories/${slug}.svg`,
});

const WASHER_FLUIDS = 11;
const TREE: Node[] = [
  node(61, 0, 1, 'Автохимия и автокосметика', 'avtokhimiya', [
    node(WASHER_FLUIDS, 61, 1, 'Стеклоомывающие жидкости', 'omyvateli'),
    node(13, 61, 2, 'Очистители и полироли', 'ochistiteli'),
  ]),
  node(5, 0, 2, 'Масла и технические жидкости', 'masla', [
    node(87, 5, 1, 'Моторные масла', 'motornye-masla'),
    node(89, 5, 2, 'Антифризы', 'antifrizy'),
  ]),
  node(77, 0, 3, 'Аккумуляторы', 'akkumulyatory', [
    node(771, 77, 1, 'Аккумуляторы легковые', 'akb-legkovye'),
    node(772, 77, 2, 'Провода для прикуривания', 'provoda'),
  ]),
  node(4, 0, 4, 'Освещение и стеклоочистители', 'svet', [
    node(128, 4, 1, 'Лампы и автосвет', 'lampy'),
    node(75, 4, 2, 'Щетки стеклоочистителя', 'shchetki'),
  ]),
  node(3, 0, 5, 'Фильтры и тормозная система', 'filtry', [
    node(310, 3, 1, 'Фильтры масляные', 'filtry-maslyanye'),
    node(420, 3, 2, 'Колодки тормозные', 'kolodki-tormoznye'),
  ]),
  node(2, 0, 6, 'Аксессуары для салона', 'aksessuary', [
    node(21, 2, 1, 'Коврики', 'kovriki'),
    node(22, 2, 2, 'Держатели для телефона', 'derzhateli'),
  ]),
  node(9, 0, 7, 'Подарочные сертификаты', 'sertifikaty'),
];

function findCategory(id: number, nodes: Node[] = TREE): Node | undefined {
  for (const n of nodes) {
    if (n.Id === id) return n;
    const inner = findCategory(id, n.ChildrenItems);
    if (inner) return inner;
  }
  return undefined;
}

/** The stand-in's own address as the app reached it, for picture links. */
function originOf(req: ReceivedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function withPictures(n: Node, origin: string): Node {
  return {
    ...n,
    ImageUrl: `${origin}${n.ImageUrl}`,
    ChildrenItems: n.ChildrenItems.map((c) => withPictures(c, origin)),
  };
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

interface Maker {
  Id: number;
  Name: string;
}

interface Value {
  ValueId: number;
  Value: string;
}

/** A parameter chosen by values (chips) or, with `range`, by a range slider. */
interface Param {
  ParameterId: number;
  Name: string;
  Measure: string;
  values?: Value[];
  range?: { min: number; max: number };
}

interface SeedProduct extends CatalogueProduct {
  /** The product's value of each value parameter, by parameter id. */
  values: Record<number, Value>;
  /** The product's number of each range parameter, by parameter id. */
  numbers: Record<number, number>;
  /** How each number reads on the tile and the card, by parameter id. */
  measures: Record<number, string>;
  popularity: number;
  GroupNames: string;
  ParentCategoryName: string;
  ParentCategoryId: number;
}

const maker = (Id: number, Name: string): Maker => ({ Id, Name });
const values = (first: number, names: string[]): Value[] =>
  names.map((Value, i) => ({ ValueId: first + i, Value }));

const LAVR = maker(91, 'LAVR');
const HI_GEAR = maker(103, 'Hi-Gear');
const GRASS = maker(97, 'Grass');
const SINTEC = maker(88, 'Sintec');
const FELIX = maker(95, 'Felix');
const BOSCH = maker(120, 'Bosch');

const FREEZE_POINT = 5;
const VOLUME = 6;
const TEMPERATURES: Value[] = [
  { ValueId: 520, Value: '-20 °C' },
  { ValueId: 525, Value: '-25 °C' },
  { ValueId: 530, Value: '-30 °C' },
];
const FLUID_VOLUMES = [1, 4, 5];

/** A leaf category's products: makers, parameters and how the products are made up. */
interface Leaf {
  id: number;
  count: number;
  makers: Maker[];
  params: Param[];
  /** A range parameter's numbers the products take, by parameter id. */
  numbers?: Record<number, number[]>;
  title: (maker: Maker, values: Value[], numbers: number[]) => string;
  price: number;
  article: string;
}

const LEAVES: Leaf[] = [
  {
    id: 13,
    count: 9,
    makers: [GRASS, LAVR, HI_GEAR, maker(131, 'Turtle Wax')],
    params: [
      {
        ParameterId: 21,
        Name: 'Назначение',
        Measure: '',
        values: values(2101, ['Кузов', 'Стёкла', 'Салон']),
      },
    ],
    title: (m, [use]) => `Очиститель ${m.Name}, ${use.Value.toLowerCase()}`,
    price: 390,
    article: 'CL',
  },
  {
    id: 87,
    count: 25,
    makers: [
      maker(201, 'Mobil'),
      maker(202, 'Shell'),
      maker(203, 'Castrol'),
      maker(204, 'Liqui Moly'),
      maker(205, 'Total'),
      maker(206, 'Лукойл'),
      maker(207, 'Роснефть'),
      maker(208, 'ZIC'),
      maker(209, 'Motul'),
      maker(210, 'Idemitsu'),
      maker(211, 'ENEOS'),
      maker(212, 'G-Energy'),
    ],
    params: [
      {
        ParameterId: 31,
        Name: 'Вязкость',
        Measure: '',
        values: values(3101, ['0W-20', '5W-30', '5W-40', '10W-40']),
      },
      { ParameterId: 32, Name: 'Объём', Measure: 'л', range: { min: 1, max: 5 } },
    ],
    numbers: { 32: [1, 4, 5] },
    title: (m, [viscosity], [volume]) =>
      `Масло моторное ${m.Name} ${viscosity.Value} синтетическое, ${volume} л`,
    price: 690,
    article: 'OIL',
  },
  {
    id: 89,
    count: 20,
    makers: [SINTEC, FELIX, maker(206, 'Лукойл'), HI_GEAR],
    params: [
      {
        ParameterId: 41,
        Name: 'Класс',
        Measure: '',
        values: values(4101, ['G11', 'G12', 'G12+', 'G13']),
      },
      { ParameterId: 42, Name: 'Объём', Measure: 'л', range: { min: 1, max: 10 } },
    ],
    numbers: { 42: [1, 5, 10] },
    title: (m, [kind], [volume]) => `Антифриз ${m.Name} ${kind.Value}, ${volume} л`,
    price: 420,
    article: 'AF',
  },
  {
    id: 771,
    count: 12,
    makers: [maker(301, 'Varta'), BOSCH, maker(303, 'Тюмень'), maker(304, 'Exide')],
    params: [
      {
        ParameterId: 51,
        Name: 'Полярность',
        Measure: '',
        values: values(5101, ['Прямая', 'Обратная']),
      },
      { ParameterId: 52, Name: 'Ёмкость', Measure: 'А·ч', range: { min: 45, max: 95 } },
    ],
    numbers: { 52: [45, 55, 60, 74, 95] },
    title: (m, [polarity], [capacity]) =>
      `Аккумулятор ${m.Name} ${capacity} А·ч, ${polarity.Value.toLowerCase()} полярность`,
    price: 5900,
    article: 'AKB',
  },
  {
    id: 128,
    count: 14,
    makers: [maker(401, 'Philips'), maker(402, 'Osram'), maker(403, 'Narva')],
    params: [
      {
        ParameterId: 61,
        Name: 'Цоколь',
        Measure: '',
        values: values(6101, [
          'H1',
          'H3',
          'H4',
          'H7',
          'H8',
          'H11',
          'HB3',
          'HB4',
          'W5W',
          'P21W',
          'D2S',
        ]),
      },
    ],
    title: (m, [socket]) => `Лампа ${m.Name} ${socket.Value} 12 В`,
    price: 290,
    article: 'LMP',
  },
  {
    id: 75,
    count: 8,
    makers: [BOSCH, maker(502, 'Valeo'), maker(503, 'Denso'), maker(504, 'Alca')],
    params: [
      {
        ParameterId: 71,
        Name: 'Тип',
        Measure: '',
        values: values(7101, ['Каркасная', 'Бескаркасная', 'Гибридная']),
      },
      { ParameterId: 72, Name: 'Длина', Measure: 'мм', range: { min: 350, max: 700 } },
    ],
    numbers: { 72: [350, 400, 450, 500, 550, 600, 650, 700] },
    title: (m, [kind], [length]) =>
      `Щётка стеклоочистителя ${m.Name} ${kind.Value.toLowerCase()}, ${length} мм`,
    price: 650,
    article: 'WB',
  },
  {
    id: 310,
    count: 6,
    makers: [maker(601, 'Mann-Filter'), maker(602, 'Mahle'), BOSCH],
    params: [],
    title: (m) => `Фильтр масляный ${m.Name}`,
    price: 480,
    article: 'OF',
  },
  {
    id: 420,
    count: 6,
    makers: [maker(701, 'Brembo'), maker(702, 'TRW'), maker(703, 'Ferodo')],
    params: [
      { ParameterId: 81, Name: 'Ось', Measure: '', values: values(8101, ['Передняя', 'Задняя']) },
    ],
    title: (m, [axle]) => `Колодки тормозные ${m.Name}, ${axle.Value.toLowerCase()} ось`,
    price: 1900,
    article: 'BP',
  },
  {
    id: 21,
    count: 6,
    makers: [maker(801, 'Norplast'), maker(802, 'Rival'), maker(803, 'Seintex')],
    params: [
      {
        ParameterId: 91,
        Name: 'Материал',
        Measure: '',
        values: values(9101, ['Полиуретан', 'Резина', 'Текстиль']),
      },
    ],
    title: (m, [material]) => `Коврики в салон ${m.Name}, ${material.Value.toLowerCase()}`,
    price: 1500,
    article: 'MAT',
  },
];

const PARAMS: Record<number, Param[]> = {
  [WASHER_FLUIDS]: [
    {
      ParameterId: FREEZE_POINT,
      Name: 'Температура замерзания',
      Measure: '°C',
      values: TEMPERATURES,
    },
    { ParameterId: VOLUME, Name: 'Объём', Measure: 'л', range: { min: 1, max: 5 } },
  ],
  ...Object.fromEntries(LEAVES.map((l) => [l.id, l.params])),
};

function parentOf(categoryId: number): Node {
  const category = findCategory(categoryId)!;
  return findCategory(category.ParentId) ?? category;
}

function seed(
  DetailId: number,
  categoryId: number,
  m: Maker,
  Title: string,
  Price: number,
  DetailNumber: string,
  Quantity: number,
  params: {
    values: Record<number, Value>;
    numbers: Record<number, number>;
    measures: Record<number, string>;
  },
): SeedProduct {
  const parent = parentOf(categoryId);
  return {
    DetailId,
    CategoryId: categoryId,
    Title,
    Price,
    PriceOld: DetailId % 4 === 0 ? Price + 60 : null,
    DetailNumber,
    Quantity,
    DetailPartyCount: 1,
    MakerId: m.Id,
    MakerName: m.Name,
    Url: `/product/${DetailId}`,
    ...params,
    popularity: (DetailId * 37) % 101,
    GroupNames: findCategory(categoryId)!.Name,
    ParentCategoryName: parent.Name,
    ParentCategoryId: parent.Id,
  };
}

// Washer fluids: 5 makers × 3 freezing points × 2 volumes, 30 products, two pages of 20.
const FLUIDS: SeedProduct[] = [SINTEC, LAVR, FELIX, GRASS, HI_GEAR].flatMap((m, mi) =>
  TEMPERATURES.flatMap((temperature, t) =>
    [FLUID_VOLUMES[(mi + t) % 3], FLUID_VOLUMES[(mi + t + 1) % 3]].map((volume, k) => {
      const DetailId = 5000 + mi * 100 + t * 10 + k;
      const price = Math.round((120 + volume * 55 + t * 30 + mi * 12) / 10) * 10 - 1;
      const product = seed(
        DetailId,
        WASHER_FLUIDS,
        m,
        `Жидкость стеклоомывающая зимняя ${temperature.Value}, ${volume} л`,
        price,
        `${m.Name.slice(0, 2).toUpperCase()}-W${temperature.Value.slice(1, 3)}-${volume}`,
        // Some are sold out, so that the in-stock switch changes the list.
        (mi * 3 + t + k) % 5 === 0 ? 0 : 3 + ((mi + t * 2 + k) % 20),
        {
          values: { [FREEZE_POINT]: temperature },
          numbers: { [VOLUME]: volume },
          measures: { [VOLUME]: 'л' },
        },
      );
      product.PriceOld = (mi + t + k) % 4 === 0 ? price + 60 : null;
      return product;
    }),
  ),
);

const LEAF_PRODUCTS: SeedProduct[] = LEAVES.flatMap((leaf) =>
  Array.from({ length: leaf.count }, (_, i) => {
    const m = leaf.makers[i % leaf.makers.length];
    const valueParams = leaf.params.filter((p) => p.values);
    const rangeParams = leaf.params.filter((p) => p.range);
    const chosen = valueParams.map(
      (p) => p.values![(i * 7 + Math.floor(i / 3)) % p.values!.length],
    );
    const numbers = rangeParams.map((p) => {
      const list = leaf.numbers?.[p.ParameterId] ?? [p.range!.min];
      return list[(i * 5 + 1) % list.length];
    });
    const DetailId = 100000 + leaf.id * 100 + i;
    const price = Math.round((leaf.price * (1 + ((i * 13) % 9) / 6)) / 10) * 10 - 1;
    return seed(
      DetailId,
      leaf.id,
      m,
      leaf.title(m, chosen, numbers),
      price,
      `${leaf.article}-${m.Name.slice(0, 3).toUpperCase()}-${100 + i}`,
      i % 6 === 5 ? 0 : 2 + ((i * 3) % 17),
      {
        values: Object.fromEntries(valueParams.map((p, k) => [p.ParameterId, chosen[k]])),
        numbers: Object.fromEntries(rangeParams.map((p, k) => [p.ParameterId, numbers[k]])),
        measures: Object.fromEntries(rangeParams.map((p) => [p.ParameterId, p.Measure])),
      },
    );
  }),
);

/** The Bosch blades the wiper finder offers (its answers name them); the catalogue sells them too. */
export const FINDER_BLADES = [
  { DetailId: 6110982, title: 'Aerotwin 600 мм', number: '3397008539', price: 1290.5, mm: 600 },
  { DetailId: 6110977, title: 'Aerotwin 400 мм', number: '3397008533', price: 1090, mm: 400 },
  {
    DetailId: 6110990,
    title: 'комплект Aerotwin 600/400 мм',
    number: 'A583S',
    price: 2190,
    mm: 600,
  },
] as const;

const FINDER_BLADE_PRODUCTS: SeedProduct[] = FINDER_BLADES.map((b) =>
  seed(b.DetailId, 75, BOSCH, `Щётка стеклоочистителя Bosch ${b.title}`, b.price, b.number, 8, {
    values: { 71: { ValueId: 7102, Value: 'Бескаркасная' } },
    numbers: { 72: b.mm },
    measures: { 72: 'мм' },
  }),
);

const PRODUCTS: SeedProduct[] = [...FLUIDS, ...LEAF_PRODUCTS, ...FINDER_BLADE_PRODUCTS];

const offerIds = (p: SeedProduct) => ({
  SupplierId: 7,
  RegionId: 52,
  DestinationId: 1,
  DetailPartyCount: p.DetailPartyCount,
  CurrencyId: 643,
  ContractId: 31,
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  Quantity: p.Quantity,
});

const pictures = (p: SeedProduct, origin: string) => ({
  Image150Url: `${origin}/pictures/products/${p.DetailId}.svg`,
  Image350Url: `${origin}/pictures/products/${p.DetailId}.svg`,
});

/** The product's parameters as name and text, in the category's parameter order. */
function parameterRows(p: SeedProduct): { Id: number; Name: string; Value: string }[] {
  return (PARAMS[p.CategoryId] ?? []).map((param) => ({
    Id: param.ParameterId,
    Name: param.Name,
    Value: param.range
      ? `${p.numbers[param.ParameterId]} ${param.Measure}`
      : p.values[param.ParameterId].Value,
  }));
}

const deliveryOf = (p: SeedProduct) => (p.Quantity > 0 ? 'Завтра' : 'Под заказ, 5–7 дней');

function tile(p: SeedProduct, origin: string, favourites: Set<number>) {
  return {
    IsArchived: false,
    DetailId: p.DetailId,
    Title: p.Title,
    Price: p.Price,
    PriceOld: p.PriceOld,
    DetailNumber: p.DetailNumber,
    ...offerIds(p),
    DeliveryDate: deliveryOf(p),
    IsFavorite: favourites.has(p.DetailId),
    InBasket: false,
    MakerName: p.MakerName,
    MakerId: p.MakerId,
    IsSmallCard: false,
    Loyality: { Bonus: Math.round(p.Price * 0.03) },
    ...pictures(p, origin),
    Url: p.Url,
    Parameters: parameterRows(p).map((r) => ({
      Id: r.Id,
      Title: r.Name,
      Value: r.Value,
      Url: null,
    })),
    IsAvailableDetail: p.Quantity > 0,
    GroupNames: p.GroupNames,
  };
}

/** The shop's descriptions are HTML: a paragraph, then a link to the product's section of the site. */
function description(p: SeedProduct): string {
  const text =
    `${p.Title}. Оригинальная продукция ${p.MakerName} с гарантией производителя; ` +
    'подходит для большинства легковых автомобилей.';
  const category = findCategory(p.CategoryId);
  if (!category) return `<p>${text}</p>`;
  return `<p>${text}</p><p>Смотрите также <a href="${category.Url}">другие товары раздела</a>.</p>`;
}

function fullProduct(p: SeedProduct, origin: string, favourites: Set<number>) {
  const rows = parameterRows(p);
  return {
    IsArchived: false,
    DetailId: p.DetailId,
    Price: p.Price,
    ...offerIds(p),
    IsFavorite: favourites.has(p.DetailId),
    InBasket: false,
    MakerId: p.MakerId,
    IsSmallCard: false,
    Loyality: { Bonus: Math.round(p.Price * 0.03) },
    MakerIsMaker: true,
    FeedbackCount: p.popularity % 7,
    QuestionCount: p.popularity % 3,
    BrandId: p.MakerId,
    CategoryId: p.CategoryId,
    DeliveryDate: deliveryOf(p),
    DetailNumber: p.DetailNumber,
    Title: p.Title,
    Images: [1, 2].map((n) => ({
      Id: p.DetailId * 10 + n,
      ContentType: 'image/svg+xml',
      Image700Url: `${origin}/pictures/products/${p.DetailId}-${n}.svg`,
    })),
    ParameterGroupList: [
      {
        Id: 1,
        Title: 'Основные характеристики',
        ParameterList: [
          ...rows.map((r) => ({ Id: r.Id, Title: r.Name, Value: r.Value })),
          { Id: 7, Title: 'Производитель', Value: p.MakerName },
        ],
      },
      {
        Id: 2,
        Title: 'Дополнительно',
        ParameterList: [{ Id: 8, Title: 'артикул', Value: p.DetailNumber }],
      },
    ],
    ParentCategoryName: p.ParentCategoryName,
    Description: description(p),
    CategoryName: p.GroupNames,
    ...pictures(p, origin),
    Url: p.Url,
    MakerName: p.MakerName,
    BuyMode: 'Обычный',
    Parameters: rows.map((r) => ({
      Id: r.Id,
      Name: r.Name,
      Value: p.numbers[r.Id] ?? r.Value,
    })),
    PriceOld: p.PriceOld,
    ParentCategoryId: p.ParentCategoryId,
    AverageRatingOfRewiew: p.popularity % 7 ? 4 + (p.popularity % 2) : null,
  };
}

/** The sorts the shop offers; 4, the first, is the one a list opens with. */
const SORTS = [
  { Value: 4, Name: 'Сначала популярные' },
  { Value: 2, Name: 'Сначала дешёвые' },
  { Value: 3, Name: 'Сначала дорогие' },
  { Value: 1, Name: 'По названию' },
];

const byName = new Intl.Collator('ru');
function compare(sortId: number) {
  if (sortId === 2) return (a: SeedProduct, b: SeedProduct) => a.Price - b.Price;
  if (sortId === 3) return (a: SeedProduct, b: SeedProduct) => b.Price - a.Price;
  if (sortId === 1) return (a: SeedProduct, b: SeedProduct) => byName.compare(a.Title, b.Title);
  return (a: SeedProduct, b: SeedProduct) => b.popularity - a.popularity;
}

/**
 * Whether a product passes the request's filters; `skip` leaves one filter out (0: the makers, a
 * parameter id: that parameter), to tell which other choices would still find something.
 */
function passes(p: SeedProduct, body: ListRequest, skip?: number): boolean {
  const makers = body.FilterMakers ?? [];
  if (skip !== 0 && makers.length > 0 && !makers.includes(p.MakerId)) return false;
  if (body.FilterByAvailable && p.Quantity <= 0) return false;
  for (const f of body.ParamFilters ?? []) {
    if (f.paramId === skip) continue;
    if (f.values?.length > 0) {
      const value = p.values[f.paramId];
      if (!value || !f.values.includes(value.ValueId)) return false;
    }
    const number = p.numbers[f.paramId];
    if (f.minValue != null && (number === undefined || number < f.minValue)) return false;
    if (f.maxValue != null && (number === undefined || number > f.maxValue)) return false;
  }
  return true;
}

function productPage(category: Node, body: ListRequest, origin: string, favourites: Set<number>) {
  const pageSize = Number(body.PageSize ?? 20);
  const pageNumber = Math.max(1, Number(body.PageNumber ?? 1));
  const sortId = Number(body.SortId ?? 4);
  const makers = body.FilterMakers ?? [];
  const inCategory = PRODUCTS.filter((p) => p.CategoryId === category.Id);
  const matching = inCategory.filter((p) => passes(p, body)).sort(compare(sortId));
  const url = category.Url;
  const makerList = [...new Map(inCategory.map((p) => [p.MakerId, p.MakerName])).entries()];
  const filterOf = (paramId: number) => body.ParamFilters?.find((f) => f.paramId === paramId);
  return {
    ActiveCategory: withPictures(category, origin),
    SortValues: SORTS.map((s) => ({ Url: `${url}?sort=${s.Value}`, ...s })),
    Makers: makerList.map(([Id, Name]) => {
      const count = inCategory.filter((p) => p.MakerId === Id).length;
      return {
        Id,
        Name,
        // The shop ranks makers by how much of the category they supply.
        Order: count * 10 + (Id % 7),
        IsSelected: makers.includes(Id),
        IsDisabled: !inCategory.some((p) => p.MakerId === Id && passes(p, body, 0)),
        Url: `${url}?maker=${Id}`,
        BackUrl: makers.includes(Id) ? url : null,
      };
    }),
    Filters:
      inCategory.length === 0
        ? []
        : (PARAMS[category.Id] ?? []).map((param) => {
            const chosen = filterOf(param.ParameterId);
            const base = {
              ParameterId: param.ParameterId,
              Name: param.Name,
              Measure: param.Measure,
              IsSignificant: !param.range,
              IsUseSlider: Boolean(param.range),
            };
            if (param.range) {
              return {
                ...base,
                MinValue: chosen?.minValue ?? param.range.min,
                MaxValue: chosen?.maxValue ?? param.range.max,
                MinRangeValue: param.range.min,
                MaxRangeValue: param.range.max,
                Values: [],
              };
            }
            return {
              ...base,
              Values: param.values!.map((v, i) => ({
                Value: v.Value,
                ValueId: v.ValueId,
                IsSelected: chosen?.values?.includes(v.ValueId) ?? false,
                IsDisabled: !inCategory.some(
                  (p) =>
                    p.values[param.ParameterId]?.ValueId === v.ValueId &&
                    passes(p, body, param.ParameterId),
                ),
                Url: `${url}?p${param.ParameterId}=${v.ValueId}`,
                CountProduct: inCategory.filter(
                  (p) => p.values[param.ParameterId]?.ValueId === v.ValueId,
                ).length,
                BackUrl: null,
                Alias: null,
                Order: (param.values!.length - i) * 10,
              })),
            };
          }),
    Products: matching
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map((p) => tile(p, origin, favourites)),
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

const PALETTE = ['#F6D5D7', '#D8E7F5', '#DDEFD6', '#F8E6C8', '#E6DCF3', '#D6EEEE'];
const INK = ['#C8313C', '#2F6FB0', '#3F8F2F', '#C9831C', '#7A52B3', '#2B8C8C'];

/** A plain drawing standing in for the shop's photos: a box for a category, a canister on a tinted card for a product. */
function picture(kind: string, name: string): string {
  const key = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7);
  const tint = PALETTE[key % PALETTE.length];
  const ink = INK[key % INK.length];
  if (kind === 'categories') {
    // A category's drawing stands in the lower right of its tile, on no background.
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="390" viewBox="0 0 300 390">' +
      `<circle cx="215" cy="170" r="62" fill="${tint}"/>` +
      `<rect x="160" y="150" width="110" height="90" rx="14" fill="${ink}"/>` +
      '<rect x="180" y="172" width="70" height="14" rx="4" fill="#FFFFFF" opacity="0.8"/>' +
      `<rect x="195" y="128" width="40" height="24" rx="6" fill="${ink}" opacity="0.7"/></svg>`
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="260" viewBox="0 0 300 260">' +
    `<rect width="300" height="260" fill="${tint}"/>` +
    `<rect x="105" y="60" width="90" height="170" rx="18" fill="${ink}"/>` +
    `<rect x="130" y="38" width="40" height="28" rx="6" fill="${ink}" opacity="0.8"/>` +
    '<rect x="118" y="120" width="64" height="50" rx="6" fill="#FFFFFF" opacity="0.85"/></svg>'
  );
}
