import { fireEvent, within } from '@testing-library/react-native';
import { catalogueProducts } from '../../../../../../../tools/shop_standin/catalogue';
import { pullToRefresh } from '../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../jest/sign_in_app';
import {
  FAVORITE,
  holdBack,
  MANY,
  pageNumbers,
  renderFavoritesApp,
  scrollGrid,
} from './favorite_harness';

let ui: SignInApp;
afterEach(() => ui?.close());

/** The 23 products of the stand-in's customer, in the server's order. */
const IDS = catalogueProducts()
  .slice(0, 23)
  .map((p) => p.DetailId);
const GRID = 'favorite-grid';

/**
 * The arguments go on to `renderFavoritesApp`. Its second one runs before the app makes its
 * requests, which is the way to make the first load itself fail or differ.
 */
async function openFavorites(...args: Parameters<typeof renderFavoritesApp>) {
  ui = await renderFavoritesApp(...args);
  await ui.step(() => ui.router.goBranch(4));
  await ui.step(() => void ui.router.push('user_favorite_screen'));
}

/**
 * Product ids of the tiles in the order drawn. Hearts, notes and other parts of a tile have a word
 * before the number and do not match.
 */
const tiles = () =>
  ui
    .queryAllByTestId(/^favorite-item-\d+$/)
    .map((t) => Number(String(t.props.testID).split('-').pop()));
/**
 * Undefined while no count is on screen, which the failed-load test checks.
 */
const count = () => ui.queryByTestId('favorite-count')?.props.children as string | undefined;
const requests = (method: string, suffix: string) =>
  ui.app.standin.requests.filter((r) => r.method === method && r.path.includes(suffix));

