/*
 * Checks the model schemas by reading plain JSON with `readModel` and, where the output matters,
 * writing the result back with the model's own writer. The fixtures at the top hold the keys
 * needed for a successful read, and cases spread them while dropping or replacing a key, so a
 * refusal can be traced to that change. A refusal has to be a `ModelFormatError`. No test mutates
 * a shared fixture, so the tests can run in any order.
 */
import { ModelFormatError, readModel } from '@/shared/models/json';
import { attributeToJson, AttributeModel } from '../attribute_model';
import { CatalogInfoBaseResponseModel } from '../catalog_info_base_response_model';
import { CatalogInfoModel } from '../catalog_info_model';
import { CategoryInfoModel } from '../category_info_model';
import { CoordinateModel } from '../coordinate_model';
import { DetailAuto2dModel, detailAuto2dToJson } from '../detail_auto2d_model';
import { detailCoordsEqual, DetailCoordsModel } from '../detail_coords_model';
import { DetailInfoModel, detailInfoToJson } from '../detail_info_model';
import { GroupListModel, groupListToJson } from '../group_list_model';
import { MarkAuto2dModel } from '../mark_auto2d_model';
import { ModelAuto2dModel } from '../model_auto2d_model';
import { oemAttributeToJson, OemAttributeModel } from '../oem_attribute_model';
import { OemCatalogModel } from '../oem_catalog_model';
import { OemModificationModel, oemModificationToJson } from '../oem_modification_model';
import { PointModel } from '../point_model';
import { TradeCategoryInfoModel, tradeCategoryInfoToJson } from '../trade_category_info_model';
import { UnitAuto2dBaseResponseModel } from '../unit_auto2d_base_response_model';
import { UnitImageInfoModel } from '../unit_image_info_model';
import { UnitInfoModel, unitInfoToJson } from '../unit_info_model';
import {
  VehicleInfoModelListBaseModel,
  vehicleInfoModelListBaseToJson,
} from '../vehicle_info_model_list_base_model';
import { VehicleInfoModel, vehicleInfoToJson } from '../vehicle_info_model';
import { WizardOptionListModel, wizardOptionListToJson } from '../wizard_option_list_model';

/**
 * Deletes from a shallow copy, so the shared fixture keeps its keys, though nested objects are
 * still the same instances. A key that does not exist is ignored silently: a misspelt name leaves
 * the input readable, and the expected refusal then fails to appear.
 */
const without = (json: Record<string, unknown>, ...keys: string[]) => {
  const copy = { ...json };
  for (const k of keys) delete copy[k];
  return copy;
};
/**
 * The read is wrapped in a function so that `expect` can catch the throw. An error of another
 * class fails the assertion too.
 */
const unreadable = (schema: Parameters<typeof readModel>[0], json: unknown) =>
  expect(() => readModel(schema, json)).toThrow(ModelFormatError);

const catalog = {
  Name: 'Toyota',
  Code: 'TOYOTA00',
  IsSupportedVinSearch: true,
  IsSupportedWizard: true,
  IsSupportedFrameSearch: false,
  IsSupportedQuickGroup: true,
  IsAuto2dModelList: false,
};
const image = { ContentType: 'image/png', SrcBase64: 'data:image/png;base64,AAAA', Url: '' };
/**
 * Leaves out `Index`, `width`, `height` and `isShow` so that their defaults show after reading.
 * The fractional `x1` would reveal any cutting to whole numbers.
 */
const spot = { CodeOnImage: '1', isUnit: false, x1: 10.5, x2: 60, y1: 20, y2: 70 };
/**
 * Has neither `CodeOnImage` nor `VariantId`, the two keys whose absence is examined below.
 */
const part = {
  Amount: 1,
  IsMatch: true,
  Name: 'Фильтр масляный',
  Note: '',
  OEM: '04152-YZZA1',
  Ssd: '$d$',
};
const unit = {
  Code: '15-02',
  ImageSource: image,
  ImageUrlTemplate: '/u/%size%.png',
  Name: 'Фильтр масляный',
  Ssd: '$u$',
  UnitId: 3012,
};

