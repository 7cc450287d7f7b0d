/*
 * Answers a client's requests for original parts catalogues out of fixed data, without keeping
 * anything between calls. Each handler normalises the query, checks the catalogue code, VIN,
 * frame, vehicle or unit it needs, and replies with a constant or with a unit assembled by unitOf.
 * Most replies go through ok, where null turns into the service's "nothing found" answer while an
 * empty list stays a success. Category lists, trade-group lists and unit details all point into
 * the UNITS table by unit id, so that table is where part numbers and hot-spots live. Some
 * constants are computed while the module loads from others above them, so their order matters.
 */
import { field, type Router, type ReceivedRequest, type Reply } from '../router';
import type { StandinState } from '../state';

/**
 * The original (OEM) catalogues: one Toyota catalogue walked from the brand list through VIN,
 * frame or wizard to the category and trade-group trees and a unit picture with hot-spots; a
 * LADA catalogue browsed through 2D models; the applicability of one OEM number.
 */
export function register(router: Router, _state: StandinState): void {
  // Every route registered through on shares this prefix; the picture route further down is
  // registered on the router directly because it lies outside it.
  const api = '/api/AutoPartsService/v1.3/';
  const on = (operation: string, answer: (req: ReceivedRequest) => Reply) =>
    router.get(`${api}${operation}`, answer);

  on('GetCatalogList', () => ok(CATALOGS));

  // find gives undefined for an unknown code, and ok tests for null exactly, so the fallback is
  // what turns a miss into errorCode 1.
  on('GetCatalogInfo', (req) => ok(catalogOf(req) ?? null));

  // The catalogue code is not consulted here: the VIN alone decides. The VIN is trimmed and
  // upper-cased first, so the keys of VEHICLES_BY_VIN have to be upper case.
  on('FindVehicleByVIN', (req) => {
    const vin = upper(field(req.query, 'Vin'));
    if (vin === CAMRY_VIN) return ok([CAMRY]);
    // A VIN mapped to an empty list passes through as a success with no vehicles (errorCode 0);
    // only a VIN absent from the table becomes null and errorCode 1.
    return ok(VEHICLES_BY_VIN[vin] ?? null);
  });

  on('FindVehicleByFrame', (req) => {
    // The two halves of a frame number arrive separately and are joined with a hyphen: Frame
    // "asv70" and FrameNo "0012345" give "ASV70-0012345", which equals CAMRY_FRAME. Only the first
    // half is trimmed and upper-cased.
    const frame = `${upper(field(req.query, 'Frame'))}-${field(req.query, 'FrameNo') ?? ''}`;
    return ok(catalogCode(req) === TOYOTA && frame === CAMRY_FRAME ? [CAMRY] : null);
  });

  on('GetWizard', (req) => {
    if (catalogCode(req) !== TOYOTA) return ok(null);
    // A request without a token starts the wizard: the empty string matches no known choice, so
    // both steps come back undetermined.
    return ok(wizardSteps(field(req.query, 'WizardSsd') ?? ''));
  });

  // The token is compared exactly, with no trimming or change of case, and only the one issued for
  // the 2018 option leads to a vehicle. It is the same token for which wizardSteps reports
  // HasVehicle.
  on('FindVehicleByWizard', (req) =>
    ok(field(req.query, 'WizardSsd') === WIZARD_YEAR_2018 ? [CAMRY] : null),
  );

  on('FindVehicleById', (req) => ok(isCamry(req) ? [CAMRY] : null));

  on('GetCategories', (req) => ok(isCamry(req) ? CATEGORIES : null));

  // There are three different outcomes: group 102 gives an empty list with errorCode 0, groups 101
  // and 201 give their units, and any other group, 202 for instance, gives null with errorCode 1.
  // A missing GroupId becomes NaN and ends in the last case.
  on('GetTradeGroupDetailList', (req) => {
    if (!isCamry(req)) return ok(null);
    const group = Number(field(req.query, 'GroupId'));
    // A group the catalogue lists but draws on no unit.
    if (group === AIR_FILTER_GROUP) return ok([]);
    const units = DETAIL_LISTS[group];
    if (!units) return ok(null);
    // One row is sent per listed unit. VehicleInfo comes after the spread on purpose of order: it
    // overrides the vehicle that unitOf puts in, so it must stay last.
    return ok(
      units.map((u) => ({
        CategoryId: u.categoryId,
        Name: u.category,
        Units: [{ ...unitOf(req, u.unitId, u.matched), VehicleInfo: null }],
      })),
    );
  });

  on('GetUnitInfo', (req) => {
    // A missing or non-numeric UnitId becomes NaN, which is no key of UNITS. The check below must
    // come before unitOf, which reads the unit's fields without testing that it exists.
    const unitId = Number(field(req.query, 'UnitId'));
    if (!isCamry(req) || !UNITS[unitId]) return ok(null);
    // No matched labels are passed, so every part comes back with IsMatch false; only the
    // trade-group list marks parts.
    return ok(unitOf(req, unitId));
  });

  on('GetModelListByAuto2d', (req) =>
    ok(catalogCode(req) === LADA ? { ...LADA_MARK, ModelList: [VESTA_MODEL] } : null),
  );

  on('GetModelByAuto2d', (req) =>
    ok(catalogCode(req) === LADA && field(req.query, 'ModelId') === '71' ? VESTA_MODEL : null),
  );

  on('GetUnitByAuto2d', (req) => {
    // Query values are text, so the ids are compared with '71' and '7101' although VESTA_MODEL
    // holds them as numbers. Of the groups in that model, only 7101 has a drawing and parts to
    // return.
    const known = catalogCode(req) === LADA && field(req.query, 'ModelId') === '71';
    if (!known || field(req.query, 'UnitId') !== '7101') return ok(null);
    return ok({
      Model: VESTA_MODEL,
      Group: {
        Id: 7101,
        Name: 'Масляный фильтр и насос',
        Image: { ContentType: 'image/svg+xml', SrcBase64: VESTA_OIL_PICTURE, Url: '' },
      },
      DetailList: VESTA_OIL_PARTS,
    });
  });

  on('FindCatalogsByOem', (req) => {
    // The service answers 500 for a number it knows in no catalogue.
    if (normalOem(field(req.query, 'Oem')) !== normalOem(OIL_FILTER_OEM)) {
      // This reply bypasses ok: the failure shows in the HTTP status and an empty body, not in an
      // errorCode. Both numbers are normalised before the comparison, so "04152 yzza1" and
      // "04152-YZZA1" are equal.
      return { status: 500, text: '' };
    }
    return {
      json: {
        Response: {
          Catalogs: [
            { Brand: 'TOYOTA', Code: TOYOTA, Name: 'Toyota' },
            { Brand: 'LEXUS', Code: 'LEXUS00', Name: 'Lexus' },
          ],
          DetailName: 'Фильтр масляный',
          DetailNumber: OIL_FILTER_OEM,
        },
      },
    };
  });

  on('FindModificationsVehiclesByOem', (req) => {
    const known = normalOem(field(req.query, 'Oem')) === normalOem(OIL_FILTER_OEM);
    // A miss here is an empty Response list under status 200, without the errorCode and
    // errorMessage fields, unlike the null that ok reports.
    if (!known || catalogCode(req) !== TOYOTA) return { json: { Response: [] } };
    return { json: { Response: CAMRY_BY_OEM } };
  });

  // The full unit pictures, drawn with the hot-spot rectangles so that the viewer can be tried.
  router.get('/images/original_catalogues/units/:unitId', (req) => {
    // The parameter may carry the extension: "3012.svg" is cut to "3012" and looked up as 3012.
    // Without the extension it works too, and text that is no number yields NaN and the 404 below.
    const unit = UNITS[Number(req.params.unitId.replace(/\.svg$/, ''))];
    if (!unit) return { status: 404, text: 'Нет изображения' };
    return { text: unitPicture(unit), contentType: 'image/svg+xml' };
  });
}

