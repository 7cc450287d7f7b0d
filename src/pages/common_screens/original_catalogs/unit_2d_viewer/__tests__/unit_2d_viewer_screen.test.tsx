/*
 * Runs the 2D unit page inside the whole customer app with a measurement that needs no real
 * layout. A test opens the page, fires the image's load event by hand where it needs hot-spots,
 * and then checks the labels, the part sheet or the messages. Special cases are made by changing a
 * copy of the seeded answer before the page asks for it.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { fireEvent, within } from '@testing-library/react-native';
import type React from 'react';
import { locator } from '@/shared/locator';
import { until } from '../../../../../../jest/eventually';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { Unit2dViewerDataModel } from '../../models/route_inputs';
import type { PaintedPicture } from '../../unit_viewer/hot_spots';
import { PictureMeasurement, type SeenPicture } from '../../unit_viewer/picture_measurement';

let ui: SignInApp;
afterEach(() => ui?.close());

const API = '/api/AutoPartsService/v1.3/';
const OIL_PUMP: Unit2dViewerDataModel = { modelId: 71, unitId: 7101, catalogCode: 'LADA2D' };

/** The picture painted at its own size in a 700 high stack. */
class OwnSizeMeasurement extends PictureMeasurement {
  /**
   * The painted size equals the natural one, so the picture is drawn at a scale of 1 and the
   * hot-spots don't depend on the test screen.
   */
  measure(seen: SeenPicture): PaintedPicture {
    return {
      stackWidth: seen.stackWidth,
      stackHeight: 700,
      paintedWidth: seen.natural.width,
      paintedHeight: seen.natural.height,
      naturalWidth: seen.natural.width,
    };
  }
}

/**
 * The order matters: the measurement and the changed answers are put in place while the app is set
 * up, and the route is pushed after that, so the page finds them when it opens.
 */
async function open(setUp: (app: TestApp) => void = () => {}, model = OIL_PUMP) {
  ui = await renderCustomerApp({}, (app) => {
    locator.registerSingleton(PictureMeasurement, new OwnSizeMeasurement());
    setUp(app);
  });
  await ui.step(() => void ui.router.push('unit_2d_viewer', { object: model }));
}
// The hot-spots are mapped on the turn after the paint.
const paint = async () => {
  // No image is really loaded in the test, so the load event is sent by hand with a natural size
  // of 600 by 400.
  await ui.step(() =>
    fireEvent(ui.getByTestId('unit-picture-image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: '', width: 600, height: 400, mediaType: null },
      },
    }),
  );
  // Waiting for the first place keeps the later checks from running before the mapping is done.
  await until(() => ui.queryByTestId('hot-spot-place-0') !== null);
};
const maxZoom = () =>
  ui.UNSAFE_getByType(ReactNativeZoomableView as unknown as React.ComponentType).props.maxZoom;

interface SeededUnit {
  Group: { Image: { SrcBase64: string } };
  DetailList: { Index: string | null; Coordinates: unknown[] }[];
}

/** The seeded unit with its group picture or parts replaced. */
const unitAnswer = (change: (unit: SeededUnit) => void) => (app: TestApp) => {
  // The seeded handler is taken before the route is overridden, so the new answer can be built
  // from it.
  const seeded = app.standin.router.match('GET', `${API}GetUnitByAuto2d`)!.handler;
  app.standin.override('GET', `${API}GetUnitByAuto2d`, async (req) => {
    // The change is made on a deep copy, which leaves the seeded data as it was for other requests
    // and tests.
    const body = structuredClone((await seeded(req)).json) as { Response: SeededUnit };
    change(body.Response);
    return { json: body };
  });
};

describe('the 2D unit picture', () => {
  test('draws the embedded picture and a hot-spot for each placed part; the zoom limit stays', async () => {
    await open();
    expect(ui.app.standin.requestsTo('GetUnitByAuto2d')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['ModelId', '71'],
      ['CatalogCode', 'LADA2D'],
      ['UnitId', '7101'],
    ]);
    expect(ui.getByText('Масляный фильтр и насос')).toBeTruthy();
    const uri: string = ui.UNSAFE_getByProps({ testID: 'unit-picture' }).props.uri;
    // Only the start of the address is matched: the type must be SVG, and the rest of the picture
    // doesn't matter here.
    expect(uri).toMatch(/^data:image\/svg\+xml;base64,PHN2Zy/);
    await paint();
    expect(ui.getByTestId('hot-spot-1')).toBeTruthy();
    expect(ui.getByTestId('hot-spot-2')).toBeTruthy();
    // Places count from 0, so the absence of place 2 means there are at most two hot-spots.
    expect(ui.queryByTestId('hot-spot-place-2')).toBeNull();
    // Read after the paint, to show that the picture's size has not changed the limit.
    expect(maxZoom()).toBe(4.5);
  });

  test('a hot-spot opens the sheet of its part by number', async () => {
    await open();
    await paint();
    await ui.step(() => fireEvent.press(ui.getByTestId('hot-spot-2')));
    const sheet = within(ui.getByTestId('part-sheet'));
    // The number, and the tapped code in the chip: a 2D part's code is its number.
    expect(sheet.getAllByText('21080-1009183')).toHaveLength(2);
    expect(sheet.getByText('Прокладка пробки картера')).toBeTruthy();
    await ui.step(() => fireEvent.press(sheet.getByText('Перейти в расценку')));
    // The price page receives the part's number, not the index 2 that was tapped.
    expect(ui.location()).toBe('/home/price?article=21080-1009183');
  });

  test('a part with an empty index is labelled with its number; three rectangles give one hot-spot', async () => {
    await open(
      unitAnswer((unit) => {
        // Only the first part is changed, so the second still brings its own hot-spot.
        const first = unit.DetailList[0];
        first.Index = '';
        first.Coordinates = [
          first.Coordinates[0],
          { TopLeft: { X: 1, Y: 1 }, BottomRight: { X: 5, Y: 5 } },
          { TopLeft: { X: 7, Y: 7 }, BottomRight: { X: 9, Y: 9 } },
        ];
      }),
    );
    await paint();
    expect(ui.getByTestId('hot-spot-21080-1012005-08')).toBeTruthy();
    // The first part's three rectangles make one place and the second part makes the other: 2 in
    // all, not 4.
    expect(ui.getAllByTestId(/^hot-spot-place-/)).toHaveLength(2);
  });

  test.each([
    ['an empty picture text says there is no picture', '', true],
    ['a picture text without a comma shows no picture', 'iVBORw0KGgoAAAANSUhEUg', false],
  ])('%s', async (_case, src, text) => {
    // Neither case draws a picture. The empty text also brings up the message, while the text
    // without a comma leaves both out.
    await open(unitAnswer((unit) => (unit.Group.Image.SrcBase64 = src)));
    expect(ui.queryByTestId('unit-picture')).toBeNull();
    expect(ui.queryByText('Нет изображения детали') !== null).toBe(text);
  });

  test('a failed unit shows the first message and keeps the spinner', async () => {
    // The seeded unit is asked for with the id 0, which makes the request fail; the spinner stays
    // because no unit ever arrives to replace it.
    await open(undefined, { ...OIL_PUMP, unitId: 0 });
    expect(toasts()).toEqual(['Информация не найдена']);
    expect(ui.getByTestId('unit-viewer-progress')).toBeTruthy();
  });
});