describe('catalogues, vehicles and the wizard', () => {
  test('a catalogue needs its code and all five flags', () => {
    // `toMatchObject` does not accept undefined for null, so this proves that absent nullable keys
    // are filled with an explicit null.
    expect(readModel(CatalogInfoModel, catalog)).toMatchObject({ Ssd: null, VINExample: null });
    unreadable(CatalogInfoModel, without(catalog, 'Code'));
    // A flag without a default refuses a missing key and a null alike, so both are tried. This one
    // flag stands for all five.
    unreadable(CatalogInfoModel, without(catalog, 'IsAuto2dModelList'));
    unreadable(CatalogInfoModel, { ...catalog, IsAuto2dModelList: null });
  });

  test('a vehicle reads its defaults and writes absent trees as null', () => {
    // The fraction is cut, not rounded: 12.9 becomes 12, where rounding would give 13.
    const m = readModel(VehicleInfoModel, { VehicleId: 12.9 });
    expect(m.VehicleId).toBe(12);
    expect(m.IsSupportedQuickGroup).toBe(true);
    expect(m.Attributes).toEqual([]);
    expect(m.CategoryList).toBeNull();
    const json = vehicleInfoToJson(m) as Record<string, unknown>;
    expect(json.Attributes).toEqual([]);
    expect(json.CategoryList).toBeNull();
    expect(json.TradeGroupList).toBeNull();
    // Only `VehicleId` was given, yet all 20 keys are written. Adding a field to the vehicle model
    // means raising this count.
    expect(Object.keys(json)).toHaveLength(20);
    expect(readModel(VehicleInfoModel, { VehicleId: 12.0 }).VehicleId).toBe(12);
  });

  test('a vehicle reads its trade-group tree to any depth', () => {
    const m = readModel(VehicleInfoModel, {
      VehicleId: 1,
      TradeGroupList: [
        {
          GroupId: 10,
          IsLink: false,
          Name: 'Фильтры',
          Groups: [{ GroupId: 101, IsLink: true, Name: 'Масляный', Groups: null }],
        },
      ],
    });
    // The inner node arrived with `Groups: null` and comes out with an empty list, so code walking
    // the tree can loop over `Groups` at a leaf without a null check.
    expect(m.TradeGroupList?.[0].Groups[0]).toEqual({
      GroupId: 101,
      IsLink: true,
      Name: 'Масляный',
      Groups: [],
    });
  });

  test('a wizard step with null texts and options reads and writes them as empty', () => {
    // Covers both ways a value can be lacking: `Name`, `Value` and `Options` are null, while `Ssd`
    // and `Type` are absent altogether.
    const m = readModel(WizardOptionListModel, {
      HasVehicle: false,
      IsDetermined: true,
      Name: null,
      Value: null,
      Options: null,
    });
    expect(wizardOptionListToJson(m)).toEqual({
      HasVehicle: false,
      IsDetermined: true,
      Name: '',
      Ssd: '',
      Type: '',
      Value: '',
      Options: [],
    });
  });

  test('an attribute writes Value before Name', () => {
    const m = readModel(AttributeModel, { Name: 'Двигатель', Value: '2AR-FE' });
    // The input has `Name` first, so the result shows that the schema's declaration order decides
    // the output. The keys are compared as an array because `toEqual` on objects ignores key
    // order.
    expect(Object.keys(attributeToJson(m) as object)).toEqual(['Value', 'Name']);
  });
});