/**
 * Catalogue codes are compared with an upper-cased query value, so a code written here in lower
 * case would never match.
 */
const TOYOTA = 'TOYOTA00';
const LADA = 'LADA2D';
const CAMRY_VIN = 'XW7BF4FK70S123456';
/**
 * The hyphen is part of the value, because the frame lookup builds its text as Frame, hyphen,
 * FrameNo.
 */
const CAMRY_FRAME = 'ASV70-0012345';
const CAMRY_SSD = '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH4$';
/**
 * Wizard tokens are matched as whole strings and never parsed. A token offered as an option's
 * Value comes back in the next request as WizardSsd.
 */
const WIZARD_MODEL_CAMRY = '$*W1CAMRY$';
const WIZARD_YEAR_2018 = '$*W1CAMRY*Y2018$';
/**
 * The group numbers tie two places together: the leaves of the Camry's TradeGroupList and the keys
 * of DETAIL_LISTS. Group 102 is in the tree but has no entry in DETAIL_LISTS, and its handler
 * answers before that lookup.
 */
const OIL_FILTER_GROUP = 101;
const AIR_FILTER_GROUP = 102;
const BRAKE_PADS_GROUP = 201;
const OIL_FILTER_UNIT = 3012;
const OIL_FILTER_OEM = '04152-YZZA1';
// A 1×1 transparent PNG: small pictures in the answers carry a real data address.
const PNG_DATA =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Wraps a result in the service's envelope. Only null counts as not found: ok(null) gives
 * errorCode 1 with a message, whereas ok([]) gives errorCode 0. Callers must turn undefined into
 * null first, or the answer would claim success and JSON would drop the Response field.
 */
