/*
 * Drives the brand list and a catalogue's start page in the rendered app, checking the text on
 * screen, the requests sent and the routes pushed. A test starts its own shell, replaces a service
 * answer where it needs one, and only then opens the screen, because opening is what triggers the
 * load. The content arrives asynchronously, so the checks first wait for something that only the
 * finished load shows.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { CheckType } from '@/features/check_vin/models/check_type';
import { field } from '../../../../../tools/shop_standin/router';
import type { SearchByVinModel } from '../models/route_inputs';
import {
  API,
  shell,
  start,
  catalog,
  catalogList,
  lastPush,
  queries,
} from './vehicle_search_harness';

describe('brand list', () => {
  async function openBrands() {
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Toyota')).toBeTruthy());
  }
  // Keeps the order of this fixed array, so comparing the result tells which brands are shown but
  // not in what order they appear on screen.
  const brands = () => ['Toyota', 'Kia', 'LADA'].filter((n) => shell.queryByText(n) !== null);

  // Matching ignores case and accepts any part of the name: "a" is in all three brands, "i" only
  // in Kia. Spaces count as typed, so " t" and "lada " find nothing.
  test.each([
    { filter: '', shown: ['Toyota', 'Kia', 'LADA'] },
    { filter: 'TOY', shown: ['Toyota'] },
    { filter: 'a', shown: ['Toyota', 'Kia', 'LADA'] },
    { filter: 'i', shown: ['Kia'] },
    { filter: ' t', shown: [] },
    { filter: 'lada ', shown: [] },
  ])('the filter "$filter" shows $shown', async ({ filter, shown }) => {
    await start();
    await openBrands();
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), filter);
    expect(brands()).toEqual(shown);
  });

  test('the clear icon empties the filter', async () => {
    await start();
    await openBrands();
    // Narrowing to one brand first makes the full list after the press prove that the filter was
    // really reset, not just the text box.
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), 'kia');
    fireEvent.press(shell.getByTestId('catalogs-filter-clear'));
    expect(shell.getByTestId('catalogs-filter').props.value).toBe('');
    expect(brands()).toEqual(['Toyota', 'Kia', 'LADA']);
  });

  test.each([
    { brand: 'Toyota', route: 'find_details', code: 'TOYOTA00' },
    { brand: 'LADA', route: 'select_2d_auto', code: 'LADA2D' },
  ])('$brand opens $route with its catalogue from the list', async ({ brand, route, code }) => {
    await start();
    await openBrands();
    await shell.nav(() => fireEvent.press(shell.getByText(brand)));
    // The screen itself was opened by a push, so the brand's route has to be read from the last
    // one.
    const [name, { object }] = lastPush();
    expect([name, object.Code]).toEqual([route, code]);
  });

  // The harness's catalogue supports VIN, frame and wizard search by default, so IsAuto2dModelList
  // alone must decide the route here.
  test('a 2D brand opens the model list whatever else it supports', async () => {
    await start();
    shell.app.standin.override(
      'GET',
      `${API}GetCatalogList`,
      catalogList([catalog({ Name: 'Audi', Code: 'AUDI2D', IsAuto2dModelList: true })]),
    );
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Audi')).toBeTruthy());
    await shell.nav(() => fireEvent.press(shell.getByText('Audi')));
    expect(lastPush()[0]).toBe('select_2d_auto');
  });

  // With a null name there is no text to look for, so the row is found by its test id, which
  // carries the catalogue code. The filter "k" keeps Kia and drops the nameless row.
  test('a brand without a name is listed only while the filter is empty', async () => {
    await start();
    shell.app.standin.override(
      'GET',
      `${API}GetCatalogList`,
      catalogList([catalog({ Name: null, Code: 'NONAME' }), catalog({ Name: 'Kia', Code: 'K' })]),
    );
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByTestId('catalog-NONAME')).toBeTruthy());
    fireEvent.changeText(shell.getByTestId('catalogs-filter'), 'k');
    expect(shell.queryByTestId('catalog-NONAME')).toBeNull();
    expect(shell.getByTestId('catalog-K')).toBeTruthy();
  });

  // The request succeeds but Response is null: the page shows its empty message, and the filter
  // field is gone as well.
  test('an answer without a list says so', async () => {
    await start();
    shell.app.standin.override('GET', `${API}GetCatalogList`, catalogList(null));
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() => expect(shell.getByText('Информации не найдено')).toBeTruthy());
    expect(shell.queryByTestId('catalogs-filter')).toBeNull();
  });

  // A failure is told by a toast only; the page body stays on its skeleton instead of turning into
  // an empty list.
  test('a failed load shows the message and keeps the placeholder', async () => {
    await start();
    shell.app.standin.override('GET', `${API}GetCatalogList`, () => ({
      status: 400,
      json: { Message: 'Каталоги временно недоступны' },
    }));
    await shell.nav((r) => r.push('original_catalogs'));
    await waitFor(() =>
      expect(shell.toasts().map((t) => t.message)).toEqual(['Каталоги временно недоступны']),
    );
    expect(shell.getByTestId('original-catalogs-skeleton')).toBeTruthy();
  });
});

describe('catalogue start page', () => {
  test.each([
    { code: 'TOYOTA00', rows: ['По VIN', 'По кузову', 'С помощью мастера'] },
    { code: 'KIA00', rows: ['По VIN', 'С помощью мастера'] },
  ])('$code offers $rows', async ({ code, rows }) => {
    await start();
    // The pushed catalogue claims all three ways of searching, so the row missing for KIA00 can
    // only come from the answer of the service.
    await shell.nav((r) =>
      r.push('find_details', { object: catalog({ Name: 'Марка', Code: code }) }),
    );
    await waitFor(() => expect(shell.getByText(rows[0])).toBeTruthy());
    const offered = ['По VIN', 'По кузову', 'С помощью мастера'].filter(
      (t) => shell.queryByText(t) !== null,
    );
    expect(offered).toEqual(rows);
    expect(shell.getByText('Каталог запчастей Марка')).toBeTruthy();
    // Exactly one info request goes out, with the code of the pushed catalogue.
    expect(queries('GetCatalogInfo').map((q) => field(q, 'CatalogCode'))).toEqual([code]);
  });

  test('a catalogue with the wizard only shows the one row', async () => {
    await start();
    const wizardOnly = catalog({ IsSupportedVinSearch: false, IsSupportedFrameSearch: false });
    shell.app.standin.override('GET', `${API}GetCatalogInfo`, catalogList(wizardOnly));
    // The pushed copy still supports everything; the single row therefore proves that the
    // overridden answer decides.
    await shell.nav((r) => r.push('find_details', { object: catalog({}) }));
    await waitFor(() => expect(shell.getByText('С помощью мастера')).toBeTruthy());
    expect(shell.queryByText('По VIN')).toBeNull();
    expect(shell.queryByText('По кузову')).toBeNull();
  });

  test.each([
    { row: 'По VIN', route: 'search_by_vin', type: CheckType.vin },
    { row: 'По кузову', route: 'search_by_vin', type: CheckType.frame },
    { row: 'С помощью мастера', route: 'search_by_master', type: undefined },
  ])('"$row" passes on the catalogue it loaded', async ({ row, route, type }) => {
    await start();
    // The list's copy is stale: the page must hand on what the service answers now.
    await shell.nav((r) => r.push('find_details', { object: catalog({ VINExample: 'СТАРЫЙ' }) }));
    await waitFor(() => expect(shell.getByText(row)).toBeTruthy());
    await shell.nav(() => fireEvent.press(shell.getByText(row)));
    const [name, { object }] = lastPush();
    expect(name).toBe(route);
    // The VIN and frame rows wrap the catalogue in a model together with the search type, while
    // the wizard row pushes the catalogue bare.
    const loaded = type === undefined ? object : (object as SearchByVinModel).catalog;
    expect(loaded.VINExample).toBe('XW7BF4FK70S123456');
    if (type !== undefined) expect((object as SearchByVinModel).type).toBe(type);
  });

  test('a catalogue the service does not know shows its message', async () => {
    await start();
    // An unknown code fails the load, so the message appears as a toast and the skeleton stays in
    // place of the rows.
    await shell.nav((r) => r.push('find_details', { object: catalog({ Code: 'NOPE' }) }));
    await waitFor(() => expect(shell.toasts().map((t) => t.message)).toEqual(['Нет информации']));
    expect(shell.getByTestId('find-details-skeleton')).toBeTruthy();
  });
});
