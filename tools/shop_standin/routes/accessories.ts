/*
 * Answers the shop's accessories calls from the seed catalogue. Each handler looks up a category
 * or product and has a builder shape the reply afresh, adding the caller's host to picture links
 * and the caller's favourites to products. Lists, maker choices and parameter choices all rest on
 * one filter predicate, so they agree on what a request matches. The one piece of state kept here
 * is the map of failing pages, which a control route fills and the list route reads. Regional
 * prices are laid over three product routes as the last step of registration, and that order
 * matters: the wrapper takes the handler already registered and skips a route it cannot find.
 */
import { priceByRegion } from '../region_prices';
import { field, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';
import { findCategory, type Node, PARAMS, PRODUCTS, type SeedProduct, TREE } from '../catalogue';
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

  // CategoryIds here holds the category and its direct children, while the product list answers
  // with the category's own id alone.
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
    // The cast checks nothing at run time. A request without a body becomes an empty object, and
    // each absent field gets its default in productPage or passes.
    const body = (req.json ?? {}) as ListRequest;
    const category = findCategory(Number(body.CategoryId));
    if (!category) return { status: 404, text: 'Категория не найдена' };
    // The category is looked up first, so an unknown one answers 404 even when pages were set to
    // fail for its id.
    if (failingPages(state).get(category.Id)?.has(Number(body.PageNumber))) return { status: 500 };
    return { json: productPage(category, body, originOf(req), favouriteDetailIds(state, req)) };
  });

  router.post(`${v1}LoadProduct`, (req) => {
    // Form fields arrive as text, so the id is compared as text: "12" finds product 12, but "012"
    // does not. The id is read from the form only, not from a JSON body.
    const product = PRODUCTS.find((p) => String(p.DetailId) === field(req.form, 'DetailId'));
    if (!product) return { status: 404, text: 'Товар не найден' };
    // The assertion relies on the seed data: a product's CategoryId must exist in the tree, or
    // trailOf throws on undefined. Keep that true when adding products.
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
    // An unknown DetailId leaves this list empty, so the answer is a normal reply with no products
    // rather than a 404. TotalCount below is taken before the cut to Count: with 29 similar
    // products and the default of 8, it says 29 and eight are sent.
    const similar = PRODUCTS.filter(
      (p) => product && p.CategoryId === product.CategoryId && p.DetailId !== detailId,
    );
    // Read once for the request and shared by all the products mapped below.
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

  // A journey makes pages of a category's list fail: `{ "categoryId": 11, "pages": [2] }` makes
  // each ask for page 2 of washer fluids answer a bare 500; `"pages": []` mends them.
  router.post('/__standin/failing_product_pages', (req) => {
    const { categoryId, pages } = (req.json ?? {}) as { categoryId?: number; pages?: number[] };
    // Replaces the category's earlier set instead of adding to it, which is why an empty list
    // mends all its pages. The pages are stored as sent and looked up as numbers, so they must be
    // JSON numbers: "2" as a string would match no page.
    failingPages(state).set(Number(categoryId), new Set(pages ?? []));
    return { json: { ok: true } };
  });

  // Any kind and name get a drawing, so a picture link does not answer 404. The name includes its
  // ".svg" ending.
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

/**
 * What the app posts for a list. geoRegionCode is not read in the list code: the price wrapper
 * finds it in the JSON body, under any capitalisation.
 */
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

/**
 * One parameter's filter: values serves parameters with listed choices, the two bounds serve
 * ranges, and a null bound leaves that side open.
 */
interface ParamFilter {
  paramId: number;
  values: number[];
  minValue: number | null;
  maxValue: number | null;
}

/** The stand-in's own address as the app reached it, for picture links. */
function originOf(req: ReceivedRequest): string {
  // The Host header carries the port too, so picture links lead back by the same address the app
  // used.
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Copies each node down the tree instead of changing it. The seed tree is shared between requests,
 * so prefixing in place would put the origin in front of ImageUrl again with every call.
 */
function withPictures(n: Node, origin: string): Node {
  return {
    ...n,
    ImageUrl: `${origin}${n.ImageUrl}`,
    ChildrenItems: n.ChildrenItems.map((c) => withPictures(c, origin)),
  };
}

/**
 * Climbs one parent only: the catalogue root, the parent if one is found, then the category
 * itself. A deeper tree would need a loop here.
 */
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

/**
 * Shared by the list tile and the full card, so both describe the same offer; only the party count
 * and the quantity vary by product.
 */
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

/**
 * Both sizes link to one file, since an SVG scales. The large card pictures use names ending in -1
 * and -2 instead.
 */
const pictures = (p: SeedProduct, origin: string) => ({
  Image150Url: `${origin}/pictures/products/${p.DetailId}.svg`,
  Image350Url: `${origin}/pictures/products/${p.DetailId}.svg`,
});

/** The product's parameters as name and text, in the category's parameter order. */
function parameterRows(p: SeedProduct): { Id: number; Name: string; Value: string }[] {
  // Each product must hold an entry for every parameter of its category: a number for a range, a
  // value for the others. A missing value throws here, and a missing number would show as
  // "undefined". A category without parameters gives no rows.
  return (PARAMS[p.CategoryId] ?? []).map((param) => ({
    Id: param.ParameterId,
    Name: param.Name,
    Value: param.range
      ? `${p.numbers[param.ParameterId]} ${param.Measure}`
      : p.values[param.ParameterId].Value,
  }));
}

const deliveryOf = (p: SeedProduct) => (p.Quantity > 0 ? 'Завтра' : 'Под заказ, 5–7 дней');

/**
 * Price must stay a number and Loyality an object, because the regional wrapper recomputes both
 * from this shape. A base price of 999 has a bonus of 30; for Moscow it becomes 1149 with a bonus
 * of 34.
 */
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

/**
 * Serves both the product card and the similar products. The feedback count and the rating come
 * from the same remainder, so a product has a null rating exactly when its count is 0: popularity
 * 14 gives 0 and null, popularity 15 gives 1 and a rating of 5.
 */
function fullProduct(p: SeedProduct, origin: string, favourites: Set<number>) {
  // The rows are used in two shapes: the characteristics group shows text with its measure, while
  // Parameters prefers the bare number and falls back to the text.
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

/**
 * Built once because sorting calls it for every comparison; it orders titles by Russian rules
 * rather than by character code.
 */
const byName = new Intl.Collator('ru');
function compare(sortId: number) {
  if (sortId === 2) return (a: SeedProduct, b: SeedProduct) => a.Price - b.Price;
  if (sortId === 3) return (a: SeedProduct, b: SeedProduct) => b.Price - a.Price;
  if (sortId === 1) return (a: SeedProduct, b: SeedProduct) => byName.compare(a.Title, b.Title);
  // Any sort id not handled above lands here, including 4 and unknown ones. Sorting is stable, so
  // equally popular products keep their catalogue order.
  return (a: SeedProduct, b: SeedProduct) => b.popularity - a.popularity;
}

/**
 * Whether a product passes the request's filters; `skip` leaves one filter out (0: the makers, a
 * parameter id: that parameter), to tell which other choices would still find something.
 */
function passes(p: SeedProduct, body: ListRequest, skip?: number): boolean {
  const makers = body.FilterMakers ?? [];
  // The comparison with 0 is strict, so leaving skip out still applies the makers filter. It also
  // means that no parameter may have the id 0.
  if (skip !== 0 && makers.length > 0 && !makers.includes(p.MakerId)) return false;
  if (body.FilterByAvailable && p.Quantity <= 0) return false;
  // Different parameters must all match, while within one parameter any of the chosen values is
  // enough. An empty values list sets no condition.
  for (const f of body.ParamFilters ?? []) {
    if (f.paramId === skip) continue;
    if (f.values?.length > 0) {
      const value = p.values[f.paramId];
      if (!value || !f.values.includes(value.ValueId)) return false;
    }
    const number = p.numbers[f.paramId];
    // Bounds are inclusive: with a minimum of 60, a product of exactly 60 passes. A product
    // without the number fails only when a bound is set.
    if (f.minValue != null && (number === undefined || number < f.minValue)) return false;
    if (f.maxValue != null && (number === undefined || number > f.maxValue)) return false;
  }
  return true;
}

/**
 * Works with two sets: everything in the category, from which makers, choices and their counts are
 * drawn so that they do not vanish as filters narrow, and the matching products, which give the
 * page and the total.
 */
function productPage(category: Node, body: ListRequest, origin: string, favourites: Set<number>) {
  const pageSize = Number(body.PageSize ?? 20);
  // Pages count from 1, and 0 or a negative number is read as 1. With 30 matches and a page size
  // of 20, page 2 takes positions 20 to 39 and so holds the last 10.
  const pageNumber = Math.max(1, Number(body.PageNumber ?? 1));
  const sortId = Number(body.SortId ?? 4);
  const makers = body.FilterMakers ?? [];
  // Only products placed directly in this category count; those of its sub-categories are not
  // gathered.
  const inCategory = PRODUCTS.filter((p) => p.CategoryId === category.Id);
  // The filter yields a new array, so the in-place sort leaves the shared catalogue order
  // untouched.
  const matching = inCategory.filter((p) => passes(p, body)).sort(compare(sortId));
  const url = category.Url;
  // The map keeps each maker once, in the order of first appearance in the category.
  const makerList = [...new Map(inCategory.map((p) => [p.MakerId, p.MakerName])).entries()];
  const filterOf = (paramId: number) => body.ParamFilters?.find((f) => f.paramId === paramId);
  return {
    ActiveCategory: withPictures(category, origin),
    SortValues: SORTS.map((s) => ({ Url: `${url}?sort=${s.Value}`, ...s })),
    Makers: makerList.map(([Id, Name]) => {
      // Counted without filters, so a maker's Order stays put as the customer filters. The
      // remainder below is at most 6 and only separates equal counts: six products and id 10 give
      // 63, and one product more always outweighs it.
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
            // MinValue and MaxValue echo the request, with an open side falling back to the full
            // range; the range limits do not move. For a range of 0 to 100 and a minimum of 20
            // alone, the reply says 20 and 100.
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
            // A value is disabled when no product has it and passes the other filters. This
            // parameter's own filter is skipped, since otherwise choosing one value would disable
            // its siblings. CountProduct ignores every filter. Order falls with position: three
            // values get 30, 20 and 10.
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

/**
 * Used with INK by the same index, so both lists must keep the same length for each tint to stay
 * with its ink.
 */
const PALETTE = ['#F6D5D7', '#D8E7F5', '#DDEFD6', '#F8E6C8', '#E6DCF3', '#D6EEEE'];
const INK = ['#C8313C', '#2F6FB0', '#3F8F2F', '#C9831C', '#7A52B3', '#2B8C8C'];

/** A plain drawing standing in for the shop's photos: a box for a category, a canister on a tinted card for a product. */
function picture(kind: string, name: string): string {
  // Hashes the name so that a picture has the same colours on each request; the remainder keeps
  // the number small. "1.svg" gives 335, and 335 % 6 = 5 picks the last tint and ink. The name
  // affects only the colours and is not written into the drawing.
  const key = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7);
  const tint = PALETTE[key % PALETTE.length];
  const ink = INK[key % INK.length];
  // Any other kind falls through to the product drawing.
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

/** The pages of each category's list that answer a bare 500. */
const failingPages = (state: StandinState) =>
  area(state, 'failing_product_pages', () => new Map<number, Set<number>>());