describe('the favourites list', () => {
  test('asks for page 1, then the folders, and shows the count, the folders row and the tiles', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    const order = ui.app.standin.requests
      .filter((r) => r.path.includes('/Favorite/'))
      .map((r) => r.path.replace(FAVORITE, ''));
    // The exact list proves the order and also that nothing else was asked of the favourites
    // service on opening.
    expect(order).toEqual(['details', 'groups']);
    expect(tiles()).toEqual(IDS.slice(0, 11));
    expect(count()).toBe('23 товара');
    // The number beside the row is that of the folders, not of the products.
    expect(ui.getByTestId('favorite-folders-count').props.children).toBe(2);
  });

  test('a failed first page shows its message, asks for no folders and keeps the placeholder', async () => {
    await openFavorites('many', (app) =>
      app.standin.override('GET', `${FAVORITE}details`, () => ({
        status: 400,
        json: { errors: ['Сервис избранного недоступен'] },
      })),
    );
    await ui.until(() => toasts().includes('Сервис избранного недоступен'));
    // The folders are requested after a successful page 1, so a failed one leaves that request
    // out.
    expect(requests('GET', 'Favorite/groups')).toHaveLength(0);
    expect(ui.queryByTestId('favorite-grid-skeleton')).not.toBeNull();
    expect(count()).toBeUndefined();
  });

  test('one unreadable product makes the page an error with the general text', async () => {
    await openFavorites('many', (app) =>
      app.standin.override('GET', `${FAVORITE}details`, () => ({
        json: {
          OwnerName: '',
          GroupName: '',
          Count: 1,
          PageNumber: 1,
          PageSize: 11,
          HashCode: 'x',
          SortId: 1,
          Details: [{ DetailId: 5, Title: null }],
        },
      })),
    );
    // `Title: null` in a single product is enough to reject the whole answer, although its status
    // is a success.
    await ui.until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Произошла неизвестная ошибка, попробуйте ещё раз']);
  });

  test('pages by 11 to the 23rd product and then asks for nothing more; a scroll at the top asks for nothing', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    // At the top the end of the grid is still 3200 away (4000 less the visible 800), so no page is
    // due.
    await scrollGrid(ui, GRID, 0);
    expect(pageNumbers(ui.app)).toEqual([1]);
    await scrollGrid(ui, GRID, 3200);
    await ui.until(() => tiles().length === 22);
    await scrollGrid(ui, GRID, 3200);
    await ui.until(() => tiles().length === 23);
    // All 23 are loaded by now (11 + 11 + 1). Reaching the end twice more must not ask for a page
    // 4.
    await scrollGrid(ui, GRID, 3200);
    await scrollGrid(ui, GRID, 3200);
    expect(pageNumbers(ui.app)).toEqual([1, 2, 3]);
    // A set drops repeats, so a size of 23 shows that no product came in on two pages.
    expect(new Set(tiles()).size).toBe(23);
  });

  test('a failed next page is asked for again when the end is reached anew', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    // The working handler is kept so that it can be put back once the failure has been seen.
    const details = ui.app.standin.router.match('GET', `${FAVORITE}details`)!.handler;
    ui.app.standin.override('GET', `${FAVORITE}details`, () => ({
      status: 400,
      json: { errors: ['Попробуйте позже'] },
    }));
    await scrollGrid(ui, GRID, 3200);
    await ui.until(() => toasts().includes('Попробуйте позже'));
    expect(tiles()).toHaveLength(11);
    ui.app.standin.override('GET', `${FAVORITE}details`, details);
    // Moving from 3200 to 3300 stays at the end of the grid, so the failed page is not retried
    // yet.
    await scrollGrid(ui, GRID, 3300);
    expect(pageNumbers(ui.app)).toEqual([1, 2]);
    // Leaving the end and coming back is what counts as reaching it anew; page 2 is then asked for
    // a second time.
    await scrollGrid(ui, GRID, 0);
    await scrollGrid(ui, GRID, 3300);
    await ui.until(() => tiles().length === 22);
    expect(pageNumbers(ui.app)).toEqual([1, 2, 2]);
  });

  test('a pull to refresh while page 2 is out drops page 2 when it comes: no product shows twice', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    // Set after page 1 has loaded, so it catches page 2 and then the page 1 of the refresh.
    const pages = holdBack(ui.app, 'GET', `${FAVORITE}details`);
    await scrollGrid(ui, GRID, 3200);
    await ui.until(() => pages.held === 1);
    await pullToRefresh(ui, GRID);
    // Page 2 comes after the list was emptied: it is dropped, the placeholder stays for page 1.
    pages.release();
    // Releases go in order of arrival: page 2 was let go first, so the one still held is the
    // refresh's page 1.
    await ui.until(() => pages.held === 1);
    expect(pageNumbers(ui.app)).toEqual([1, 2, 1]);
    // Were the late page 2 accepted, its products would show here without page 1 before them.
    expect(tiles()).toEqual([]);
    pages.release();
    await ui.until(() => tiles().length === 11);
    expect(tiles()).toEqual(IDS.slice(0, 11));
  });

  test('a removal takes the product out at once and reads page 1 again, so the next product moves up', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    const [first] = IDS;
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${first}`)));
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-delete-${first}`)));
    await ui.until(() => !tiles().includes(first));
    await ui.until(() => tiles().length === 11);
    // Eleven products from index 1 to 11: the first is gone and the twelfth has moved up from page
    // 2.
    expect(tiles()).toEqual(IDS.slice(1, 12));
    expect(count()).toBe('22 товара');
    // The second read is page 1 again. Asking for page 2 instead would skip the product that moved
    // up into the first page.
    expect(pageNumbers(ui.app)).toEqual([1, 1]);
  });

  test('delete A, then open B before A is answered: each answer goes to its own product', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    const [a, b] = [IDS[0], IDS[10]];
    // With the removal parked, B can be opened while A's answer is still due.
    const removal = holdBack(ui.app, 'DELETE', `${FAVORITE}detail/:id`);
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${a}`)));
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-delete-${a}`)));
    // A second press while the removal runs sends nothing.
    fireEvent.press(ui.getByTestId(`favorite-item-delete-${a}`));
    await ui.until(() => removal.held === 1);
    fireEvent.press(ui.getByTestId(`favorite-item-heart-${b}`));
    removal.release();
    await ui.until(() => !tiles().includes(a));
    // B lies in both folders; A stays out, B shows its own folders.
    const note = await ui.findByTestId(`favorite-item-note-${b}`);
    expect(note.props.children).toBe('Товар в папках Для ТО, Зима');
    // One DELETE in total, so the second press on A was ignored while the first was running.
    expect(requests('DELETE', 'Favorite/detail/')).toHaveLength(1);
    expect(requests('DELETE', 'Favorite/detail/')[0].path).toBe(`${FAVORITE}detail/${a}`);
  });

  test('opening A, then B: the folder names land on the product they were read for', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    const [a, b] = [IDS[0], IDS[10]];
    const reads = holdBack(ui.app, 'GET', `${FAVORITE}groups/detail/:id`);
    fireEvent.press(ui.getByTestId(`favorite-item-heart-${a}`));
    fireEvent.press(ui.getByTestId(`favorite-item-heart-${b}`));
    // One or two reads may be waiting here, depending on whether the second waits for the first.
    // The releases work in both cases.
    await ui.until(() => reads.held >= 1);
    reads.release();
    await ui.until(() => reads.held === 1);
    reads.release();
    await ui.until(() => ui.queryByTestId(`favorite-item-note-${b}`) !== null);
    // The two products have different folders, one and two, so a swapped answer would show in the
    // notes.
    expect(ui.getByTestId(`favorite-item-note-${a}`).props.children).toBe('Товар в папке Для ТО');
    expect(ui.getByTestId(`favorite-item-note-${b}`).props.children).toBe(
      'Товар в папках Для ТО, Зима',
    );
  });

  test('a failed folder read closes that tile again and shows the message', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    // Overridden after the list has loaded, so the failure hits just the read made on opening a
    // tile.
    ui.app.standin.override('GET', `${FAVORITE}groups/detail/:id`, () => ({
      status: 400,
      json: { errors: ['Папки недоступны'] },
    }));
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${IDS[0]}`)));
    await ui.until(() => toasts().includes('Папки недоступны'));
    // Without its folders the tile has nothing to offer, so the overlay must not stay open.
    expect(ui.queryByTestId(`favorite-item-overlay-${IDS[0]}`)).toBeNull();
  });
});

describe('folders from the favourites list', () => {
  test('"Добавить в новую папку" keeps the product in the folders that hold it and adds the new one', async () => {
    // A customer whose folder list was empty when the page loaded, while the product lies in one.
    await openFavorites('many', (app) =>
      app.standin.override('GET', `${FAVORITE}groups`, () => ({ json: [] })),
    );
    await ui.until(() => tiles().length === 11);
    const id = IDS[0];
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${id}`)));
    // No folder read is asked with no folders.
    expect(requests('GET', 'groups/detail/')).toHaveLength(0);
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-new-folder-${id}`)));
    await ui.step(() => fireEvent.changeText(ui.getByTestId('folder-name-field'), 'Лето'));
    await ui.step(() => fireEvent.press(ui.getByTestId('folder-name-send')));
    // Two requests follow from one press: the folder is created first, since its id is needed for
    // the change to the product.
    await ui.until(() => requests('POST', `Favorite/detail/${id}`).length === 1);
    const [change] = requests('POST', `Favorite/detail/${id}`);
    const created = requests('PUT', 'Favorite/group');
    expect(created.map((r) => r.form.find(([k]) => k === 'Name')?.[1])).toEqual(['Лето']);
    // The list of folders was empty on the page, so 311 can come only from a fresh read of the
    // product's folders. Sending 313 alone would have taken the product out of 311.
    expect(change.form.filter(([k]) => k === 'GroupIds').map(([, v]) => v)).toEqual([
      String(MANY.toService),
      '313',
    ]);
    // The product's folders are read again; the list is not reloaded.
    await ui.until(() => requests('GET', `groups/detail/${id}`).length === 2);
    expect(pageNumbers(ui.app)).toEqual([1]);
  });

  test.each([
    ['an empty name sends nothing', '', 0],
    ['a name of blanks is sent as typed', '   ', 1],
  ])('the "Добавить" dialog: %s', async (_name, typed, sent) => {
    await openFavorites('new');
    // Wait for the empty state before pressing: the "Добавить" button belongs to the block shown
    // when there are no folders.
    await ui.until(() => ui.queryByText('Нет добавленных папок') !== null);
    expect(ui.getByText('Не найдено избранных товаров')).toBeTruthy();
    await ui.step(() => fireEvent.press(ui.getByTestId('favorite-add-folder')));
    await ui.step(() => fireEvent.changeText(ui.getByTestId('folder-name-field'), typed));
    await ui.step(() => fireEvent.press(ui.getByTestId('folder-name-send')));
    const names = requests('PUT', 'Favorite/group').map(
      (r) => r.form.find(([k]) => k === 'Name')?.[1],
    );
    // The text arrives exactly as typed, blanks included; an empty name gives no request.
    expect(names).toEqual(sent ? [typed] : []);
    if (sent) {
      // A created folder reloads page 1, and the folders row takes the block's place.
      await ui.until(() => ui.queryByTestId('favorite-folders') !== null);
      expect(pageNumbers(ui.app)).toEqual([1, 1]);
    } else {
      // With nothing sent, the dialog stays open for another try.
      expect(ui.queryByTestId('folder-name-dialog')).not.toBeNull();
    }
  });

  test('dismissing the new-folder dialog clears its spinner; nothing is created', async () => {
    await openFavorites('many', (app) =>
      app.standin.override('GET', `${FAVORITE}groups`, () => ({ json: [] })),
    );
    await ui.until(() => tiles().length === 11);
    const id = IDS[0];
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${id}`)));
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-new-folder-${id}`)));
    // Hidden elements are included because the dialog lies over the list, and the default query
    // could pass over a spinner beneath it.
    const progress = () =>
      ui.queryByTestId(`favorite-item-progress-${id}`, { includeHiddenElements: true });
    expect(progress()).not.toBeNull();
    // Popping the route closes the dialog without an answer, as a customer dismissing it would.
    await ui.step(() => ui.router.pop());
    expect(progress()).toBeNull();
    // A later "Добавить" creates a folder without putting the product into it.
    await ui.step(() => fireEvent.press(ui.getByTestId('favorite-add-folder')));
    await ui.step(() => fireEvent.changeText(ui.getByTestId('folder-name-field'), 'Лето'));
    await ui.step(() => fireEvent.press(ui.getByTestId('folder-name-send')));
    // The second read of page 1 follows the creation, so from here on a request putting the
    // product into the folder would already be due.
    await ui.until(() => pageNumbers(ui.app).length === 2);
    // The product chosen before the dismissed dialog must be forgotten, or it would land in the
    // new folder.
    expect(requests('POST', 'Favorite/detail/')).toHaveLength(0);
  });

  test('returning from the folders reloads the list from page 1', async () => {
    await openFavorites();
    await ui.until(() => tiles().length === 11);
    await ui.step(() => fireEvent.press(ui.getByTestId('favorite-folders')));
    expect(ui.location()).toMatch(/user_favorite_folders/);
    await ui.step(() => ui.router.pop());
    // The old 11 tiles may still be on screen, so the second request is awaited before the tiles
    // are counted.
    await ui.until(() => pageNumbers(ui.app).length === 2);
    await ui.until(() => tiles().length === 11);
    // The search is limited to the list's own page, so text on another page in the tree cannot
    // satisfy it.
    expect(within(ui.getByTestId('page-user_favorite_screen')).getByText('23 товара')).toBeTruthy();
  });
});
