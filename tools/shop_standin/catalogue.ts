/**
 * The accessories catalogue the stand-in sells: its category tree, products and parameters. The
 * routes of the catalogue, the offers, the basket, the favourites and the wiper finder share it.
 */

/** The catalogue's products as the shop's offer table knows them (basket, stock, lot size). */
export function catalogueProducts(): readonly CatalogueProduct[] {
  // Hands out the shared array itself, not a copy, so a change to a product is seen by every user
  // of the catalogue. It can only be called once the module has loaded, as PRODUCTS is set on its
  // last line.
  return PRODUCTS;
}

export interface CatalogueProduct {
  DetailId: number;
  CategoryId: number;
  Title: string;
  Price: number;
  /**
   * Null means no former price; otherwise the builders here set it 60 above Price.
   */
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

export interface Node {
  Id: number;
  /**
   * 1 for a root and 2 for a child; the tree goes no deeper.
   */
  Level: number;
  Url: string;
  Name: string;
  /**
   * 0 marks a root, so no category may have the id 0.
   */
  ParentId: number;
  Order: number;
  IsLink: boolean;
  ChildrenItems: Node[];
  ImageUrl: string;
}

/**
 * Level follows from ParentId alone: category 5 with parent 0 gets level 1, its child 87 with
 * parent 5 gets level 2. A third tier would also be labelled 2.
 */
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

/**
 * Named because the tree, PARAMS and the fluid products must all agree on this id.
 */
const WASHER_FLUIDS = 11;
/**
 * Must be set before the product lists below, since building each product looks its category up
 * here. Every child repeats its parent's id by hand, and ids must be unique across both levels, as
 * the lookup stops at the first match.
 */
export const TREE: Node[] = [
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

/**
 * Searches depth first: each node, then its children, before the next sibling. An unknown id gives
 * undefined, which callers have to handle.
 */
export function findCategory(id: number, nodes: Node[] = TREE): Node | undefined {
  for (const n of nodes) {
    if (n.Id === id) return n;
    const inner = findCategory(id, n.ChildrenItems);
    if (inner) return inner;
  }
  return undefined;
}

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
  /**
   * Each parameter here has either `values` or `range`, never both; LEAF_PRODUCTS tells the two
   * kinds apart by which one is present.
   */
  range?: { min: number; max: number };
}

export interface SeedProduct extends CatalogueProduct {
  /** The product's value of each value parameter, by parameter id. */
  values: Record<number, Value>;
  /** The product's number of each range parameter, by parameter id. */
  numbers: Record<number, number>;
  /** How each number reads on the tile and the card, by parameter id. */
  measures: Record<number, string>;
  /**
   * A made-up score from 0 to 100, derived from DetailId so that it stays the same from run to
   * run.
   */
  popularity: number;
  GroupNames: string;
  ParentCategoryName: string;
  ParentCategoryId: number;
}

const maker = (Id: number, Name: string): Maker => ({ Id, Name });
/**
 * Numbers the names consecutively: `values(2101, …)` with three names gives the ids 2101, 2102 and
 * 2103. Inserting a name in the middle shifts the ids after it.
 */
const values = (first: number, names: string[]): Value[] =>
  names.map((Value, i) => ({ ValueId: first + i, Value }));

/**
 * Makers used in several categories are shared constants, so that one maker keeps one id
 * throughout.
 */
const LAVR = maker(91, 'LAVR');
const HI_GEAR = maker(103, 'Hi-Gear');
const GRASS = maker(97, 'Grass');
const SINTEC = maker(88, 'Sintec');
const FELIX = maker(95, 'Felix');
const BOSCH = maker(120, 'Bosch');

const FREEZE_POINT = 5;
const VOLUME = 6;
/**
 * The fluids' article numbers cut characters 1 and 2 out of this text ("-20 °C" gives "20"), so
 * keep a sign and two digits in front.
 */
const TEMPERATURES: Value[] = [
  { ValueId: 520, Value: '-20 °C' },
  { ValueId: 525, Value: '-25 °C' },
  { ValueId: 530, Value: '-30 °C' },
];
/**
 * FLUIDS cycles through this list with a fixed `% 3`, so a fourth volume would never be picked.
 * Each value must lie within the range given in PARAMS.
 */
const FLUID_VOLUMES = [1, 4, 5];

/** A leaf category's products: makers, parameters and how the products are made up. */
interface Leaf {
  id: number;
  /**
   * Keep this at 100 or less: a product's id is its category's block of 100 plus its index, and
   * more would run into the next block.
   */
  count: number;
  makers: Maker[];
  /**
   * Order matters: `title` receives the chosen values and the numbers as two separate arrays, each
   * in the order of this list.
   */
  params: Param[];
  /** A range parameter's numbers the products take, by parameter id. */
  numbers?: Record<number, number[]>;
  title: (maker: Maker, values: Value[], numbers: number[]) => string;
  /**
   * The lowest price before rounding; products spread from this up to about 2.3 times as much.
   */
  price: number;
  article: string;
}

/**
 * Parameter ids are a separate series from category ids: 21 is both a category and a parameter of
 * category 13. Changing a count, or the order of makers or values, reshuffles the products made
 * from that entry.
 */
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

/**
 * Categories without products, such as 22 and 772, have no entry, so a lookup there gives
 * undefined although the type does not say so. Category 310 has an entry with an empty list.
 */
export const PARAMS: Record<number, Param[]> = {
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

/**
 * A root's ParentId of 0 matches nothing, so a root counts as its own parent. An id missing from
 * TREE throws here, while the module loads.
 */
function parentOf(categoryId: number): Node {
  const category = findCategory(categoryId)!;
  return findCategory(category.ParentId) ?? category;
}

/**
 * Builds a full product from the parts that differ and derives the rest from the id and the
 * category. For example, 101300 divides by 4, so its price of 389 gets an old price of 449.
 * Popularity jumps between neighbours: 5000 scores 69 and 5001 scores 5, so sorting by it differs
 * from sorting by id.
 */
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
      // The id spells out the indexes: maker 1, temperature 2, volume 0 gives 5120. These ids stay
      // below 5500, well clear of the leaf products, which start above 100000.
      const DetailId = 5000 + mi * 100 + t * 10 + k;
      // Rounds to tens, then takes off 1 so that prices end in 9: 1 litre of product 5120 is 120 +
      // 55 + 60 + 12 = 247, so 249.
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
      // Replaces the old price `seed` derived from the id: 5120 divides by 4 and got 309, but its
      // indexes add up to 3, so it ends with null.
      product.PriceOld = (mi + t + k) % 4 === 0 ? price + 60 : null;
      return product;
    }),
  ),
);