describe('category tree', () => {
  const category = {
    CategoryId: '2',
    HasChildren: false,
    Name: 'Система смазки',
    ParentId: '1',
    Ssd: '$c$',
  };

  test('a numeric category id is unreadable; lists default to empty', () => {
    // Text fields do not convert numbers: 2 is refused where '2' is accepted.
    unreadable(CategoryInfoModel, { ...category, CategoryId: 2 });
    expect(readModel(CategoryInfoModel, category)).toMatchObject({ Children: [], Units: [] });
  });

  test('a unit picture keeps its duration as received and defaults its texts', () => {
    const picture = { Duration: 1.5, IsFromCache: false, Url: 'u' };
    expect(readModel(UnitImageInfoModel, picture)).toMatchObject({
      Duration: 1.5,
      ContentType: '',
      SrcBase64: '',
    });
    // Together with the 1.5 above, this shows a plain number field, unlike the integer ids, which
    // lose their fraction.
    expect(readModel(UnitImageInfoModel, { ...picture, Duration: 2 }).Duration).toBe(2);
    unreadable(UnitImageInfoModel, without(picture, 'Duration'));
  });

  // The bad unit sits in the `Units` of a child category. It is not skipped or replaced by a
  // default; the error rejects the tree from the root down.
  test('a broken unit deep in the tree makes the tree unreadable', () => {
    const tree = {
      ...category,
      HasChildren: true,
      Children: [
        {
          ...category,
          Units: [{ Code: 'x', ImageUrlTemplate: '', Name: 'Насос', Ssd: '$', UnitId: 'u' }],
        },
      ],
    };
    unreadable(CategoryInfoModel, tree);
  });
});

describe('units, parts and hot-spots', () => {
  test('a unit needs its full picture; the rest may be absent', () => {
    unreadable(UnitInfoModel, without(unit, 'ImageSource'));
    const m = readModel(UnitInfoModel, unit);
    expect(m).toMatchObject({ Image250: null, Coords: [], Details: [], VehicleInfo: null });
    const json = unitInfoToJson(m) as Record<string, unknown>;
    // Absent lists are written as empty lists and absent objects as null, so these keys never
    // vanish from the output.
    expect([json.Coords, json.Details, json.Image250, json.VehicleInfo]).toEqual([
      [],
      [],
      null,
      null,
    ]);
  });

  test('a hot-spot reads its defaults and keeps fractional edges', () => {
    const m = readModel(DetailCoordsModel, spot);
    expect(m).toMatchObject({ x1: 10.5, width: 0, height: 0, isShow: true, Index: '' });
    unreadable(DetailCoordsModel, without(spot, 'isUnit'));
    // Key names are case-sensitive: `X1` does not stand in for `x1`, so the edge counts as
    // missing.
    unreadable(DetailCoordsModel, { ...without(spot, 'x1'), X1: 10 });
  });

  describe('hot-spot equality', () => {
    // Read while the tests are being collected, not inside a test, so an unreadable `spot` would
    // stop the collection itself. Rows copy this object and never change it.
    const base = readModel(DetailCoordsModel, spot);
    // One row for each of the ten fields of a hot-spot. The first four are left out of the
    // comparison, so a viewer copy with its own size or visibility still equals the original; the
    // other six each break equality alone. A new field needs a row here and a decision about
    // whether it belongs to the identity.
    test.each<[string, Partial<DetailCoordsModel>, boolean]>([
      ['index', { Index: '7' }, true],
      ['width', { width: 40 }, true],
      ['height', { height: 40 }, true],
      ['shown', { isShow: false }, true],
      ['label', { CodeOnImage: '2' }, false],
      ['unit flag', { isUnit: true }, false],
      ['x1', { x1: 11 }, false],
      ['x2', { x2: 61 }, false],
      ['y1', { y1: 21 }, false],
      ['y2', { y2: 71 }, false],
    ])('differing in %s: equal %s', (_n, change, equal) => {
      expect(detailCoordsEqual(base, { ...base, ...change })).toBe(equal);
    });
  });

  test('a part without label or variant reads an empty label and no variant', () => {
    const m = readModel(DetailInfoModel, part);
    expect(m.CodeOnImage).toBe('');
    expect(m.VariantId).toBeNull();
    // The key must be present with null; had the writer omitted it, the value would be undefined
    // and this would fail.
    expect((detailInfoToJson(m) as Record<string, unknown>).VariantId).toBeNull();
    unreadable(DetailInfoModel, without(part, 'OEM'));
  });

  test('a trade-group category with null units reads and writes an empty list', () => {
    // The list default applies to null as well as to an absent key.
    const m = readModel(TradeCategoryInfoModel, { CategoryId: 2.0, Name: 'Смазка', Units: null });
    expect(tradeCategoryInfoToJson(m)).toEqual({ CategoryId: 2, Name: 'Смазка', Units: [] });
  });
});

