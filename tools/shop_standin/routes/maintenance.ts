import { field, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';

/**
 * The maintenance-kit service for one car, a Toyota Camry 2.5 AT: its car choice, the service
 * catalogue, the clarifying questions, the delivery methods, and a kit set that can be edited
 * (groups and parts removed, a group added, a part or the oil replaced) and put into the basket.
 */
export function register(router: Router, state: StandinState): void {
  const api = '/api/Maintenance/v1.0/';
  const data = () => area(state, 'maintenance', seed);

  router.get(`${api}CarSelector/Manufactures`, () => ({ json: MAKES }));

  router.get(`${api}CarSelector/Models`, (req) => ({
    json: MODELS.filter((m) => String(m.ManufactureId) === field(req.query, 'ManufactureId')),
  }));

  router.get(`${api}CarSelector/Modifications`, (req) => ({
    json: MODIFICATIONS.filter((m) => String(m.ModelId) === field(req.query, 'ModelId')),
  }));

  router.get(`${api}CarSelector/Additionals`, (req) => ({
    json: field(req.query, 'ModificationId') === String(CAMRY_25) ? CAMRY_ADDITIONALS : [],
  }));

  // Only the Camry 2.5 and the Vesta have a service catalogue; the Camry 2.0 has none.
  router.get(`${api}Catalog/Find`, (req) => {
    const catalogue = CATALOGUES[Number(field(req.query, 'ModificationId'))];
    if (!catalogue) {
      return { status: 404, text: 'Регламент обслуживания для автомобиля не найден' };
    }
    return { json: catalogue };
  });

  // The Camry's ТО-3 and every Vesta service come without questions.
  router.get(`${api}Detail/AdditionalGroups`, (req) => {
    const camry = field(req.query, 'CatalogId') === String(CAMRY_CATALOG.Id);
    const service = Number(field(req.query, 'MaintenanceId'));
    return { json: camry && service !== CAMRY_NO_QUESTIONS ? QUESTIONS : [] };
  });

  router.get(`${api}Detail/Deliveries`, () => ({ json: { Items: DELIVERIES } }));

  router.post(`${api}Detail/Packs`, (req) => {
    const set = newPackSet(data(), req);
    return { json: packsJson(set) };
  });

  router.get(`${api}Detail/AdditionalGroup`, (req) => {
    const group = OPTIONAL_GROUPS.find((g) => String(g.Id) === field(req.query, 'GroupId'));
    if (!group) return { status: 404, text: 'Группа не найдена' };
    return { json: { Id: group.Id, Name: group.Name, Items: group.answers } };
  });

  router.post(`${api}Detail/AddGroup`, (req) =>
    withSet(data(), req, (set) => {
      const group = OPTIONAL_GROUPS.find((g) => String(g.Id) === field(req.form, 'GroupId'));
      if (!group) return;
      for (const pack of set.packs) {
        if (pack.groups.some((g) => g.Id === group.Id)) continue;
        pack.groups.push({ ...group.group, Items: [offerOf(group.part, pack.typeId)] });
      }
    }),
  );

  router.post(`${api}Detail/DeleteGroup`, (req) =>
    withSet(data(), req, (set) => {
      const groupId = Number(field(req.form, 'GroupId'));
      for (const pack of set.packs) pack.groups = pack.groups.filter((g) => g.Id !== groupId);
    }),
  );

  router.post(`${api}Detail/DeleteDetail`, (req) =>
    withSet(data(), req, (set) => {
      const groupId = Number(field(req.form, 'GroupId'));
      const originalId = Number(field(req.form, 'OriginalDetailId'));
      for (const pack of set.packs) {
        const group = pack.groups.find((g) => g.Id === groupId);
        if (group) group.Items = group.Items.filter((d) => d.OriginalDetailId !== originalId);
      }
    }),
  );

  router.get(`${api}Detail/ReplacementDetails`, (req) => {
    const found = findPack(data(), field(req.query, 'PackId'));
    const originalId = Number(field(req.query, 'OriginalDetailId'));
    const part = PARTS.find((p) => p.originalId === originalId);
    if (!found || !part) return { json: { Items: [] } };
    return { json: { Items: part.replacements.map((r) => replacementOffer(part, r)) } };
  });

  router.post(`${api}Detail/ChangeDetail`, (req) => {
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    const groupId = Number(field(req.form, 'GroupId'));
    const originalId = Number(field(req.form, 'OriginalDetailId'));
    const detailId = Number(field(req.form, 'DetailId'));
    const part = PARTS.find((p) => p.originalId === originalId);
    const replacement = part?.replacements.find((r) => r.detailId === detailId);
    const group = found.pack.groups.find((g) => g.Id === groupId);
    if (!part || !replacement || !group) {
      return { status: 400, json: { Message: 'Деталь для замены не найдена' } };
    }
    group.Items = group.Items.map((d) =>
      d.OriginalDetailId === originalId ? replacementOffer(part, replacement) : d,
    );
    return { json: packJson(found.set, found.pack) };
  });

  router.get(`${api}Detail/ReplacementOils`, (req) => ({ json: oilPage(req) }));

  router.post(`${api}Detail/ChangeOil`, (req) => {
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    const detailIds = req.form
      .filter(([k]) => /^Oils\[\d+\]\.detailId$/.test(k))
      .map(([, v]) => Number(v));
    const oil = OILS.find((o) => o.offers.some((offer) => detailIds.includes(offer.DetailId)));
    const group = found.pack.groups.find((g) => g.Id === OIL_GROUP);
    if (!oil || !group) return { status: 400, json: { Message: 'Масло для замены не найдено' } };
    group.Items = oil.offers.map((offer) => ({ ...offer }));
    return { json: packJson(found.set, found.pack) };
  });

  router.post(`${api}Detail/AddToCart`, (req) => {
    const found = findPack(data(), field(req.form, 'PackId'));
    if (!found) return { status: 400, json: { Message: 'Комплект не найден' } };
    const items = found.pack.groups.flatMap((g) => g.Items);
    if (items.length === 0) {
      return {
        json: { Code: 2, Message: 'В комплекте не осталось деталей, добавьте хотя бы одну группу' },
      };
    }
    const store = data();
    const positions = items.map(() => `P-${++store.lastPosition}`);
    return {
      json: {
        Code: 0,
        Positions: positions,
        PositionsCount: positions.length,
        PositionsSum: sumOf(found.pack).all,
        Message: 'Комплект добавлен в корзину',
      },
    };
  });
}

const CAMRY_25 = 1101;
const OIL_GROUP = 1;

const MAKES = [
  { Id: 1, Name: 'Toyota' },
  { Id: 2, Name: 'Kia' },
  { Id: 3, Name: 'Hyundai' },
  { Id: 4, Name: 'LADA' },
];
const MODELS = [
  { Id: 11, Name: 'Camry', ManufactureId: 1 },
  { Id: 12, Name: 'RAV4', ManufactureId: 1 },
  { Id: 21, Name: 'Rio', ManufactureId: 2 },
  { Id: 41, Name: 'Vesta', ManufactureId: 4 },
];
const MODIFICATIONS = [
  { Id: CAMRY_25, Name: '2.5 AT (181 л.с.) 2017–2021', ModelId: 11 },
  { Id: 1102, Name: '2.0 AT (150 л.с.) 2017–2021', ModelId: 11 },
  { Id: 4101, Name: '1.6 MT (106 л.с.) 2015–2022', ModelId: 41 },
];

const CAMRY_ADDITIONALS = [
  {
    Id: 501,
    IsHead: true,
    ModificationId: CAMRY_25,
    Name: 'Исполнение',
    ParentId: null,
    TecDocAdditionalChildren: [
      {
        Id: 502,
        IsHead: false,
        ModificationId: CAMRY_25,
        Name: 'Для России',
        ParentId: 501,
        TecDocAdditionalChildren: [],
      },
      {
        Id: 503,
        IsHead: false,
        ModificationId: CAMRY_25,
        Name: 'Для Европы',
        ParentId: 501,
        TecDocAdditionalChildren: [],
      },
    ],
  },
];

const CAMRY_CATALOG = {
  Id: 9001,
  Name: 'Toyota Camry 2.5 AT (181 л.с.)',
  Maintenances: [
    { Id: 1, Name: 'ТО-1', IntervalMileage: 15000, IntervalMonth: 12 },
    { Id: 2, Name: 'ТО-2', IntervalMileage: 30000, IntervalMonth: 24 },
    { Id: 3, Name: 'ТО-3', IntervalMileage: 45000, IntervalMonth: 36 },
    // The service knows no month interval for this one.
    { Id: 4, Name: 'ТО-4', IntervalMileage: 60000, IntervalMonth: null },
  ],
};

const VESTA_CATALOG = {
  Id: 9041,
  Name: 'LADA Vesta 1.6 MT (106 л.с.)',
  Maintenances: [
    { Id: 41, Name: 'ТО-1', IntervalMileage: 15000, IntervalMonth: 12 },
    { Id: 42, Name: 'ТО-2', IntervalMileage: 30000, IntervalMonth: 24 },
  ],
};

const CATALOGUES: Record<number, typeof CAMRY_CATALOG> = {
  [CAMRY_25]: CAMRY_CATALOG,
  4101: VESTA_CATALOG,
};

const CAMRY_NO_QUESTIONS = 3;

const answer = (Id: number, Name: string, ParentId: number, Children: unknown[] = []) => ({
  Children,
  Id,
  IsHead: false,
  Name,
  ParentId,
});

// Each group is a question whose answers may ask a follow-up question of their own.
const QUESTIONS = [
  {
    Id: 301,
    Name: 'Свечи зажигания',
    Items: [
      {
        Children: [
          answer(3011, 'Заменить свечи', 3010, [
            {
              Children: [answer(3014, 'Иридиевые', 3013), answer(3015, 'Никелевые', 3013)],
              Id: 3013,
              IsHead: true,
              Name: 'Тип свечей',
              ParentId: 3011,
            },
          ]),
          answer(3012, 'Не менять', 3010),
        ],
        Id: 3010,
        IsHead: true,
        Name: 'Замена свечей',
        ParentId: null,
      },
    ],
  },
  {
    Id: 302,
    Name: 'Тормозная жидкость',
    Items: [
      {
        Children: [answer(3021, 'DOT 4', 3020), answer(3022, 'DOT 5.1', 3020)],
        Id: 3020,
        IsHead: true,
        Name: 'Класс жидкости',
        ParentId: null,
      },
    ],
  },
];

const office = (Id: number, Name: string, Address: string, lat: string, lon: string) => ({
  Address,
  AllowedPaymentType: [
    { Id: 1, Name: 'Онлайн', IsEnabled: true, MessageInfo: '', PaymentVariants: null },
    { Id: 2, Name: 'При получении', IsEnabled: true, MessageInfo: '', PaymentVariants: null },
  ],
  Days: 1,
  DeliveryDate: 'Завтра после 14:00',
  DeliveryFreeOverSumOrder: null,
  Email: 'shop@velmo.example',
  FederationMemberId: 52,
  GroupName: 'Нижний Новгород',
  GroupPriority: 1,
  Id,
  Images: [],
  Latitude: lat,
  Longitude: lon,
  Name,
  Phone: '+7 (831) 200-10-20',
  Price: 0,
  Priority: 1,
  StatusId: 1,
  StatusName: 'Работает',
  WorkShedule: 'Пн–Пт 9:00–20:00; Сб–Вс 10:00–18:00',
  WorkSheduleId: 1,
});

const DELIVERIES = [
  {
    AllowedPaymentType: null,
    DeliveryDate: 'Завтра',
    DeliveryFreeOverSumOrder: 0,
    Id: 100,
    IsEnabled: true,
    MessageInfo: '',
    Offices: [
      office(
        12,
        'Velmo на Белинского',
        'г. Нижний Новгород, ул. Белинского, 61',
        '56.3143',
        '44.0087',
      ),
      office(
        14,
        'Velmo на Московском',
        'г. Нижний Новгород, Московское ш., 52',
        '56.3317',
        '43.9261',
      ),
    ],
    Warning: '',
    Price: 0,
    Title: 'Самовывоз из магазина',
  },
  {
    AllowedPaymentType: [{ Id: 2, Name: 'При получении', IsEnabled: true }],
    DeliveryDate: 'Послезавтра',
    DeliveryFreeOverSumOrder: 5000,
    Id: 1001,
    IsEnabled: true,
    MessageInfo: 'Курьер позвонит за час до приезда',
    Offices: null,
    Warning: '',
    Price: 350,
    Title: 'Курьером',
  },
];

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
  ImageUrl: string;
  IsExist: boolean;
  MakerName: string;
  Number: string;
  OfficeIdDestination: number;
  OfficeRouteId: number;
  OriginalDetailId: number;
  Price: number;
  Quantity: number;
  RegionId: number;
  RegionName: string;
  SupplierId: number;
  Url: string;
}

