/*
 * Answers the steps that come before a kit is built, from constant tables and without any stored
 * state. The ids chain the steps together: a make id selects models, a model id selects
 * modifications, a modification id leads to a service catalogue, and the catalogue and service ids
 * decide whether questions are asked. The handlers read the tables when a request comes in, which
 * is why the tables can stand below the registration. The delivery list at the end takes no input.
 */
import { field, type Router } from '../router';

/**
 * The maintenance-kit service up to the kit itself: the car choice, the service catalogue, the
 * clarifying questions and the delivery methods. The kit set lives in `maintenance_packs.ts`.
 */
export function register(router: Router): void {
  const api = '/api/Maintenance/v1.0/';

  router.get(`${api}CarSelector/Manufactures`, () => ({ json: MAKES }));

  // Query values are text, so the numeric id is turned into a string for the comparison. A missing
  // or unknown id gives an empty list, not an error; make 3 also gives one, having no models here.
  router.get(`${api}CarSelector/Models`, (req) => ({
    json: MODELS.filter((m) => String(m.ManufactureId) === field(req.query, 'ManufactureId')),
  }));

  // Model 11 gives two modifications and 41 gives one; 12 and 21 are in the model list but have
  // none, so they answer with an empty list.
  router.get(`${api}CarSelector/Modifications`, (req) => ({
    json: MODIFICATIONS.filter((m) => String(m.ModelId) === field(req.query, 'ModelId')),
  }));

  router.get(`${api}CarSelector/Additionals`, (req) => ({
    json: field(req.query, 'ModificationId') === String(CAMRY_25) ? CAMRY_ADDITIONALS : [],
  }));

  // Only the Camry 2.5 and the Vesta have a service catalogue; the Camry 2.0 has none.
  router.get(`${api}Catalog/Find`, (req) => {
    // A missing parameter becomes NaN, which is no key of the table, and so ends in the same 404
    // as modification 1102. That reply is plain text, while a found catalogue is JSON.
    const catalogue = CATALOGUES[Number(field(req.query, 'ModificationId'))];
    if (!catalogue) {
      return { status: 404, text: 'Регламент обслуживания для автомобиля не найден' };
    }
    return { json: catalogue };
  });

  // The Camry's ТО-3 and every Vesta service come without questions.
  router.get(`${api}Detail/AdditionalGroups`, (req) => {
    // Both ids count. Catalogue 9001 with service 1 gets the two question groups, 9001 with
    // service 3 gets an empty list, and 9041 gets an empty list for any service.
    const camry = field(req.query, 'CatalogId') === String(CAMRY_CATALOG.Id);
    const service = Number(field(req.query, 'MaintenanceId'));
    return { json: camry && service !== CAMRY_NO_QUESTIONS ? QUESTIONS : [] };
  });

  router.get(`${api}Detail/Deliveries`, () => ({ json: { Items: DELIVERIES } }));
}

/**
 * Shared by the modification list, the extra choices and the catalogue table, so that the chain of
 * requests stays joined. It has to be declared above those tables, which read it while the module
 * loads.
 */
const CAMRY_25 = 1101;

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

/**
 * A tree of choices: the root has `IsHead` true and no parent, and its children name it in
 * `ParentId`. The nesting and the `ParentId` values say the same thing twice and must be changed
 * together.
 */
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

/**
 * Keyed by modification id, not by the catalogue's own `Id`: 1101 leads to 9001 and 4101 to 9041.
 * The value type is taken from the Camry's catalogue, whose ТО-4 makes `IntervalMonth` number or
 * null; the Vesta's plain numbers fit that as well.
 */
const CATALOGUES: Record<number, typeof CAMRY_CATALOG> = {
  [CAMRY_25]: CAMRY_CATALOG,
  4101: VESTA_CATALOG,
};

/**
 * The `Id` of ТО-3 within the Camry's catalogue; it has to follow if that entry is renumbered.
 */
const CAMRY_NO_QUESTIONS = 3;

/**
 * Builds one answer node. `ParentId` is given by hand and must equal the `Id` of the question
 * around it. A follow-up goes into `Children` as a node with `IsHead` true: answer 3011 opens
 * question 3013, whose answers 3014 and 3015 point back to 3013.
 */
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

/**
 * Fills in what the pickup points have in common; the id, name, address and position vary. The
 * coordinates are two separate strings passed latitude first, the reverse of the order in the
 * geocoder's `pos`.
 */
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

/**
 * The two methods carry their payment types in different places: pickup has null at the top and a
 * list in each office, the courier has a list at the top and null for `Offices`. `Id` 100 is also
 * the value the kit set compares with to choose its delivery date, so the two must agree.
 */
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