const ok = (response: unknown): Reply => ({
  json: {
    errorCode: response === null ? 1 : 0,
    errorMessage: response === null ? 'Данные не найдены' : null,
    Response: response,
  },
});
/**
 * A missing field becomes the empty string, so callers can compare the result without testing for
 * undefined.
 */
const upper = (v: string | undefined) => (v ?? '').trim().toUpperCase();
/**
 * Removes blanks and hyphens anywhere in the number after upper-casing, so "04152-yzza1" becomes
 * "04152YZZA1". Both sides of a comparison need this treatment.
 */
const normalOem = (v: string | undefined) => upper(v).replace(/[\s-]/g, '');
const catalogCode = (req: ReceivedRequest) => upper(field(req.query, 'CatalogCode'));
// Every Toyota vehicle of the seed shares the Camry's trees.
const isCamry = (req: ReceivedRequest) =>
  catalogCode(req) === TOYOTA &&
  TOYOTA_VEHICLE_IDS.some((id) => field(req.query, 'VehicleId') === String(id));
const catalogOf = (req: ReceivedRequest) => CATALOGS.find((c) => c.Code === catalogCode(req));

/**
 * Fills a catalogue entry with defaults, most search modes switched on, and lets the caller
 * override them because over is spread last. As over is an open record, a misspelt key adds a new
 * field instead of failing to compile.
 */
const catalog = (over: Record<string, unknown>) => ({
  Name: '',
  Code: '',
  Ssd: '',
  Icon: '',
  Version: '2024.11',
  IsSupportedVinSearch: true,
  IsSupportedWizard: true,
  IsSupportedFrameSearch: true,
  IsSupportedQuickGroup: true,
  IsAuto2dModelList: false,
  VINExample: null,
  FrameExample: null,
  CarsType: 'Легковые',
  ...over,
});

/**
 * The flags tell which ways in a catalogue offers. LADA turns off VIN, wizard, frame and quick
 * groups and sets IsAuto2dModelList, in line with the Auto2d routes, which answer for its code
 * alone.
 */
const CATALOGS = [
  catalog({
    Name: 'Toyota',
    Code: TOYOTA,
    Icon: 'toyota',
    VINExample: CAMRY_VIN,
    FrameExample: CAMRY_FRAME,
  }),
  catalog({
    Name: 'Kia',
    Code: 'KIA00',
    Icon: 'kia',
    IsSupportedFrameSearch: false,
    VINExample: 'XWEGU411BL0012345',
  }),
  catalog({
    Name: 'LADA',
    Code: LADA,
    Icon: 'lada',
    IsSupportedVinSearch: false,
    IsSupportedWizard: false,
    IsSupportedFrameSearch: false,
    IsSupportedQuickGroup: false,
    IsAuto2dModelList: true,
  }),
];