const offer = (o: Partial<Offer> & Pick<Offer, 'DetailId' | 'DetailName' | 'Price'>): Offer => ({
  ContractId: 31,
  CurrencyId: 643,
  DaysWarrantly: 14,
  DeliveryDate: 'Завтра',
  Description: '',
  DestinationId: 1,
  DetailPartyCount: 1,
  ImageUrl: `https://img.velmo.example/products/150/${o.DetailId}.jpg`,
  IsExist: true,
  MakerName: 'Toyota',
  Number: '',
  OfficeIdDestination: 12,
  OfficeRouteId: 4,
  OriginalDetailId: o.DetailId,
  Quantity: 1,
  RegionId: 52,
  RegionName: 'Нижегородская область',
  SupplierId: 7,
  Url: `/product/${o.DetailId}`,
  ...o,
});

interface Part {
  groupId: number;
  originalId: number;
  name: string;
  original: { number: string; price: number };
  analogue: { maker: string; number: string; price: number };
  replacements: { detailId: number; maker: string; number: string; price: number }[];
}

const PARTS: Part[] = [
  {
    groupId: 2,
    originalId: 70001,
    name: 'Фильтр масляный',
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

// Pack type 1 is made of original parts, pack type 2 of analogues.
function offerOf(part: Part, packTypeId: number): Offer {
  const analogue = packTypeId === 2;
  return offer({
    DetailId: part.originalId + (analogue ? 500 : 0),
    OriginalDetailId: part.originalId,
    DetailName: part.name,
    MakerName: analogue ? part.analogue.maker : 'Toyota',
    Number: analogue ? part.analogue.number : part.original.number,
    Price: analogue ? part.analogue.price : part.original.price,
  });
}

function replacementOffer(part: Part, r: Part['replacements'][number]): Offer {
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

const oilOffer = (DetailId: number, maker: string, name: string, volume: number, price: number) =>
  offer({
    DetailId,
    OriginalDetailId: 70100,
    DetailName: `Масло моторное ${name}, ${volume} л`,
    MakerName: maker,
    Number: `${maker.slice(0, 3).toUpperCase()}-${DetailId}`,
    Price: price,
  });

// A choice of oil may take two cans: 4 l and 1 l make the 4.6 l the engine needs.
const OILS: SeedOil[] = [
  {
    viscosityId: 21,
    viscosity: '0W-20',
    makerId: 1,
    makerName: 'Toyota',
    offers: [
      oilOffer(70101, 'Toyota', '0W-20 SN', 4, 3890),
      oilOffer(70102, 'Toyota', '0W-20 SN', 1, 1190),
    ],
  },
  {
    viscosityId: 21,
    viscosity: '0W-20',
    makerId: 2,
    makerName: 'Mobil',
    offers: [
      oilOffer(70111, 'Mobil', '1 0W-20', 4, 4290),
      oilOffer(70112, 'Mobil', '1 0W-20', 1, 1290),
    ],
  },
  {
    viscosityId: 30,
    viscosity: '5W-30',
    makerId: 3,
    makerName: 'Shell',
    offers: [oilOffer(70121, 'Shell', 'Helix HX8 5W-30', 5, 3990)],
  },
  {
    viscosityId: 30,
    viscosity: '5W-30',
    makerId: 4,
    makerName: 'ZIC',
    offers: [
      oilOffer(70131, 'ZIC', 'X9 5W-30', 4, 2790),
      oilOffer(70132, 'ZIC', 'X9 5W-30', 1, 890),
    ],
  },
];

const OIL_PAGE_SIZE = 3;

function oilPage(req: ReceivedRequest) {
  const ids = (key: string) => req.query.filter(([k]) => k === key).map(([, v]) => Number(v));
  const viscosities = ids('ViscositysId');
  const makers = ids('MakersId');
  const page = Math.max(1, Number(field(req.query, 'PageNumber') ?? 1));
  const matching = OILS.filter(
    (o) =>
      (viscosities.length === 0 || viscosities.includes(o.viscosityId)) &&
      (makers.length === 0 || makers.includes(o.makerId)),
  );
  const count = (pick: (o: SeedOil) => boolean) => OILS.filter(pick).length;
  return {
    Count: matching.length,
    Items: matching.slice((page - 1) * OIL_PAGE_SIZE, page * OIL_PAGE_SIZE).map((o) => ({
      DifferenceVolume: o.offers.length > 1 ? '4 л + 1 л' : '5 л',
      GroupId: OIL_GROUP,
      Offers: o.offers,
      Parameters: { ParameterId: 10, ParameterName: 'Вязкость', ParameterValue: o.viscosity },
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

interface KitGroup {
  Id: number;
  Name: string;
  IsMain: boolean;
  GroupTypeId: number;
  IsShow: boolean;
  Items: Offer[];
}

const MAIN_GROUPS = [
  { Id: OIL_GROUP, Name: 'Моторное масло', IsMain: true, GroupTypeId: 1, IsShow: true },
  { Id: 2, Name: 'Масляный фильтр', IsMain: true, GroupTypeId: 2, IsShow: true },
  { Id: 3, Name: 'Воздушный фильтр', IsMain: false, GroupTypeId: 2, IsShow: true },
];

const OPTIONAL_GROUPS = [
  {
    Id: 4,
    Name: 'Салонный фильтр',
    group: { Id: 4, Name: 'Салонный фильтр', IsMain: false, GroupTypeId: 2, IsShow: true },
    part: {
      groupId: 4,
      originalId: 70004,
      name: 'Фильтр салонный',
      original: { number: '87139-0E040', price: 1250 },
      analogue: { maker: 'MANN-FILTER', number: 'CUK 26 009', price: 1090 },
      replacements: [],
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
];

interface Pack {
  id: string;
  typeId: number;
  typeName: string;
  groups: KitGroup[];
}

interface PackSet {
  id: string;
  catalogId: number;
  maintenanceId: number;
  deliveryTypeId: number;
  deliveryOfficeId: number;
  packs: Pack[];
}

interface MaintenanceArea {
  lastSet: number;
  lastPosition: number;
  sets: Map<string, PackSet>;
}

function seed(): MaintenanceArea {
  return { lastSet: 0, lastPosition: 0, sets: new Map() };
}

function newPackSet(data: MaintenanceArea, req: ReceivedRequest): PackSet {
  const id = `PS-${++data.lastSet}`;
  const packs = [
    { typeId: 1, typeName: 'Оригинальные запчасти' },
    { typeId: 2, typeName: 'Качественные аналоги' },
  ].map(({ typeId, typeName }) => ({
    id: `${id}-${typeId}`,
    typeId,
    typeName,
    groups: MAIN_GROUPS.map((g) => ({
      ...g,
      Items:
        g.Id === OIL_GROUP
          ? OILS[typeId === 1 ? 0 : 3].offers.map((o) => ({ ...o }))
          : PARTS.filter((p) => p.groupId === g.Id).map((p) => offerOf(p, typeId)),
    })),
  }));
  const set: PackSet = {
    id,
    catalogId: Number(field(req.form, 'CatalogId')),
    maintenanceId: Number(field(req.form, 'MaintenanceId')),
    deliveryTypeId: Number(field(req.form, 'DeliveryTypeId')),
    deliveryOfficeId: Number(field(req.form, 'DeliveryOfficeId')),
    packs,
  };
  data.sets.set(id, set);
  return set;
}

function findPack(data: MaintenanceArea, packId: string | undefined) {
  for (const set of data.sets.values()) {
    const pack = set.packs.find((p) => p.id === packId);
    if (pack) return { set, pack };
  }
  return undefined;
}

function withSet(data: MaintenanceArea, req: ReceivedRequest, change: (set: PackSet) => void) {
  const set = data.sets.get(field(req.form, 'PackSetId') ?? '');
  if (!set) return { status: 400, json: { Message: 'Набор комплектов не найден' } };
  change(set);
  return { json: packsJson(set) };
}

function sumOf(pack: Pack) {
  const all = pack.groups.flatMap((g) => g.Items).reduce((s, d) => s + d.Price * d.Quantity, 0);
  const discount = Math.round(all * 0.05);
  return { all, discount, total: all - discount };
}

function packJson(set: PackSet, pack: Pack) {
  const sum = sumOf(pack);
  return {
    PackSetId: set.id,
    Id: pack.id,
    PackTypeId: pack.typeId,
    PackTypeName: pack.typeName,
    Items: pack.groups,
    SumTotal: sum.total,
    SumDiscount: sum.discount,
    SumAll: sum.all,
    PriceLevel: pack.typeId,
    DeliveryDate: set.deliveryTypeId === 100 ? 'Завтра после 14:00' : 'Послезавтра',
  };
}

function packsJson(set: PackSet) {
  const groups = new Map<number, KitGroup>();
  for (const pack of set.packs) for (const g of pack.groups) groups.set(g.Id, g);
  for (const optional of OPTIONAL_GROUPS) {
    if (!groups.has(optional.Id)) groups.set(optional.Id, { ...optional.group, Items: [] });
  }
  return {
    Packs: set.packs.map((pack) => packJson(set, pack)),
    Groups: [...groups.values()].map(({ Id, Name, IsMain, GroupTypeId }) => ({
      Id,
      Name,
      IsMain,
      GroupTypeId,
    })),
    HasError: false,
    PackSetId: set.id,
    CatalogId: set.catalogId,
    MaintenanceId: set.maintenanceId,
    DeliveryTypeId: set.deliveryTypeId,
    DeliveryOfficeId: set.deliveryOfficeId,
    Message: '',
  };
}
