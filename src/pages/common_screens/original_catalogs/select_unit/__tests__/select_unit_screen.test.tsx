import { fireEvent, within } from '@testing-library/react-native';
import type { UnitsModel } from '@/repositories/auto_parts_service/models/units_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../../../jest/sign_in_app';

let ui: SignInApp;
// The optional call covers a test that fails before the app has been rendered.
afterEach(() => ui?.close());

const VEHICLE = {
  VehicleId: 184522,
  Brand: 'TOYOTA',
  Name: 'Toyota Camry',
  CatalogCode: 'TOYOTA00',
} as VehicleInfoModel;
const picture = (SrcBase64: string) => ({
  ContentType: 'image/png',
  Duration: 0,
  IsFromCache: false,
  SrcBase64,
  Url: '',
});
/**
 * The Ssd is made from the UnitId, so a request shows which unit it was sent for: unit 3011 gives
 * $*U3011$.
 */
const unit = (UnitId: number, Name: string, Image250: UnitsModel['Image250']): UnitsModel => ({
  Code: '',
  Image250,
  ImageUrlTemplate: '',
  Name,
  Ssd: `$*U${UnitId}$`,
  UnitId,
});

/**
 * The app must be rendered first, as the push goes through its router. The step wraps the push so
 * that the page is there when the checks begin.
 */
async function open(units: UnitsModel[], vehicle: VehicleInfoModel = VEHICLE) {
  ui = await renderCustomerApp();
  await ui.step(
    () =>
      void ui.router.push('select_unit', { object: { title: 'Система смазки', units, vehicle } }),
  );
}

test('each unit shows its small picture over its name; a tap opens the unit picture', async () => {
  await open([
    unit(3011, 'Насос масляный', picture('data:image/png;base64,iVBORw0KGgo=')),
    unit(3012, 'Фильтр масляный и пробка поддона', picture('data:image/png;base64,AAAA')),
  ]);
  expect(ui.getByText('Система смазки TOYOTA Toyota Camry')).toBeTruthy();
  const pump = within(ui.getByTestId('unit-3011'));
  expect(pump.getByText('Насос масляный')).toBeTruthy();
  // The search stays inside the cell, which ties the picture to its own unit and not to the
  // neighbour's.
  expect(pump.UNSAFE_getByProps({ uri: 'data:image/png;base64,iVBORw0KGgo=' })).toBeTruthy();

  await ui.step(() => fireEvent.press(ui.getByText('Насос масляный')));
  expect(ui.getByTestId('page-unit-viewer')).toBeTruthy();
  // The whole query is compared, order included: the Ssd and UnitId come from the tapped unit, the
  // other vehicle values from the route.
  expect(ui.app.standin.requestsTo('GetUnitInfo')[0].query).toEqual([
    ['SessionId', 'S-TEST-1'],
    ['Ssd', '$*U3011$'],
    ['VehicleId', '184522'],
    ['CatalogCode', 'TOYOTA00'],
    ['UnitId', '3011'],
  ]);
});

test.each([
  ['without a picture', null],
  ['whose picture text holds no comma', picture('iVBORw0KGgo')],
])('a unit %s shows its name alone', async (_case, image) => {
  await open([unit(1, 'Кронштейн', image)]);
  const cell = within(ui.getByTestId('unit-1'));
  expect(cell.getByText('Кронштейн')).toBeTruthy();
  // The cell gives contentFit to its image alone, so no match means that no image was drawn.
  expect(cell.UNSAFE_queryAllByProps({ contentFit: 'contain' })).toEqual([]);
});

test('a vehicle without a catalogue code opens the picture with an empty one', async () => {
  await open([unit(7, 'Узел', null)], { ...VEHICLE, CatalogCode: null, Brand: null });
  // The two spaces are meant: the missing brand leaves an empty place between the title and the
  // name.
  expect(ui.getByText('Система смазки  Toyota Camry')).toBeTruthy();
  await ui.step(() => fireEvent.press(ui.getByText('Узел')));
  expect(ui.app.standin.requestsTo('GetUnitInfo')[0].query).toContainEqual(['CatalogCode', '']);
});