/**
 * Serves as an answer itself and as the base that CAMRY_HYBRID and PRADO are spread from. The
 * spread is shallow, so the hybrid shares this very TradeGroupList array, and a field added here
 * appears on all three unless they override it. In the tree, nodes with IsLink true have no
 * children and stand for a group that can be requested; the others only hold Groups.
 */
const CAMRY = {
  VehicleId: 184522,
  Name: 'Toyota Camry',
  Options: 'Комплектация: Престиж',
  CatalogCode: TOYOTA,
  Brand: 'TOYOTA',
  Model: 'CAMRY',
  Engine: '2AR-FE',
  Region: 'Европа',
  Transmission: '6AT',
  Date: '03.2018',
  DateTo: '2021',
  DateFrom: '2017',
  Family: 'CAMRY (ASV70)',
  VehicleCategory: 'Легковой',
  Ssd: CAMRY_SSD,
  PathData: 'TOYOTA/EU/CAMRY/ASV70',
  IsSupportedQuickGroup: true,
  Attributes: [
    { Value: '2AR-FE', Name: 'Двигатель' },
    { Value: '2.5 л, 181 л.с.', Name: 'Объём и мощность' },
    { Value: '6AT', Name: 'Коробка передач' },
    { Value: '03.2018', Name: 'Дата выпуска' },
  ],
  CategoryList: null,
  TradeGroupList: [
    // The service's quick-group tree hangs under one root node 0; its groups are the first level.
    {
      GroupId: 0,
      IsLink: false,
      Name: 'Товарные группы',
      Groups: [
        {
          GroupId: 10,
          IsLink: false,
          Name: 'Фильтры',
          Groups: [
            { GroupId: OIL_FILTER_GROUP, IsLink: true, Name: 'Масляный фильтр', Groups: [] },
            { GroupId: AIR_FILTER_GROUP, IsLink: true, Name: 'Воздушный фильтр', Groups: [] },
          ],
        },
        {
          GroupId: 20,
          IsLink: false,
          Name: 'Тормозная система',
          Groups: [
            {
              GroupId: BRAKE_PADS_GROUP,
              IsLink: true,
              Name: 'Колодки тормозные передние',
              Groups: [],
            },
            { GroupId: 202, IsLink: true, Name: 'Диски тормозные передние', Groups: [] },
          ],
        },
        {
          GroupId: 30,
          IsLink: false,
          Name: 'Двигатель',
          Groups: [
            {
              GroupId: 31,
              IsLink: false,
              Name: 'Ремень ГРМ и ролики',
              Groups: [
                { GroupId: 311, IsLink: true, Name: 'Ремень ГРМ', Groups: [] },
                { GroupId: 312, IsLink: true, Name: 'Ролик натяжной ремня ГРМ', Groups: [] },
              ],
            },
            { GroupId: 32, IsLink: true, Name: 'Свечи зажигания', Groups: [] },
          ],
        },
        { GroupId: 40, IsLink: true, Name: 'Щётки стеклоочистителя', Groups: [] },
      ],
    },
  ],
};

/** A Camry of another make-up: the same VIN prefix leads the service to both. */
const CAMRY_HYBRID = {
  ...CAMRY,
  VehicleId: 184523,
  Name: 'Toyota Camry Hybrid',
  Options: 'Комплектация: Люкс',
  Engine: 'A25A-FXS',
  Transmission: 'e-CVT',
  Family: 'CAMRY HYBRID (AXVH70)',
  Ssd: '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH5$',
  Attributes: [
    { Value: 'A25A-FXS', Name: 'Двигатель' },
    { Value: '2.5 л, 218 л.с.', Name: 'Объём и мощность' },
    { Value: 'e-CVT', Name: 'Коробка передач' },
    { Value: '07.2019', Name: 'Дата выпуска' },
  ],
};

