/*
 * Runs the classic unit viewer inside the whole customer app, against a test server and a router.
 * A test opens the route, fires the picture's load event by hand, waits for the hot-spots to be
 * mapped and then reads positions, zoom, sheets or toasts. The position tests replace the
 * measurement through the locator, since no real layout takes place, and one test fires a layout
 * event to use the built-in fitting. The open app is kept in one shared variable and closed after
 * each test.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { fireEvent, within } from '@testing-library/react-native';
import type React from 'react';
import { Dimensions } from 'react-native';
import { locator } from '@/shared/locator';
import { BarType } from '@/shared/ui/top_flush_bar';
import { until } from '../../../../../../jest/eventually';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { UnitViewerDataModel } from '../../models/route_inputs';
import type { PaintedPicture } from '../hot_spots';
import { PictureMeasurement, type SeenPicture } from '../picture_measurement';

let ui: SignInApp;
// The optional call covers a test that fails before any app has been opened.
afterEach(() => ui?.close());

const API = '/api/AutoPartsService/v1.3/';
const OIL_FILTER_UNIT: UnitViewerDataModel = {
  ssd: '$*U3012$',
  vehicleId: 184522,
  unitId: 3012,
  catalogCode: 'TOYOTA00',
};
const W = Dimensions.get('window').width;

/** Places the picture as a layout would: painted `scale` times its own size, in a 700 high stack. */
class ScaledMeasurement extends PictureMeasurement {
  /**
   * Records the calls, so a test can tell how often the viewer asked and with what.
   */
  readonly seen: SeenPicture[] = [];
  constructor(private readonly scale: number) {
    super();
  }
  measure(seen: SeenPicture): PaintedPicture {
    this.seen.push(seen);
    // The height is fixed at 700 whatever was seen, so an answer comes back even while the stack's
    // height is still 0.
    return {
      stackWidth: seen.stackWidth,
      stackHeight: 700,
      paintedWidth: seen.natural.width * this.scale,
      paintedHeight: seen.natural.height * this.scale,
      naturalWidth: seen.natural.width,
    };
  }
}

async function open(setUp: (app: TestApp) => void = () => {}, model = OIL_FILTER_UNIT) {
  // The set-up goes in before the route is pushed, so overrides and registrations are in place
  // when the unit is requested.
  ui = await renderCustomerApp({}, setUp);
  await ui.step(() => void ui.router.push('unit_viewer', { object: model }));
}
/**
 * Returns a function instead of registering at once, so that the registration happens as part of
 * the app's set-up.
 */
const withMeasurement = (m: PictureMeasurement) => () =>
  locator.registerSingleton(PictureMeasurement, m);
/**
 * No image is really loaded here, so the load event supplies the picture's own size, which the
 * mapping divides by the painted width.
 */
const paint = (width = 600, height = 400) =>
  ui.step(() =>
    fireEvent(ui.getByTestId('unit-picture-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: null } },
    }),
  );
// The hot-spots are mapped on the turn after the paint.
const spotsPlaced = () => until(() => ui.queryByTestId('hot-spot-place-0') !== null);
const maxZoom = () =>
  ui.UNSAFE_getByType(ReactNativeZoomableView as unknown as React.ComponentType).props.maxZoom;
/**
 * Reads the second entry of the style array, where the computed left, top, width and height are;
 * reordering the styles would break the position checks.
 */
const placeOf = (i: number) => ui.getByTestId(`hot-spot-place-${i}`).props.style[1];