/**
 * Everything is computed from the index, with no randomness, so each start gives the same
 * products. Take oil (87) at index 5: the sixth maker, viscosity (35 + 1) % 4 = 0 for "0W-20",
 * volume 26 % 3 = 2 for 5 litres, and id 108705.
 */
const LEAF_PRODUCTS: SeedProduct[] = LEAVES.flatMap((leaf) =>
  Array.from({ length: leaf.count }, (_, i) => {
    const m = leaf.makers[i % leaf.makers.length];
    const valueParams = leaf.params.filter((p) => p.values);
    const rangeParams = leaf.params.filter((p) => p.range);
    // The extra step every third product shifts the pairing of makers and values, which would
    // otherwise repeat more regularly. A leaf without value parameters gets an empty array.
    const chosen = valueParams.map(
      (p) => p.values![(i * 7 + Math.floor(i / 3)) % p.values!.length],
    );
    const numbers = rangeParams.map((p) => {
      // Without a list of numbers, all products of the leaf take the lower end of the range.
      const list = leaf.numbers?.[p.ParameterId] ?? [p.range!.min];
      return list[(i * 5 + 1) % list.length];
    });
    const DetailId = 100000 + leaf.id * 100 + i;
    // The factor takes nine steps, from 1 to 1 + 8/6. Oil at index 5 has 65 % 9 = 2, so 690 × 1.33
    // = 920, and 919 after rounding.
    const price = Math.round((leaf.price * (1 + ((i * 13) % 9) / 6)) / 10) * 10 - 1;
    // Every sixth product, from index 5 on, is sold out; the others have between 2 and 18 in
    // stock. The parameter maps pair ids with choices by position, so the filtered lists above
    // must keep their order.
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

/**
 * Parameters 71 and 72 and the value 7102 repeat by hand what category 75 declares in LEAVES; they
 * must change together, or these blades no longer match that category's parameters. The 600/400
 * set is recorded under 600 only.
 */
const FINDER_BLADE_PRODUCTS: SeedProduct[] = FINDER_BLADES.map((b) =>
  seed(b.DetailId, 75, BOSCH, `Щётка стеклоочистителя Bosch ${b.title}`, b.price, b.number, 8, {
    values: { 71: { ValueId: 7102, Value: 'Бескаркасная' } },
    numbers: { 72: b.mm },
    measures: { 72: 'мм' },
  }),
);

/**
 * Built last, as it needs all three lists: 30 fluids, 106 leaf products and 3 finder blades, 139
 * in all.
 */
export const PRODUCTS: SeedProduct[] = [...FLUIDS, ...LEAF_PRODUCTS, ...FINDER_BLADE_PRODUCTS];