/** A vehicle the service browses by categories only. */
const PRADO = {
  ...CAMRY,
  VehicleId: 190311,
  Name: 'Toyota Land Cruiser Prado',
  Options: 'Комплектация: Комфорт',
  Model: 'LAND CRUISER PRADO',
  Engine: '1GD-FTV',
  Transmission: '6AT',
  Family: 'LAND CRUISER PRADO (GDJ150)',
  Ssd: '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH6$',
  PathData: 'TOYOTA/EU/PRADO/GDJ150',
  IsSupportedQuickGroup: false,
  Attributes: [
    { Value: '1GD-FTV', Name: 'Двигатель' },
    { Value: '2.8 л, 177 л.с.', Name: 'Объём и мощность' },
  ],
  TradeGroupList: null,
};

/**
 * isCamry accepts exactly these ids, so a vehicle added to the seed must be listed here too, or
 * its category, group and unit requests get null. It reads the three constants while the module
 * loads and has to stay below them.
 */
const TOYOTA_VEHICLE_IDS = [CAMRY.VehicleId, CAMRY_HYBRID.VehicleId, PRADO.VehicleId];

/** VINs besides the Camry's: two vehicles for one VIN, a category-only one, and an empty list. */
const VEHICLES_BY_VIN: Record<string, unknown[]> = {
  JTNB11HK103012345: [CAMRY, CAMRY_HYBRID],
  JTEBR3FJ20K123456: [PRADO],
  // The service sometimes answers a VIN it cannot decode with an empty list instead of none.
  WVWZZZ1KZ6W000001: [],
};

/**
 * Builds both wizard steps from the token alone, since nothing is remembered between requests. An
 * empty token leaves both open and the year without options; the CAMRY token settles the model and
 * offers 2017 and 2018; the 2018 token settles both and sets HasVehicle. Any other string is
 * treated like the empty one, though it is echoed in Ssd.
 */
function wizardSteps(ssd: string) {
  // The year token also counts as a chosen model; without the second test the model step would
  // fall open again as soon as the year was picked.
  const modelChosen = ssd === WIZARD_MODEL_CAMRY || ssd === WIZARD_YEAR_2018;
  return [
    {
      HasVehicle: false,
      IsDetermined: modelChosen,
      Name: 'Модель',
      Ssd: ssd,
      Type: 'model',
      Value: modelChosen ? 'CAMRY' : '',
      Options: [
        { Value: WIZARD_MODEL_CAMRY, Name: 'CAMRY' },
        { Value: '$*W1COROLLA$', Name: 'COROLLA' },
        { Value: '$*W1RAV4$', Name: 'RAV4' },
      ],
    },
    {
      HasVehicle: ssd === WIZARD_YEAR_2018,
      IsDetermined: ssd === WIZARD_YEAR_2018,
      Name: 'Год выпуска',
      Ssd: ssd,
      Type: 'year',
      Value: ssd === WIZARD_YEAR_2018 ? '2018' : '',
      Options: modelChosen
        ? [
            { Value: '$*W1CAMRY*Y2017$', Name: '2017' },
            { Value: WIZARD_YEAR_2018, Name: '2018' },
          ]
        : [],
    },
  ];
}

/**
 * A unit as it is kept here, before unitOf turns it into the service's field names and unitPicture
 * draws it.
 */
interface SeedUnit {
  code: string;
  name: string;
  /**
   * The label links a part to its spot on the picture. An empty oem means the part has no number,
   * and an empty note produces no attribute.
   */
  parts: { label: string; name: string; oem: string; amount: number; note: string }[];
  /**
   * Corners in the picture's own 600×400 units: x1, y1 is the upper left and x2, y2 the lower
   * right. Widths are computed as x2 − x1, so the second corner must be the larger one.
   */
  spots: { label: string; x1: number; y1: number; x2: number; y2: number }[];
}

/**
 * Keyed by unit id. It must stay above CATEGORIES, whose listedUnit calls read it and draw the
 * pictures while the module loads.
 */