describe('the classic unit picture', () => {
  test('loads the unit by the route ids and shows its name once loaded', async () => {
    await open();
    expect(ui.app.standin.requestsTo('GetUnitInfo')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['Ssd', '$*U3012$'],
      ['VehicleId', '184522'],
      ['CatalogCode', 'TOYOTA00'],
      ['UnitId', '3012'],
    ]);
    expect(ui.getByText('Фильтр масляный и пробка поддона')).toBeTruthy();
    expect(ui.getByTestId('unit-picture')).toBeTruthy();
  });

  test('hot-spots appear after the first paint, placed on the picture; the greatest zoom follows', async () => {
    await open(withMeasurement(new ScaledMeasurement(1 / 3)));
    expect(ui.queryByTestId('hot-spot-1')).toBeNull();
    // The start factor 2.5 applies until the paint: 1.8 × 2.5 = 4.5.
    expect(maxZoom()).toBe(4.5);
    await paint();
    await spotsPlaced();
    // 600 × 400 painted at 200 × 133.3 in a 700 high stack: three picture pixels a point.
    const ox = W / 2 - 100;
    const oy = 350 - 400 / 6;
    const place = placeOf(0);
    // The ratio is 3, so an offset of 120 picture pixels becomes 40 points, and a width of 50
    // pixels becomes 50 / 3.
    expect(place.left).toBeCloseTo(ox + 40, 9);
    expect(place.top).toBeCloseTo(oy + 30, 9);
    expect(place.width).toBeCloseTo(50 / 3, 9);
    expect(place.height).toBeCloseTo(40 / 3, 9);
    expect(maxZoom()).toBeCloseTo(5.4, 12);
    expect(ui.getByTestId('hot-spot-1')).toBeTruthy();
    expect(ui.getByTestId('hot-spot-3')).toBeTruthy();
    // Label 4 has no part with a number: a grey box.
    expect(ui.getByTestId('hot-spot-grey-4')).toBeTruthy();
    expect(ui.queryByTestId('hot-spot-4')).toBeNull();
  });

  test('the stack’s own layout places the picture when nothing else measures it', async () => {
    await open();
    // Gives the stack its height before the paint; with a height of 0 the built-in measurement
    // answers null.
    await ui.step(() =>
      fireEvent(ui.getByTestId('unit-picture-stack'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: W, height: 700 } },
      }),
    );
    await paint(1200, 900);
    await spotsPlaced();
    // The worked example's stack is 400 wide; here the screen's width decides the fit.
    const painted = Math.min((W - 40) / 1200, 660 / 900);
    const r = 1 / painted;
    const ox = W / 2 - (1200 * painted) / 2;
    const oy = 350 - (900 * painted) / 2;
    expect(placeOf(0).left).toBeCloseTo(ox + 120 / r, 9);
    expect(placeOf(0).top).toBeCloseTo(oy + 90 / r, 9);
    expect(maxZoom()).toBeCloseTo(1.8 * r, 9);
  });

  test('a hot-spot opens its part’s sheet, dark while open; the sheet leads to the offers', async () => {
    await open(withMeasurement(new ScaledMeasurement(1 / 3)));
    await paint();
    await spotsPlaced();
    // The sheet is then searched on its own, so that texts elsewhere on the screen cannot satisfy
    // the checks.
    await ui.step(() => fireEvent.press(ui.getByTestId('hot-spot-1')));
    const sheet = within(ui.getByTestId('part-sheet'));
    expect(sheet.getByText('04152-YZZA1')).toBeTruthy();
    expect(sheet.getByText('1')).toBeTruthy();
    expect(sheet.getByText('Фильтр масляный')).toBeTruthy();
    // The picture stays below the sheet, its hot-spot dark.
    expect(ui.getByTestId('hot-spot-1', { includeHiddenElements: true })).toBeSelected();

    // Closing the sheet must also clear the selection, or the spot would stay dark.
    await ui.step(() => fireEvent.press(ui.getByTestId('sheet-cancel')));
    expect(ui.queryByTestId('part-sheet')).toBeNull();
    expect(ui.getByTestId('hot-spot-1')).not.toBeSelected();

    await ui.step(() => fireEvent.press(ui.getByTestId('hot-spot-1')));
    // Leaving through the offers closes the sheet as well, and the part's number travels in the
    // route's query.
    await ui.step(() => fireEvent.press(ui.getByText('Перейти в расценку')));
    expect(ui.queryByTestId('part-sheet')).toBeNull();
    expect(ui.location()).toBe('/home/price?article=04152-YZZA1');
  });

  test('the sheet copies the number', async () => {
    await open(withMeasurement(new ScaledMeasurement(1 / 3)));
    await paint();
    await spotsPlaced();
    await ui.step(() => fireEvent.press(ui.getByTestId('hot-spot-2')));
    await ui.step(() => fireEvent.press(ui.getByTestId('part-sheet-copy')));
    // The number belongs to the part with code 2, whose hot-spot was pressed.
    expect(ui.app.clipboard.copied).toEqual(['90430-12031']);
    expect(toasts(BarType.sucess)).toEqual(['Скопировано!']);
  });

  const unitAnswer = (over: Record<string, unknown>) => (app: TestApp) => {
    // The seeded handler is fetched before the override, so the new handler can call it and change
    // just part of its answer.
    const seeded = app.standin.router.match('GET', `${API}GetUnitInfo`)!.handler;
    app.standin.override('GET', `${API}GetUnitInfo`, async (req) => {
      const reply = await seeded(req);
      const body = reply.json as { Response: Record<string, unknown> };
      // The spread replaces whole fields of the response: a given list takes the place of the
      // seeded one and is not merged with it.
      return { json: { ...body, Response: { ...body.Response, ...over } } };
    });
  };

  test('two parts sharing a code: the sheet shows the first with a number; a nameless part says so', async () => {
    // All of these parts share code 1, the code of the seeded hot-spot that is pressed below.
    const part = (OEM: string, Name: string) => ({
      Amount: 1,
      Attributes: [],
      CodeOnImage: '1',
      IsMatch: false,
      Name,
      Note: '',
      OEM,
      Ssd: '',
      VariantId: null,
    });
    const m = new ScaledMeasurement(1 / 3);
    await open((app) => {
      withMeasurement(m)();
      // Part A-1 wins as the first with a number, and its missing name shows the fallback text.
      unitAnswer({ Details: [part('', 'Без номера'), part('A-1', ''), part('A-2', 'Вторая')] })(
        app,
      );
    });
    await paint();
    await spotsPlaced();
    await ui.step(() => fireEvent.press(ui.getByTestId('hot-spot-1')));
    const sheet = within(ui.getByTestId('part-sheet'));
    expect(sheet.getByText('A-1')).toBeTruthy();
    expect(sheet.getByText('Нет информации по названию детали')).toBeTruthy();
    expect(sheet.queryByText('Вторая')).toBeNull();
  });

  test('a unit without hot-spots is mapped once, however often its picture reports', async () => {
    const m = new ScaledMeasurement(1 / 3);
    await open((app) => {
      withMeasurement(m)();
      unitAnswer({ Coords: [] })(app);
    });
    await paint();
    await paint();
    // An empty list of spots must still count as mapped, or the second load would measure again.
    expect(m.seen).toHaveLength(1);
    // No layout event was fired, so the stack's height is still 0 when the viewer asks.
    expect(m.seen[0]).toEqual({
      stackWidth: W,
      stackHeight: 0,
      natural: { width: 600, height: 400 },
    });
    expect(ui.queryByTestId('hot-spot-place-0')).toBeNull();
    // The ratio is taken over even without spots: 1.8 × 3 = 5.4.
    expect(maxZoom()).toBeCloseTo(5.4, 12);
  });

  // The picture and the hot-spots are absent in both cases; the notice alone tells them apart.
  test.each([
    ['an empty address says there is no picture', '', true],
    ['no address leaves the area empty', null, false],
  ])('%s', async (_case, Url, text) => {
    await open(unitAnswer({ ImageSource: { ContentType: null, SrcBase64: null, Url } }));
    expect(ui.queryByTestId('unit-picture')).toBeNull();
    expect(ui.queryByText('Нет изображения детали') !== null).toBe(text);
    expect(ui.queryByTestId(/^hot-spot/)).toBeNull();
  });

  test('a picture painted far above its size keeps the greatest zoom at the least', async () => {
    await open(withMeasurement(new ScaledMeasurement(4)));
    await paint();
    // The ratio is 600 / 2400 = 0.25, and 1.8 × 0.25 = 0.45 is below the least zoom, so 0.8 is
    // kept.
    expect(maxZoom()).toBe(0.8);
  });

  test('a failed unit shows the first message and keeps its placeholders', async () => {
    // The test server has no answer for this unit id but a failure, whose message becomes the one
    // toast.
    await open(undefined, { ...OIL_FILTER_UNIT, unitId: 1 });
    expect(toasts()).toEqual(['Информация не найдена']);
    expect(ui.getByTestId('unit-viewer-progress')).toBeTruthy();
  });

  test('a lost session sends the customer to sign in', async () => {
    // The override is set before the route opens, so the first unit request already gets the 403.
    await open((app) =>
      app.standin.override('GET', `${API}GetUnitInfo`, () => ({ status: 403, json: {} })),
    );
    expect(ui.location()).toBe('/auth');
  });
});