describe('2D catalogues', () => {
  const model = { Id: 71, Image: image, Index: 1 };

  test('a model needs its picture; its texts and groups default to empty', () => {
    unreadable(ModelAuto2dModel, without(model, 'Image'));
    expect(readModel(ModelAuto2dModel, model)).toMatchObject({
      Name: '',
      Modification: '',
      Years: '',
      GroupList: [],
    });
  });

  test('a group without id keeps none and writes null', () => {
    // The outer node lacks `Id` and the inner one lacks `GroupList`, so a single read shows both
    // rules: a missing id stays null, a missing list becomes empty.
    const m = readModel(GroupListModel, {
      Name: 'Двигатель',
      GroupList: [{ Id: 7101, Name: 'Фильтр' }],
    });
    expect(m.Id).toBeNull();
    expect(groupListToJson(m)).toEqual({
      GroupList: [{ GroupList: [], Id: 7101, Name: 'Фильтр' }],
      Id: null,
      Name: 'Двигатель',
    });
  });

  test('a rectangle without its top left corner makes the whole unit unreadable', () => {
    // Envelope, model and group follow their schemas, which leaves the rectangle without `TopLeft`
    // as the point under test.
    const answer = {
      errorCode: 0,
      Response: {
        Model: model,
        Group: { Id: 7101, Name: 'Фильтр', Image: image },
        DetailList: [
          {
            Name: 'Фильтр масляный',
            Number: '21080-1012005-08',
            Coordinates: [{ BottomRight: { X: 1, Y: 2 } }],
          },
        ],
      },
    };
    // The rectangle is tried alone first; if only the next check fails, the cause lies in the
    // nesting and not in the rectangle's schema.
    unreadable(CoordinateModel, { BottomRight: { X: 1, Y: 2 } });
    unreadable(UnitAuto2dBaseResponseModel, answer);
  });

  test('point coordinates drop their fraction', () => {
    // 120.7 becomes 120, not 121, while hot-spot edges keep their fractions.
    expect(readModel(PointModel, { X: 120.7, Y: 3 })).toEqual({ X: 120, Y: 3 });
  });

  test('a 2D part without index or relevance keeps none and an empty relevance', () => {
    // The two absent texts differ on purpose of type: `Index` is nullable and stays null,
    // `Relevance` has a default and becomes empty.
    const m = readModel(DetailAuto2dModel, { Name: 'Болт', Number: '1.0021-0110' });
    expect(m).toMatchObject({ Index: null, Relevance: '', CountNodes: [], Coordinates: [] });
    expect((detailAuto2dToJson(m) as Record<string, unknown>).Index).toBeNull();
  });

  test.each(['Description', 'Icon', 'CarsType', 'CatalogCode'])(
    'a model list with a null %s is unreadable',
    (key) => {
      const mark = { CarsType: 'Легковые', CatalogCode: 'LADA2D', Description: 'd', Icon: 'i' };
      // Reading the intact object first proves that the null set on the next line causes the
      // refusal.
      expect(readModel(MarkAuto2dModel, mark).ModelList).toEqual([]);
      unreadable(MarkAuto2dModel, { ...mark, [key]: null });
    },
  );
});