const UNITS: Record<number, SeedUnit> = {
  3011: {
    code: '15-01',
    name: 'Насос масляный',
    parts: [
      { label: '1', name: 'Насос масляный в сборе', oem: '15100-0V010', amount: 1, note: '' },
      { label: '2', name: 'Прокладка насоса', oem: '15198-0V010', amount: 1, note: '' },
    ],
    spots: [
      { label: '1', x1: 180, y1: 120, x2: 230, y2: 160 },
      { label: '2', x1: 340, y1: 210, x2: 390, y2: 250 },
    ],
  },
  [OIL_FILTER_UNIT]: {
    code: '15-02',
    name: 'Фильтр масляный и пробка поддона',
    parts: [
      { label: '1', name: 'Фильтр масляный', oem: OIL_FILTER_OEM, amount: 1, note: '' },
      { label: '2', name: 'Прокладка сливной пробки', oem: '90430-12031', amount: 1, note: '' },
      { label: '3', name: 'Пробка сливная', oem: '90341-12012', amount: 1, note: 'M12×1,25' },
      // No number for this label: the viewer shows no hot-spot for it.
      { label: '4', name: 'Кронштейн фильтра', oem: '', amount: 1, note: 'Не поставляется' },
    ],
    spots: [
      { label: '1', x1: 120, y1: 90, x2: 170, y2: 130 },
      { label: '2', x1: 300, y1: 240, x2: 350, y2: 280 },
      { label: '3', x1: 420, y1: 250, x2: 470, y2: 290 },
      { label: '4', x1: 200, y1: 300, x2: 250, y2: 340 },
    ],
  },
  4501: {
    code: '47-01',
    name: 'Тормозной механизм передний',
    parts: [
      { label: '1', name: 'Колодки тормозные передние', oem: '04465-33480', amount: 1, note: '' },
      { label: '2', name: 'Диск тормозной передний', oem: '43512-33180', amount: 2, note: '' },
    ],
    spots: [
      { label: '1', x1: 260, y1: 150, x2: 310, y2: 190 },
      { label: '2', x1: 380, y1: 80, x2: 430, y2: 120 },
    ],
  },
};

/**
 * The fields common to the list pictures; listedUnit adds SrcBase64 to a copy.
 */
const smallPicture = { ContentType: 'image/svg+xml', Duration: 0.4, IsFromCache: true, Url: '' };
/**
 * Makes the short form of a unit for the category tree, with its drawing embedded. An id missing
 * from UNITS would throw while the module loads. Code and Name come from the caller, not from
 * UNITS, so a change to either has to be made in both places. The %size% in the template is
 * literal text, sent as it stands.
 */
const listedUnit = (UnitId: number, Code: string, Name: string) => ({
  Code,
  Image250: { ...smallPicture, SrcBase64: svgData(unitPicture(UNITS[UnitId])) },
  ImageUrlTemplate: `/units/${UnitId}/%size%.png`,
  Name,
  Ssd: `$*U${UnitId}$`,
  UnitId,
});

/**
 * Category ids are strings in this tree, while DETAIL_LISTS gives the same categories as numbers:
 * '2' here is 2 there. Top-level entries have ParentId '0', and a unit sits in the Units of the
 * category that holds it, not of its parent.
 */
const CATEGORIES = [
  {
    CategoryId: '1',
    HasChildren: true,
    Name: 'Двигатель',
    ParentId: '0',
    Ssd: '$*C1$',
    Children: [
      {
        CategoryId: '2',
        HasChildren: false,
        Name: 'Система смазки',
        ParentId: '1',
        Ssd: '$*C2$',
        Children: [],
        Units: [
          listedUnit(3011, '15-01', 'Насос масляный'),
          listedUnit(OIL_FILTER_UNIT, '15-02', 'Фильтр масляный и пробка поддона'),
        ],
      },
    ],
    Units: [],
  },
  {
    CategoryId: '5',
    HasChildren: false,
    Name: 'Тормозная система',
    ParentId: '0',
    Ssd: '$*C5$',
    Children: [],
    Units: [listedUnit(4501, '47-01', 'Тормозной механизм передний')],
  },
  // Announced as a branch, but the service sends no children for it.
  {
    CategoryId: '7',
    HasChildren: true,
    Name: 'Кузов',
    ParentId: '0',
    Ssd: '$*C7$',
    Units: [],
  },
];

/** The units a trade group's part list shows, with the labels of the group's own parts. */
const DETAIL_LISTS: Record<
  number,
  { categoryId: number; category: string; unitId: number; matched: string[] }[]
