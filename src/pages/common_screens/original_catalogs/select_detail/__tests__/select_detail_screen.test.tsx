import { fireEvent, within } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { renderCustomerApp } from '../../../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { SelectDetailModel } from '../../models/route_inputs';

let ui: SignInApp;
// The optional call covers a render that failed before `ui` was ever set.
afterEach(() => ui?.close());

const API = '/api/AutoPartsService/v1.3/';
/**
 * Treated as an opaque string: the tests only check that it reaches the request unchanged.
 */
const CAMRY_SSD = '$*KwFhcXl2dGRnZjJ2NjN5bX9oYGBhbX1vZ2cvIzNycnJ6cH4$';
const OIL_FILTER: SelectDetailModel = {
  ssd: CAMRY_SSD,
  catalogCode: 'TOYOTA00',
  title: 'Масляный фильтр TOYOTA Toyota Camry',
  vehicleId: 184522,
  groupId: 101,
};
/**
 * Gives the recorded calls of one operation, so tests can check both the query and how often it
 * was sent.
 */
const requests = (operation: string) =>
  ui.app.standin.requestsTo(`AutoPartsService/v1.3/${operation}`);
/**
 * The shape of a successful answer: error code 0 and no message around the payload.
 */
const envelope = (Response: unknown) => ({ json: { errorCode: 0, errorMessage: null, Response } });

/**
 * `setUp` goes to the render, which is awaited before the page is pushed, so a replaced answer is
 * in place for the page's first request.
 */
async function open(
  model: SelectDetailModel = OIL_FILTER,
  setUp: (app: TestApp) => void = () => {},
) {
  ui = await renderCustomerApp({}, setUp);
  // The tree below the list, to come back to.
  await ui.step(() => void ui.router.push('original_catalogs'));
  await ui.step(() => void ui.router.push('select_detail', { object: model }));
}

/**
 * Ids such as unit-card-picture repeat from card to card, so queries are confined to one unit. The
 * card is looked up anew on each call.
 */
const card = (unitId: number) => within(ui.getByTestId(`unit-card-${unitId}`));
/**
 * Fires the image's load event by hand, with a size of 600 by 400, so that a test decides when the
 * picture counts as painted.
 */
const paint = (unitId: number) =>
  fireEvent(card(unitId).getByTestId('unit-card-image-image'), 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: '', width: 600, height: 400, mediaType: null },
    },
  });

/**
 * A string given to `getByText` has to match the full text, so 'P1' finds the number and not the
 * name "Деталь P1".
 */
const part = (OEM: string, IsMatch: boolean, Attributes: unknown[] = []) => ({
  Amount: 1,
  Attributes,
  CodeOnImage: OEM,
  IsMatch,
  Name: `Деталь ${OEM}`,
  Note: '',
  OEM,
  Ssd: '',
  VariantId: null,
});
/**
 * Name, picture address and Ssd are all derived from the id, so unit 1 is "Узел 1" with the Ssd
 * `$*U1$`. The picture address points at the local machine.
 */
const unit = (UnitId: number, Details: unknown[]) => ({
  Code: '',
  Coords: [],
  Details,
  Image250: null,
  ImageSource: { ContentType: null, SrcBase64: null, Url: `http://127.0.0.1:1/${UnitId}.png` },
  ImageUrlTemplate: '',
  Name: `Узел ${UnitId}`,
  Ssd: `$*U${UnitId}$`,
  UnitId,
  VehicleInfo: null,
});
/**
 * Takes the payload first and returns a function that fits `setUp`; it replaces the answer of this
 * one operation and no other.
 */
const answering = (Response: unknown) => (app: TestApp) =>
  app.standin.override('GET', `${API}GetTradeGroupDetailList`, () => envelope(Response));