describe('envelopes', () => {
  test('the envelope needs a numeric code; message and payload may be absent', () => {
    // The code is cut like any integer field, so 0.9 reads as 0.
    expect(readModel(CatalogInfoBaseResponseModel, { errorCode: 0.9 })).toEqual({
      errorCode: 0,
      errorMessage: null,
      Response: null,
    });
    // Three separate refusals: no code, a code given as text, and a message that is not text.
    unreadable(CatalogInfoBaseResponseModel, { Response: [] });
    unreadable(CatalogInfoBaseResponseModel, { errorCode: '0', Response: [] });
    unreadable(CatalogInfoBaseResponseModel, { errorCode: 0, errorMessage: 5 });
  });

  test('an object where a list is expected, or the reverse, is unreadable', () => {
    // A lone catalogue is not wrapped into a list; that shape belongs to
    // `CatalogInfoBaseSingleResponseModel`.
    unreadable(CatalogInfoBaseResponseModel, { errorCode: 0, Response: catalog });
    unreadable(VehicleInfoModelListBaseModel, { errorCode: 0, Response: { VehicleId: 1 } });
    unreadable(UnitAuto2dBaseResponseModel, { errorCode: 0, Response: [] });
  });

  test('an envelope writes its keys in order with the payload by its own writer', () => {
    // The keys arrive in the reverse of the order expected on output.
    const m = readModel(VehicleInfoModelListBaseModel, {
      Response: [{ VehicleId: 5 }],
      errorMessage: 'ok',
      errorCode: 0,
    });
    const json = vehicleInfoModelListBaseToJson(m) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['errorCode', 'errorMessage', 'Response']);
    expect((json.Response as Record<string, unknown>[])[0]).toMatchObject({
      VehicleId: 5,
      Attributes: [],
      IsSupportedQuickGroup: true,
    });
  });
});

describe('OEM applicability', () => {
  // These 16 keys are enough for a read; `CategoryList`, `PathData` and `TradeGroupList` are left
  // out.
  const modification = {
    Attributes: [{ Name: 'Двигатель', Value: '2AR-FE' }],
    Brand: 'TOYOTA',
    CatalogCode: 'TOYOTA00',
    Date: '03.2018',
    DateFrom: '2017',
    DateTo: '2021',
    Engine: '2AR-FE',
    Family: 'CAMRY',
    Model: 'CAMRY',
    Name: 'Toyota Camry',
    Options: '',
    Region: 'Европа',
    Ssd: '$v$',
    Transmission: '6AT',
    VehicleCategory: 'Легковой',
    VehicleId: 184522,
  };

  test('an empty catalogue list with null name and no number reads as the empty model', () => {
    // A null name and an absent number both become empty, giving the same value as
    // `emptyOemCatalog()`.
    expect(readModel(OemCatalogModel, { Catalogs: [], DetailName: null })).toEqual({
      Catalogs: [],
      DetailName: '',
      DetailNumber: '',
    });
    // `Catalogs` has no default, so a missing list is an error and does not mean "none found".
    unreadable(OemCatalogModel, { DetailName: 'Фильтр' });
  });

  test('a modification keeps raw lists as received and defaults its path', () => {
    // Mixes a number, an object and a nested null to show that the items are neither checked nor
    // reshaped.
    const raw = [1, { Id: 'a', Sub: [null] }];
    const m = readModel(OemModificationModel, { ...modification, CategoryList: raw });
    expect(m.PathData).toBe('');
    expect(m.TradeGroupList).toBeNull();
    const json = oemModificationToJson(m) as Record<string, unknown>;
    expect(json.CategoryList).toEqual(raw);
    expect(json.TradeGroupList).toBeNull();
    // The keys must already be in sorted order, so a field added to the schema has to go in its
    // alphabetical place.
    expect(Object.keys(json)).toEqual(Object.keys(json).slice().sort());
    // The 16 fixture keys plus the three optional ones.
    expect(Object.keys(json)).toHaveLength(19);
  });

  // The fixture's empty `Options` is readable, so the first row separates null from empty.
  test.each([
    ['Options null', { ...modification, Options: null }],
    ['Attributes missing', without(modification, 'Attributes')],
    ['VehicleId text', { ...modification, VehicleId: '184522' }],
  ])('a modification with %s is unreadable', (_n, json) => {
    unreadable(OemModificationModel, json);
  });

  test('an OEM attribute writes Name before Value', () => {
    // Same pair as `AttributeModel` but with the opposite output order, so one schema cannot
    // replace the other.
    const m = readModel(OemAttributeModel, { Value: '6AT', Name: 'Коробка' });
    expect(Object.keys(oemAttributeToJson(m) as object)).toEqual(['Name', 'Value']);
  });
});