> = {
  [OIL_FILTER_GROUP]: [
    { categoryId: 2, category: 'Система смазки', unitId: OIL_FILTER_UNIT, matched: ['1'] },
  ],
  [BRAKE_PADS_GROUP]: [
    { categoryId: 5, category: 'Тормозная система', unitId: 4501, matched: ['1'] },
  ],
};

/**
 * Turns a seed unit into the service's full answer; the caller must have checked that unitId is in
 * UNITS. The labels in matched set IsMatch: for group 101 the list is ['1'], so of the four parts
 * of unit 3012 only the oil filter is marked. Every request builds new objects, so nothing sent is
 * shared except CAMRY.
 */
function unitOf(req: ReceivedRequest, unitId: number, matched: string[] = []) {
  const unit = UNITS[unitId];
  // The picture address is built from the host the client itself used, so it can be reached from
  // where the request came; the fixed address serves only when there is no Host header.
  const host = req.headers.host ?? '127.0.0.1:4010';
  const url = `http://${host}/images/original_catalogues/units/${unitId}.svg`;
  // Coords keeps the raw spot fields next to the service's names because of the spread, which is
  // how x1 to y2 get into the answer. The small picture is embedded as data, while ImageSource
  // leaves the data empty and gives the address of the picture route.
  return {
    Code: unit.code,
    Coords: unit.spots.map((s) => ({ CodeOnImage: s.label, Index: s.label, isUnit: false, ...s })),
    Details: unit.parts.map((p) => ({
      Amount: p.amount,
      Attributes: p.note ? [{ Value: p.note, Name: 'Примечание' }] : [],
      CodeOnImage: p.label,
      IsMatch: matched.includes(p.label),
      Name: p.name,
      Note: p.note,
      OEM: p.oem,
      Ssd: `$*D${unitId}-${p.label}$`,
      VariantId: null,
    })),
    Image250: { ContentType: 'image/png', SrcBase64: PNG_DATA, Url: '' },
    ImageSource: { ContentType: 'image/svg+xml', SrcBase64: '', Url: url },
    ImageUrlTemplate: `/units/${unitId}/%size%.png`,
    Name: unit.name,
    Ssd: `$*U${unitId}$`,
    UnitId: unitId,
    VehicleInfo: CAMRY,
  };
}

/**
 * Draws a 600×400 SVG with one outlined rectangle per spot and its label in the middle. Spot 1 of
 * unit 3012 runs from 120,90 to 170,130, so it is 50 by 40 and its label stands at 145,116; the
 * extra 6 moves the baseline down so the text looks centred. Code, name and labels go into the
 * markup unescaped, so the seed must not contain "<" or "&" in them.
 */
function unitPicture(unit: SeedUnit): string {
  const spots = unit.spots
    .map(
      (s) =>
        `<rect x="${s.x1}" y="${s.y1}" width="${s.x2 - s.x1}" height="${s.y2 - s.y1}" ` +
        `fill="none" stroke="#c62828" stroke-width="2"/>` +
        `<text x="${(s.x1 + s.x2) / 2}" y="${(s.y1 + s.y2) / 2 + 6}" font-size="18" ` +
        `text-anchor="middle" fill="#c62828">${s.label}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="#ffffff"/>` +
    `<text x="20" y="30" font-size="16" fill="#424242">${unit.code} ${unit.name}</text>` +
    `${spots}</svg>`
  );
}