describe('the part list of a trade group', () => {
  test('asks with the route model and shows each unit card with the group’s parts first', async () => {
    await open();
    expect(ui.getByText('Масляный фильтр TOYOTA Toyota Camry')).toBeTruthy();
    // Compared as a list of pairs, so an extra, missing or reordered parameter fails the test too.
    expect(requests('GetTradeGroupDetailList')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['CatalogCode', 'TOYOTA00'],
      ['VehicleId', '184522'],
      ['Ssd', CAMRY_SSD],
      ['GroupId', '101'],
    ]);
    const oil = card(3012);
    expect(oil.getByText('Фильтр масляный и пробка поддона')).toBeTruthy();
    expect(oil.getByText('04152-YZZA1')).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw, which makes it
    // the one to use for absence.
    expect(oil.queryByText('90430-12031')).toBeNull();

    await ui.step(() => fireEvent.press(oil.getByText('Показать все детали')));
    for (const oem of ['04152-YZZA1', '90430-12031', '90341-12012']) {
      expect(oil.getByText(oem)).toBeTruthy();
    }
    // Folding has to bring back the first view completely: the unmatched number gone and the
    // button's earlier label restored.
    await ui.step(() => fireEvent.press(oil.getByText('Скрыть все детали')));
    expect(oil.queryByText('90430-12031')).toBeNull();
    expect(oil.getByText('Показать все детали')).toBeTruthy();
  });

  // Columns: case name, the unit's parts, the numbers expected on screen and the button label,
  // with null for no button.
  test.each([
    [
      'every part matched: all shown, no button',
      [part('P1', true), part('P2', true)],
      ['P1', 'P2'],
      null,
    ],
    [
      'no part matched: all shown at once',
      [part('P1', false), part('P2', false)],
      ['P1', 'P2'],
      'Скрыть все детали',
    ],
    ['no parts: the name and the picture only', [], [], null],
  ])('%s', async (_case, details, shown, button) => {
    await open(OIL_FILTER, answering([{ CategoryId: 1, Name: 'Узлы', Units: [unit(1, details)] }]));
    const one = card(1);
    expect(one.getByText('Узел 1')).toBeTruthy();
    for (const oem of shown) expect(one.getByText(oem)).toBeTruthy();
    // None of these cards starts folded: there is either nothing to hide or, with no match,
    // everything is open already.
    expect(one.queryByText('Показать все детали')).toBeNull();
    if (button) expect(one.getByText(button)).toBeTruthy();
    else expect(one.queryByText('Скрыть все детали')).toBeNull();
  });

  // With no matched part the card starts open, so the first tap folds it, and no number is left in
  // view.
  test('a card of unmatched parts hides them all behind the button after a tap', async () => {
    await open(
      OIL_FILTER,
      answering([
        { CategoryId: 1, Name: 'Узлы', Units: [unit(1, [part('P1', false), part('P2', false)])] },
      ]),
    );
    await ui.step(() => fireEvent.press(card(1).getByText('Скрыть все детали')));
    expect(card(1).queryByText('P1')).toBeNull();
    expect(card(1).queryByText('P2')).toBeNull();
    expect(card(1).getByText('Показать все детали')).toBeTruthy();
  });

  test('two answer entries of two units each give four cards in answer order', async () => {
    await open(
      OIL_FILTER,
      answering([
        { CategoryId: 1, Name: 'Первая', Units: [unit(11, []), unit(12, [])] },
        { CategoryId: 2, Name: 'Вторая', Units: [unit(21, []), unit(22, [])] },
      ]),
    );
    // The anchored pattern takes unit-card-11 but not unit-card-image or unit-card-zoom, which
    // have no digits after the prefix.
    const cards = ui.getAllByTestId(/^unit-card-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['unit-card-11', 'unit-card-12', 'unit-card-21', 'unit-card-22']);
    // The entries' own names are not drawn; their units are joined into one flat list.
    expect(ui.queryByText('Первая')).toBeNull();
  });

  test('a part row opens the offers of its number, with no other parameter', async () => {
    await open();
    await ui.step(() => fireEvent.press(card(3012).getByText('Фильтр масляный')));
    // The full location is compared, so any further parameter in the address would fail the test.
    expect(ui.location()).toBe('/home/price?article=04152-YZZA1');
  });

  // Columns: case name, whether the clipboard refuses, the kind of toast, its message and what
  // ends up copied.
  test.each([
    ['the clipboard takes the number', false, BarType.sucess, 'Скопировано!', ['04152-YZZA1']],
    ['the clipboard refuses', true, BarType.error, 'Произошла ошибка', []],
  ])('copying a number: %s', async (_case, refuses, type, message, copied) => {
    await open();
    // Set after opening and before the tap, so only the copy itself meets the refusal.
    ui.app.clipboard.refuses = refuses;
    await ui.step(() => fireEvent.press(card(3012).getByTestId('detail-copy')));
    expect(toasts(type)).toEqual([message]);
    expect(ui.app.clipboard.copied).toEqual(copied);
    // The copy button is not the row: the offers stay closed.
    expect(ui.getByTestId('page-select-detail')).toBeTruthy();
  });

  test('the info button lists the part’s characteristics in a sheet', async () => {
    await open();
    const oil = card(3012);
    // Part 90341-12012 is an unmatched one, so its row does not exist until the card is unfolded.
    await ui.step(() => fireEvent.press(oil.getByText('Показать все детали')));
    const plug = within(ui.getByTestId('detail-90341-12012'));
    await ui.step(() => fireEvent.press(plug.getByTestId('detail-info')));
    const sheet = within(ui.getByTestId('detail-attributes'));
    expect(sheet.getByText('Примечание')).toBeTruthy();
    expect(sheet.getByText('M12×1,25')).toBeTruthy();
  });

  // Checks the same card before and after the load event: first no magnifier and a disabled
  // picture button, then both available.
  test('the magnifier and the way to the unit picture come only after the picture is painted', async () => {
    await open();
    const oil = card(3012);
    expect(oil.queryByTestId('unit-card-zoom')).toBeNull();
    expect(oil.getByTestId('unit-card-picture')).toBeDisabled();
    await ui.step(() => paint(3012));
    expect(oil.getByTestId('unit-card-zoom')).toBeTruthy();
    expect(oil.getByTestId('unit-card-image')).toHaveStyle({ opacity: 0.3 });
    await ui.step(() => fireEvent.press(oil.getByTestId('unit-card-picture')));
    expect(ui.getByTestId('page-unit-viewer')).toBeTruthy();
    // The request carries the unit's own Ssd, `$*U3012$`, and not the one from the route, while
    // the vehicle and the catalogue still come from the route.
    expect(requests('GetUnitInfo')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['Ssd', '$*U3012$'],
      ['VehicleId', '184522'],
      ['CatalogCode', 'TOYOTA00'],
      ['UnitId', '3012'],
    ]);
  });

  test('a picture that cannot be had leaves the card without the way to the unit picture', async () => {
    await open();
    const oil = card(3012);
    // Fires the error event in place of load; the card must then stay as it was before painting.
    await ui.step(() =>
      fireEvent(oil.getByTestId('unit-card-image-image'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      }),
    );
    expect(oil.queryByTestId('unit-card-zoom')).toBeNull();
    expect(oil.getByTestId('unit-card-picture')).toBeDisabled();
  });

  // Closing the dialog also leaves the page, so the location is again the catalogue page that
  // `open` pushed first.
  test('an empty list says so in a dialog; closing it leaves the list', async () => {
    await open({ ...OIL_FILTER, groupId: 102 });
    const dialog = within(ui.getByTestId('select-detail-empty'));
    expect(dialog.getByText('Список узлов не найден')).toBeTruthy();
    await ui.step(() => fireEvent.press(dialog.getByText('Закрыть')));
    expect(ui.queryByTestId('page-select-detail')).toBeNull();
    expect(ui.location()).toBe('/home/original_catalogs');
  });

  test('a failed list shows the first message and nothing else; pull-to-refresh asks again', async () => {
    await open({ ...OIL_FILTER, groupId: 999 });
    expect(toasts()).toEqual(['Не найдено деталей']);
    expect(ui.queryByTestId(/^unit-card-/)).toBeNull();
    // The refresh handler is called directly through the props, as the test has no real pull
    // gesture to make.
    await ui.step(() =>
      ui.getByTestId('select-detail-list').props.refreshControl.props.onRefresh(),
    );
    // One request from opening the page and one from the pull.
    expect(requests('GetTradeGroupDetailList')).toHaveLength(2);
  });

  // Status 403 stands for the lost session here; the check is on the final location, not on a
  // message.
  test('a lost session sends the customer to sign in', async () => {
    await open(OIL_FILTER, (app) =>
      app.standin.override('GET', `${API}GetTradeGroupDetailList`, () => ({
        status: 403,
        json: {},
      })),
    );
    expect(ui.location()).toBe('/auth');
  });
});
