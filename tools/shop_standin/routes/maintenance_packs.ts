import { field, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';
import { SESSION_REFUSED, sessionFor } from './account';
import { basketItem, offer as storeOffer, sessionBasket } from './store';

/**
 * The kit set of the maintenance service (the steps before it are in `maintenance.ts`): two
 * variants, original parts and analogues, made of the oil, oil-filter and air-filter groups; a
 * cabin filter (with a question) and wiper blades (without one) to add; part and oil
 * replacements; and the kit into the session's basket. The fourth service comes with `HasError`:
 * its air filter is out of stock.
 */
export function register(router: Router, state: StandinState): void {
  const api = '/api/Maintenance/v1.0/Detail/';
  // A function and not a value, so each request asks the state for its area anew instead of
  // holding on to one fetched at registration.
  const data = () => area(state, 'maintenance_packs', seed);

  // Each call makes another set with new ids, even for the same form; sets made earlier stay in
  // the map and can still be changed.
  router.post(`${api}Packs`, (req) => ({ json: packsJson(newPackSet(data(), req), req) }));

  router.get(`${api}AdditionalGroup`, (req) => {
    const group = ADDABLE.find((g) => String(g.group.Id) === field(req.query, 'GroupId'));
    if (!group) return { status: 404, text: 'Группа не найдена' };
    return { json: { Id: group.group.Id, Name: group.group.Name, Items: group.answers } };
  });

  router.post(`${api}AddGroup`, (req) =>
    withSet(data(), req, (set) => {
      const group = ADDABLE.find((g) => String(g.group.Id) === field(req.form, 'GroupId'));
      if (!group) return;
      // Both variants get the group, each with the part of its own type: the cabin filter costs
      // 1250 in pack type 1 and 1090 in type 2. A pack that already holds the group is skipped, so
      // repeating the request does not add it twice.
      for (const pack of set.packs) {
        if (pack.groups.some((g) => g.Id === group.group.Id)) continue;
        pack.groups.push({ ...group.group, Items: [offerOf(group.part, pack.typeId, set)] });
      }
    }),
  );

  router.post(`${api}DeleteGroup`, (req) =>
    withSet(data(), req, (set) => {
      // `GroupId` becomes a number because the strict comparison below it is with numeric ids. A
      // missing or unknown id matches no group, and the set comes back unchanged.
      const groupId = Number(field(req.form, 'GroupId'));
      for (const pack of set.packs) pack.groups = pack.groups.filter((g) => g.Id !== groupId);
    }),
  );

  router.post(`${api}DeleteDetail`, (req) =>
    withSet(data(), req, (set) => {
      const groupId = Number(field(req.form, 'GroupId'));
      // Parts are matched by the original's id, which is the same in both packs although their
      // `DetailId` values differ (70001 and 70501), so one request removes the part from both. Oil
      // cans share 70100 and go together. The group itself stays, even when it is left without
      // items.
      const originalId = Number(field(req.form, 'OriginalDetailId'));
      for (const pack of set.packs) {
        const group = pack.groups.find((g) => g.Id === groupId);
        if (group) group.Items = group.Items.filter((d) => d.OriginalDetailId !== originalId);
      }
    }),
  );

  router.get(`${api}ReplacementDetails`, (req) => {
    // The pack merely has to exist: the replacements are the same for both pack types. Part 70003
    // gives one offer, 70031 at 860. An oil's id is not among the parts, so it gives an empty list
    // here; oils have their own route.
    const found = findPack(data(), field(req.query, 'PackId'));
    const part = partById(Number(field(req.query, 'OriginalDetailId')));
    if (!found || !part) return { json: { Items: [] } };
    const items = part.replacements.map((r) => replacementOffer(part, r));
    return { json: { Items: pictured(items, req) } };
  });

  router.post(`${api}ChangeDetail`, (req) => {
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    const originalId = Number(field(req.form, 'OriginalDetailId'));
    const part = partById(originalId);
    // The search runs within the named part's own replacements, so a `DetailId` that belongs to
    // another part is refused below.
    const replacement = part?.replacements.find(
      (r) => String(r.detailId) === field(req.form, 'DetailId'),
    );
    const group = found.pack.groups.find((g) => String(g.Id) === field(req.form, 'GroupId'));
    if (!part || !replacement || !group) {
      return { status: 400, json: { Message: 'Деталь для замены не найдена' } };
    }
    // The new offer keeps the old `OriginalDetailId`, so the line can be swapped again later:
    // 70001 turns into `DetailId` 70011 at 720 and is still found under 70001. The other pack of
    // the set is not touched.
    group.Items = group.Items.map((d) =>
      d.OriginalDetailId === originalId ? replacementOffer(part, replacement) : d,
    );
    return { json: packJson(found.set, found.pack, req) };
  });

  router.get(`${api}ReplacementOils`, (req) => ({ json: oilPage(req) }));

  router.post(`${api}ChangeOil`, (req) => {
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    // The cans arrive as numbered form fields, such as `Oils[0].detailId` and `Oils[1].detailId`;
    // their indexes are not used, just the values.
    const detailIds = req.form
      .filter(([k]) => /^Oils\[\d+\]\.detailId$/.test(k))
      .map(([, v]) => Number(v));
    // One matching can is enough to choose the oil, and the oil then brings its full set of cans:
    // 70131 alone also puts 70132 into the kit.
    const oil = OILS.find((o) => o.offers.some((x) => detailIds.includes(x.DetailId)));
    const group = found.pack.groups.find((g) => String(g.Id) === field(req.form, 'GroupId'));
    if (!oil || !group) return { status: 400, json: { Message: 'Масло для замены не найдено' } };
    // Copies go into the kit, so its lines are not the same objects as those in the shared oil
    // table.
    group.Items = oil.offers.map((x) => ({ ...x }));
    return { json: packJson(found.set, found.pack, req) };
  });

  // The kit's lines replace any earlier lines of the same kit in the basket.
  router.post(`${api}AddToCart`, (req) => {
    // The session is checked before the pack is looked up, so a request without one gets the
    // session refusal whatever pack it names.
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    // Parts that are out of stock stay in the kit but do not reach the basket. If none remain, the
    // reply carries `Code` 2 and the basket is left alone.
    const parts = found.pack.groups.flatMap((g) => g.Items).filter((d) => d.IsExist);
    if (parts.length === 0) {
      return {
        json: { Code: 2, Message: 'В комплекте не осталось деталей, добавьте хотя бы одну группу' },
      };
    }
    const basket = sessionBasket(state, session);
    const kept = basket.filter((line) => line.MaintenancePackId !== found.pack.id);
    const lines = parts.map((d) => ({
      ...basketItem(
        storeOffer(d.DetailId, d.Number, d.DetailName, d.MakerName, d.Price, 10, {
          DeliveryDate: found.set.deliveryDate,
        }),
        d.Quantity,
      ),
      MaintenancePackId: found.pack.id,
    }));
    // The array is refilled in place, since binding a new one to the local name would change
    // nothing outside this handler. `kept` is a filtered copy made beforehand, so emptying the
    // basket does not lose the other lines; they come first and the kit's lines follow.
    basket.splice(0, basket.length, ...kept, ...lines);
    // The figures differ in scope: `Positions` lists the kit's lines, `PositionsCount` counts the
    // whole basket, and `PositionsSum` is the kit's price after its discount.
    return {
      json: {
        Code: 0,
        Positions: lines.map((line) => line.Id),
        PositionsCount: basket.length,
        PositionsSum: sumOf(found.pack).all,
        Message: 'Комплект добавлен в корзину',
      },
    };
  });
}

/** The oil group's id in every kit; the oils answer for it. */
const KIT_OIL_GROUP = 1;
/** The service whose kit set comes with `HasError` (its air filter is out of stock). */
const KIT_WITH_ERROR_SERVICE = 4;
export const KIT_ERROR_MESSAGE = 'Воздушный фильтр для ТО-4 сейчас недоступен, проверьте позже';
/** Oils come in pages of three. */
const OIL_PAGE_SIZE = 3;

/**
 * One line of a kit, and also the form in which replacements and oils are offered.
 */
interface Offer {
  ContractId: number;
  CurrencyId: number;
  DaysWarrantly: number;
  DeliveryDate: string;
  Description: string;
  DestinationId: number;
  DetailId: number;
  DetailName: string;
  DetailPartyCount: number;
  /**
   * Stored as a path without an origin; `pictured` puts the origin in front when a reply is built.
   */
  ImageUrl: string;
  IsExist: boolean;
  MakerName: string;
  Number: string;
  OfficeIdDestination: number;
  OfficeRouteId: number;
  /**
   * The stable key of a line: `DetailId` changes with the variant or a replacement, while this one
   * stays and is what the delete and change requests name.
   */
  OriginalDetailId: number;
  Price: number;
  Quantity: number;
  RegionId: number;
  RegionName: string;
  SupplierId: number;
  Url: string;
}

/**
 * The spread comes last, so given fields win over the defaults. A field passed as undefined would
 * win too, which is why `offerOf` turns a missing description into an empty string.
 */
const offer = (o: Partial<Offer> & Pick<Offer, 'DetailId' | 'DetailName' | 'Price'>): Offer => ({
  ContractId: 31,
  CurrencyId: 643,
  DaysWarrantly: 14,
  DeliveryDate: 'Завтра',
  Description: '',
  DestinationId: 1,
  DetailPartyCount: 1,
  ImageUrl: `/pictures/products/${o.DetailId}.svg`,
  IsExist: true,
  MakerName: 'Toyota',
  Number: '',
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  OriginalDetailId: o.DetailId,
  Quantity: 1,
  RegionId: 52,
  RegionName: 'Склад Нижний Новгород',
  SupplierId: 7,
  Url: `/product/${o.DetailId}`,
  ...o,
});

interface Replacement {
  detailId: number;
  maker: string;
  number: string;
  price: number;
}

/**
 * A part with its two variants: `original` goes into pack type 1 and `analogue` into type 2, while
 * `replacements` are offered for either.
 */
interface Part {
  groupId: number;
  originalId: number;
  name: string;
  description?: string;
  original: { number: string; price: number };
  analogue: { maker: string; number: string; price: number };
  replacements: Replacement[];
}

/**
 * `groupId` ties a part to a kit group, and a group may hold several: group 2 gets the filter and
 * the drain plug gasket. The oil group has no entry here, because its items come from the oil
 * table.
 */
const PARTS: Part[] = [
  {
    groupId: 2,
    originalId: 70001,
    name: 'Фильтр масляный',
    description: 'Меняется вместе с маслом; Затяжка 25 Н·м',
    original: { number: '04152-YZZA1', price: 890 },
    analogue: { maker: 'MANN-FILTER', number: 'HU 7019 z', price: 640 },
    replacements: [
      { detailId: 70011, maker: 'MAHLE', number: 'OX 416D1', price: 720 },
      { detailId: 70012, maker: 'Bosch', number: 'F 026 407 209', price: 690 },
    ],
  },
  {
    groupId: 2,
    originalId: 70002,
    name: 'Прокладка сливной пробки',
    original: { number: '90430-12031', price: 90 },
    analogue: { maker: 'Victor Reinz', number: '41-72032-30', price: 60 },
    replacements: [],
  },
  {
    groupId: 3,
    originalId: 70003,
    name: 'Фильтр воздушный',
    original: { number: '17801-0V020', price: 1450 },
    analogue: { maker: 'MANN-FILTER', number: 'C 26 003', price: 980 },
    replacements: [{ detailId: 70031, maker: 'Filtron', number: 'AP 183/4', price: 860 }],
  },
];

interface KitGroup {
  Id: number;
  Name: string;
  IsMain: boolean;
  GroupTypeId: number;
  IsShow: boolean;
  Items: Offer[];
}

/**
 * Templates for the groups a new kit starts with; the items are filled in for each pack, which
 * gets its own copy of the group.
 */
const GROUPS: Omit<KitGroup, 'Items'>[] = [
  { Id: KIT_OIL_GROUP, Name: 'Моторное масло', IsMain: true, GroupTypeId: 1, IsShow: true },
  { Id: 2, Name: 'Масляный фильтр', IsMain: true, GroupTypeId: 2, IsShow: true },
  { Id: 3, Name: 'Воздушный фильтр', IsMain: false, GroupTypeId: 2, IsShow: true },
];

/**
 * Groups that a new kit lacks. Each entry joins the group's header, its part and the question
 * asked before adding it; an empty `answers` means there is nothing to ask.
 */
const ADDABLE = [
  {
    group: { Id: 4, Name: 'Салонный фильтр', IsMain: false, GroupTypeId: 2, IsShow: true },
    part: {
      groupId: 4,
      originalId: 70004,
      name: 'Фильтр салонный',
      original: { number: '87139-0E040', price: 1250 },
      analogue: { maker: 'MANN-FILTER', number: 'CUK 26 009', price: 1090 },
      replacements: [{ detailId: 70041, maker: 'Bosch', number: '1 987 432 598', price: 1190 }],
    } satisfies Part,
    // One question, as the group questions come: the answers under it.
    answers: [
      {
        Children: [
          { Children: [], Id: 4011, IsHead: false, Name: 'Угольный', ParentId: 4010 },
          { Children: [], Id: 4012, IsHead: false, Name: 'Обычный', ParentId: 4010 },
        ],
        Id: 4010,
        IsHead: true,
        Name: 'Тип фильтра',
        ParentId: null,
      },
    ],
  },
  {
    group: { Id: 5, Name: 'Щётки стеклоочистителя', IsMain: false, GroupTypeId: 3, IsShow: true },
    part: {
      groupId: 5,
      originalId: 70005,
      name: 'Щётки стеклоочистителя, комплект 650/450 мм',
      original: { number: '85222-33180', price: 2350 },
      analogue: { maker: 'Bosch', number: '3397007297', price: 1890 },
      replacements: [],
    } satisfies Part,
    answers: [],
  },
];

/**
 * Looks through the parts of the starting groups and the addable ones, since a kit may hold both.
 * It gives undefined for an id in neither, oil's 70100 included.
 */
const partById = (originalId: number) =>
  [...PARTS, ...ADDABLE.map((a) => a.part)].find((p) => p.originalId === originalId);

// Pack type 1 is made of original parts, pack type 2 of analogues.
function offerOf(part: Part, packTypeId: number, set: PackSet): Offer {
  const analogue = packTypeId === 2;
  // For service 4 the air filter, group 3, is still listed but with price 0 and `IsExist` false,
  // so it adds nothing to the sum and is left out of the basket.
  const missing = set.maintenanceId === KIT_WITH_ERROR_SERVICE && part.groupId === 3;
  // Analogues get an id 500 above the original's so that the two variants differ as products: part
  // 70001 in pack type 2 becomes `DetailId` 70501 from MANN-FILTER at 640, with `OriginalDetailId`
  // still 70001.
  return offer({
    DetailId: part.originalId + (analogue ? 500 : 0),
    OriginalDetailId: part.originalId,
    DetailName: part.name,
    Description: part.description ?? '',
    MakerName: analogue ? part.analogue.maker : 'Toyota',
    Number: analogue ? part.analogue.number : part.original.number,
    Price: missing ? 0 : analogue ? part.analogue.price : part.original.price,
    IsExist: !missing,
    DeliveryDate: set.deliveryDate,
  });
}

/**
 * Replacements have a delivery time of their own, not the set's date, and are in stock through the
 * default of `offer`.
 */
function replacementOffer(part: Part, r: Replacement): Offer {
  return offer({
    DetailId: r.detailId,
    OriginalDetailId: part.originalId,
    DetailName: part.name,
    MakerName: r.maker,
    Number: r.number,
    Price: r.price,
    DeliveryDate: 'Через 2 дня',
  });
}

interface SeedOil {
  viscosityId: number;
  viscosity: string;
  makerId: number;
  makerName: string;
  offers: Offer[];
}

/**
 * All cans share one `OriginalDetailId`, so a kit treats them as one original part. The article
 * number is made of the maker's first three letters and the id: Liqui Moly with 70151 gives
 * "LIQ-70151".
 */
const oilOffer = (DetailId: number, maker: string, name: string, volume: number, price: number) =>
  offer({
    DetailId,
    OriginalDetailId: 70100,
    DetailName: `Масло моторное ${name}, ${volume} л`,
    MakerName: maker,
    Number: `${maker.slice(0, 3).toUpperCase()}-${DetailId}`,
    Price: price,
  });

/**
 * The maker's name is read from the first can, so `offers` must hold at least one.
 */
const oil = (viscosityId: number, viscosity: string, makerId: number, offers: Offer[]) => ({
  viscosityId,
  viscosity,
  makerId,
  makerName: offers[0].MakerName,
  offers,
});

// Seven oils make three pages; a choice may take two cans (4 l and 1 l for the 4.6 l needed).
const OILS: SeedOil[] = [
  oil(21, '0W-20', 1, [
    oilOffer(70101, 'Toyota', '0W-20 SN', 4, 3890),
    oilOffer(70102, 'Toyota', '0W-20 SN', 1, 1190),
  ]),
  oil(21, '0W-20', 2, [
    oilOffer(70111, 'Mobil', '1 0W-20', 4, 4290),
    oilOffer(70112, 'Mobil', '1 0W-20', 1, 1290),
  ]),
  oil(30, '5W-30', 3, [oilOffer(70121, 'Shell', 'Helix HX8 5W-30', 5, 3990)]),
  oil(30, '5W-30', 4, [
    oilOffer(70131, 'ZIC', 'X9 5W-30', 4, 2790),
    oilOffer(70132, 'ZIC', 'X9 5W-30', 1, 890),
  ]),
  oil(40, '5W-40', 5, [oilOffer(70141, 'Castrol', 'Magnatec 5W-40', 5, 3650)]),
  oil(40, '5W-40', 6, [oilOffer(70151, 'Liqui Moly', 'Molygen 5W-40', 5, 5120)]),
  oil(31, '0W-30', 7, [oilOffer(70161, 'Total', 'Quartz 9000 0W-30', 5, 4480)]),
];

function oilPage(req: ReceivedRequest) {
  // A key may occur several times in the query, and all its values are gathered:
  // `ViscositysId=21&ViscositysId=30` gives [21, 30].
  const ids = (key: string) => req.query.filter(([k]) => k === key).map(([, v]) => Number(v));
  const viscosities = ids('ViscositysId');
  const makers = ids('MakersId');
  const page = Math.max(1, Number(field(req.query, 'PageNumber') ?? 1));
  // An empty list of ids sets no limit. Values of one filter are alternatives, while the two
  // filters must both hold: viscosity 30 with makers 3 and 1 leaves just the Shell oil.
  const matching = OILS.filter(
    (o) =>
      (viscosities.length === 0 || viscosities.includes(o.viscosityId)) &&
      (makers.length === 0 || makers.includes(o.makerId)),
  );
  // Counts over the whole table and not the filtered list, so the numbers beside the filter
  // choices stay the same whatever is picked; 5W-30 shows 2 each time.
  const count = (pick: (o: SeedOil) => boolean) => OILS.filter(pick).length;
  // Page 3 of the unfiltered list takes the slice from 6 to 9 and holds the seventh oil; a page
  // past the end has no items. `PageCount` is at least 1, even with no match. Keying a Map by
  // maker or viscosity id leaves one entry per id, in order of first appearance: 0W-20, 5W-30,
  // 5W-40, 0W-30.
  return {
    Count: matching.length,
    Items: matching.slice((page - 1) * OIL_PAGE_SIZE, page * OIL_PAGE_SIZE).map((o) => ({
      DifferenceVolume: o.offers.length > 1 ? '0,4 л' : '',
      GroupId: KIT_OIL_GROUP,
      Offers: pictured(o.offers, req),
      Parameters: { ParameterId: 11, ParameterName: 'Допуск', ParameterValue: 'API SN' },
      TotalSumm: o.offers.reduce((sum, x) => sum + x.Price * x.Quantity, 0),
      Viscosity: o.viscosity,
    })),
    OilsManufacturers: [...new Map(OILS.map((o) => [o.makerId, o])).values()].map((o) => ({
      MakerId: o.makerId,
      MakerName: o.makerName,
      QuantityOffer: count((x) => x.makerId === o.makerId),
    })),
    PageCount: Math.max(1, Math.ceil(matching.length / OIL_PAGE_SIZE)),
    VehicleHelp: {
      OilParameters: [
        { ParameterId: 10, ParameterName: 'Вязкость', ParameterValue: '0W-20' },
        { ParameterId: 11, ParameterName: 'Допуск', ParameterValue: 'API SN, ILSAC GF-5' },
      ],
      RefuelingVolume: '4,6 л',
    },
    ViscosityOils: [...new Map(OILS.map((o) => [o.viscosityId, o])).values()].map((o) => ({
      ParameterValue: o.viscosity,
      ParameterValueId: o.viscosityId,
      QuantityOffer: count((x) => x.viscosityId === o.viscosityId),
    })),
  };
}

interface Pack {
  id: string;
  typeId: number;
  typeName: string;
  groups: KitGroup[];
}

/**
 * What the Packs request asked for, together with the two packs built from it. The service id and
 * delivery date are kept because groups added later need them for their offers.
 */
interface PackSet {
  id: string;
  catalogId: number;
  maintenanceId: number;
  deliveryTypeId: number;
  deliveryOfficeId: number;
  deliveryDate: string;
  packs: Pack[];
}

/**
 * The part of the state these routes share. `lastSet` is the number of the latest set, and `sets`
 * finds a set by its id.
 */
interface PacksArea {
  lastSet: number;
  sets: Map<string, PackSet>;
}

function seed(): PacksArea {
  return { lastSet: 0, sets: new Map() };
}

function newPackSet(data: PacksArea, req: ReceivedRequest): PackSet {
  // The counter is raised before use, so the first set is PS-1 and its packs are PS-1-1 and
  // PS-1-2.
  const id = `PS-${++data.lastSet}`;
  // 100 is the pickup method and takes the same wording as the offices' date; any other value, a
  // missing one included, gets the courier's date.
  const deliveryTypeId = Number(field(req.form, 'DeliveryTypeId'));
  const set: PackSet = {
    id,
    catalogId: Number(field(req.form, 'CatalogId')),
    maintenanceId: Number(field(req.form, 'MaintenanceId')),
    deliveryTypeId,
    deliveryOfficeId: Number(field(req.form, 'DeliveryOfficeId')),
    deliveryDate: deliveryTypeId === 100 ? 'Завтра после 14:00' : 'Послезавтра',
    packs: [],
  };
  // Filled after the set object exists, because `offerOf` reads the service and delivery date from
  // it. The originals start with the first oil (Toyota, 3890 + 1190) and the analogues with the
  // fourth (ZIC, 2790 + 890), so reordering the oil table would change the kits.
  set.packs = [
    { typeId: 1, typeName: 'Оригинальные запчасти' },
    { typeId: 2, typeName: 'Качественные аналоги' },
  ].map(({ typeId, typeName }) => ({
    id: `${id}-${typeId}`,
    typeId,
    typeName,
    groups: GROUPS.map((g) => ({
      ...g,
      Items:
        g.Id === KIT_OIL_GROUP
          ? OILS[typeId === 1 ? 0 : 3].offers.map((o) => ({ ...o }))
          : PARTS.filter((p) => p.groupId === g.Id).map((p) => offerOf(p, typeId, set)),
    })),
  }));
  data.sets.set(id, set);
  return set;
}

/**
 * Requests about one pack carry no set id, so the sets are searched in turn. The set is returned
 * along with the pack because callers need its id and delivery date. An undefined id matches
 * nothing.
 */
function findPack(data: PacksArea, packId: string | undefined) {
  for (const set of data.sets.values()) {
    const pack = set.packs.find((p) => p.id === packId);
    if (pack) return { set, pack };
  }
  return undefined;
}

/**
 * The common frame for changes that concern both variants: find the set, let the callback edit it
 * in place, and answer with the whole set. A callback that returns early therefore yields the
 * unchanged set and not an error.
 */
function withSet(data: PacksArea, req: ReceivedRequest, change: (set: PackSet) => void) {
  const set = data.sets.get(field(req.form, 'PackSetId') ?? '');
  if (!set) return { status: 400, json: { Message: 'Набор комплектов не найден' } };
  change(set);
  return { json: packsJson(set, req) };
}

/**
 * `total` is the price before the discount and `all` the price after it. From three groups on, 5 %
 * is taken off, rounded to a whole number: a new analogue kit is 3680 + 700 + 980 = 5360, less
 * 268, so 5092. The condition counts groups, not parts, so deleting one of the first three ends
 * the discount unless another was added.
 */
function sumOf(pack: Pack) {
  const all = pack.groups.flatMap((g) => g.Items).reduce((s, d) => s + d.Price * d.Quantity, 0);
  const discount = pack.groups.length >= 3 ? Math.round(all * 0.05) : 0;
  return { all: all - discount, discount, total: all };
}

/**
 * The sums are worked out on each reply and not stored, so they follow whatever the last change
 * left in the groups.
 */
function packJson(set: PackSet, pack: Pack, req: ReceivedRequest) {
  const sum = sumOf(pack);
  return {
    PackSetId: set.id,
    Id: pack.id,
    PackTypeId: pack.typeId,
    PackTypeName: pack.typeName,
    Items: pack.groups.map((g) => ({ ...g, Items: pictured(g.Items, req) })),
    SumTotal: sum.total,
    SumDiscount: sum.discount,
    SumAll: sum.all,
    PriceLevel: pack.typeId,
    DeliveryDate: set.deliveryDate,
  };
}

// Only the groups that no variant holds yet can be added.
function packsJson(set: PackSet, req: ReceivedRequest) {
  // Group ids are gathered from both packs, so one pack holding a group is enough to keep it off
  // the list. A new set lists groups 4 and 5; once 4 is added, 5 remains.
  const held = new Set(set.packs.flatMap((p) => p.groups.map((g) => g.Id)));
  const addable = [...GROUPS, ...ADDABLE.map((a) => a.group)].filter((g) => !held.has(g.Id));
  // Follows from the service id chosen at the start, not from what the kit holds at the moment.
  const hasError = set.maintenanceId === KIT_WITH_ERROR_SERVICE;
  return {
    Packs: set.packs.map((pack) => packJson(set, pack, req)),
    Groups: addable.map(({ Id, Name, IsMain, GroupTypeId }) => ({ Id, Name, IsMain, GroupTypeId })),
    HasError: hasError,
    PackSetId: set.id,
    CatalogId: set.catalogId,
    MaintenanceId: set.maintenanceId,
    DeliveryTypeId: set.deliveryTypeId,
    DeliveryOfficeId: set.deliveryOfficeId,
    Message: hasError ? KIT_ERROR_MESSAGE : '',
  };
}

/** Picture links at the stand-in's own address as the app reached it. */
function pictured(offers: Offer[], req: ReceivedRequest): Offer[] {
  // The host is taken from the request, so the links lead back to the address the client used.
  // Copies are returned and stored offers keep their bare path; running the result through here
  // again would put the origin in front twice.
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return offers.map((o) => ({ ...o, ImageUrl: `${origin}${o.ImageUrl}` }));
}