/** A picture as the service embeds it: a data address with the picture in base64. */
function svgData(svg: string): string {
  // Buffer.from encodes the string as UTF-8, so the Cyrillic captions survive the base64 step.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Spread beside ModelList in the model-list answer, so its fields end up on the same level as the
 * list.
 */
const LADA_MARK = {
  CarsType: 'Легковые',
  CatalogCode: LADA,
  Description: 'Оригинальный каталог LADA',
  Icon: 'lada',
};

/**
 * The outer group with Id null is only a heading; the entries with a number are the ones a UnitId
 * can name. An entry may also sit directly on the first level, as 7201 does.
 */
const VESTA_MODEL = {
  Id: 71,
  GroupList: [
    {
      Name: 'Двигатель',
      Id: null,
      GroupList: [
        { Id: 7101, Name: 'Масляный фильтр и насос', GroupList: [] },
        { Id: 7102, Name: 'Ремень привода ГРМ', GroupList: [] },
      ],
    },
    { Id: 7201, Name: 'Тормоза передние', GroupList: [] },
  ],
  Image: { ContentType: 'image/png', SrcBase64: PNG_DATA, Url: '' },
  Index: 1,
  Modification: 'седан',
  Name: 'LADA Vesta',
  Years: '2015–2024',
};

/**
 * Sent as the DetailList and also read for the drawing below, so the rectangles in the picture and
 * the coordinates in the answer cannot drift apart. It must be declared before VESTA_OIL_PICTURE,
 * which reads it at load time.
 */
const VESTA_OIL_PARTS = [
  {
    Name: 'Фильтр масляный',
    Number: '21080-1012005-08',
    Index: '1',
    Relevance: 'Применяется',
    CountNodes: [{ Count: '1', Title: 'На двигатель' }],
    Coordinates: [{ TopLeft: { X: 140, Y: 100 }, BottomRight: { X: 190, Y: 140 } }],
  },
  {
    Name: 'Прокладка пробки картера',
    Number: '21080-1009183',
    Index: '2',
    Relevance: '',
    CountNodes: [{ Count: '1', Title: 'На двигатель' }],
    Coordinates: [{ TopLeft: { X: 310, Y: 220 }, BottomRight: { X: 360, Y: 260 } }],
  },
  // Drawn without an index: the viewer gives it no hot-spot.
  {
    Name: 'Болт крепления насоса',
    Number: '1.0021-0110',
    Index: null,
    Relevance: '',
    CountNodes: [{ Count: '6', Title: 'На насос' }],
    Coordinates: [],
  },
];

// The 2D drawing of the oil filter group, with the parts' first rectangles marked.
const VESTA_OIL_PICTURE = svgData(
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="#ffffff"/>` +
    `<text x="20" y="30" font-size="16" fill="#424242">Масляный фильтр и насос</text>` +
    VESTA_OIL_PARTS.filter((p) => p.Index !== null && p.Coordinates.length > 0)
      .map((p) => {
        // The filter above guarantees a first rectangle, so this index cannot be empty. For the
        // oil filter, X 140–190 and Y 100–140 give a box 50 by 40 with its label at 165,126.
        const { TopLeft: a, BottomRight: b } = p.Coordinates[0];
        return (
          `<rect x="${a.X}" y="${a.Y}" width="${b.X - a.X}" height="${b.Y - a.Y}" fill="none" ` +
          `stroke="#1565c0" stroke-width="2"/>` +
          `<text x="${(a.X + b.X) / 2}" y="${(a.Y + b.Y) / 2 + 6}" font-size="18" ` +
          `text-anchor="middle" fill="#1565c0">${p.Index}</text>`
        );
      })
      .join('') +
    `</svg>`,
);

/**
 * Grouped by model, with the modifications inside. The VehicleId and Ssd are those of CAMRY, so a
 * client can go on from here to the category and unit routes; the trees themselves are null in
 * this answer.
 */
const CAMRY_BY_OEM = [
  {
    Name: 'CAMRY',
    Modifications: [
      {
        Attributes: [
          { Name: 'Двигатель', Value: '2AR-FE' },
          { Name: 'Коробка передач', Value: '6AT' },
          { Name: 'Регион', Value: 'Европа' },
        ],
        Brand: 'TOYOTA',
        CatalogCode: TOYOTA,
        CategoryList: null,
        Date: '03.2018',
        DateFrom: '2017',
        DateTo: '2021',
        Engine: '2AR-FE',
        Family: 'CAMRY (ASV70)',
        Model: 'CAMRY',
        Name: 'Toyota Camry',
        Options: 'Комплектация: Престиж',
        PathData: 'TOYOTA/EU/CAMRY/ASV70',
        Region: 'Европа',
        Ssd: CAMRY_SSD,
        TradeGroupList: null,
        Transmission: '6AT',
        VehicleCategory: 'Легковой',
        VehicleId: CAMRY.VehicleId,
      },
    ],
  },
];
