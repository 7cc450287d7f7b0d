import { fireEvent } from '@testing-library/react-native';
import { catalogueProducts } from '../../../../../../../tools/shop_standin/catalogue';
import { type SignInApp, toasts } from '../../../../../../../jest/sign_in_app';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { BarType } from '@/shared/ui/top_flush_bar';
import {
  FAVORITE,
  holdBack,
  MANY,
  pageNumbers,
  renderFavoritesApp,
  scrollGrid,
} from './favorite_harness';

let ui: SignInApp;
// The `?.` covers a test that failed before the first app was rendered.
afterEach(() => ui?.close());

/**
 * Tests rely on positions here: index 0 lies in "Для ТО" only, index 10 in both folders.
 */
const IDS = catalogueProducts()
  .slice(0, 23)
  .map((p) => p.DetailId);
/**
 * The text may stand anywhere in the path. The slash in 'Favorite/detail/' matters: it keeps the
 * 'Favorite/details' page reads out of the match.
 */
const requests = (method: string, suffix: string) =>
  ui.app.standin.requests.filter((r) => r.method === method && r.path.includes(suffix));
/**
 * A form can repeat a key, so this gives all its values in the order sent, and an empty array when
 * the key is absent.
 */
const form = (r: { form: [string, string][] }, key: string) =>
  r.form.filter(([k]) => k === key).map(([, v]) => v);
/**
 * The pattern is anchored and ends in digits, so ids such as `favorite-item-heart-5` are not taken
 * for tiles.
 */
const tiles = () =>
  ui
    .queryAllByTestId(/^favorite-item-\d+$/)
    .map((t) => Number(String(t.props.testID).split('-').pop()));

/**
 * The favourites list is opened before the page under test and stays below it, so its own reads
 * also appear in the request log and in the counts expected later.
 */
async function open(who: 'many' | 'new', push: (r: SignInApp['router']) => unknown) {
  ui = await renderFavoritesApp(who);
  await ui.step(() => ui.router.goBranch(4));
  await ui.step(() => void ui.router.push('user_favorite_screen'));
  await ui.step(() => push(ui.router));
}

/** Types a folder name into the open dialog and presses its button. */
async function typeName(name: string) {
  // Typing and pressing are separate steps, so the new text is in place before the button's
  // handler uses it.
  await ui.step(() => fireEvent.changeText(ui.getByTestId('folder-name-field'), name));
  await ui.step(() => fireEvent.press(ui.getByTestId('folder-name-send')));
}

describe('the add-to-folder page', () => {
  const detailId = IDS[10]; // in both folders of the customer
  const openPage = (id = detailId) =>
    open('many', (r) => void r.push('user_favorite_add_to_folder_screen', { object: id }));

  test('a tap sends the complete set of folders; the list is read again after the save', async () => {
    await openPage(IDS[0]); // in "Для ТО" only
    // The "remove" icon marks a folder that holds the product, "add" one that does not. Waiting
    // for it also means the folders have been read.
    await ui.until(() => ui.queryByTestId(`folder-row-remove-${MANY.toService}`) !== null);
    expect(ui.getByTestId(`folder-row-add-${MANY.winter}`)).toBeTruthy();
    // Holding the save keeps it running long enough to see the progress mark and to try the second
    // tap.
    const save = holdBack(ui.app, 'POST', `${FAVORITE}detail/:id`);
    fireEvent.press(ui.getByTestId(`folder-row-${MANY.winter}`));
    // One save at a time: a second tap while it runs sends nothing.
    fireEvent.press(ui.getByTestId(`folder-row-${MANY.toService}`));
    await ui.until(() => save.held === 1);
    expect(ui.getByTestId(`folder-row-progress-${MANY.winter}`)).toBeTruthy();
    save.release();
    await ui.until(() => ui.queryByTestId(`folder-row-remove-${MANY.winter}`) !== null);
    const sent = requests('POST', 'Favorite/detail/');
    // The outer array has one entry, so the second tap sent nothing. The inner one holds the old
    // folder 311 together with the tapped 312, not just the change.
    expect(sent.map((r) => form(r, 'GroupIds'))).toEqual([
      [String(MANY.toService), String(MANY.winter)],
    ]);
    // One read on opening the page, one after the save.
    expect(requests('GET', 'groups/detail/')).toHaveLength(2);
  });

  test('taking the product out of its only folder sends no folder at all', async () => {
    await openPage(IDS[0]);
    await ui.until(() => ui.queryByTestId(`folder-row-remove-${MANY.toService}`) !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-row-${MANY.toService}`)));
    await ui.until(() => ui.queryByTestId(`folder-row-add-${MANY.toService}`) !== null);
    // An empty list means that the form has no `GroupIds` at all. Had no request been sent, `[0]`
    // would be undefined and `form` would throw, so this cannot pass by accident.
    expect(form(requests('POST', 'Favorite/detail/')[0], 'GroupIds')).toEqual([]);
  });

  test('a failed save shows its message and reads the list again', async () => {
    await openPage();
    await ui.until(() => ui.queryByTestId(`folder-row-remove-${MANY.winter}`) !== null);
    ui.app.standin.override('POST', `${FAVORITE}detail/:id`, () => ({
      status: 400,
      json: { errors: ['Папка не найдена'] },
    }));
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-row-${MANY.winter}`)));
    await ui.until(() => toasts().includes('Папка не найдена'));
    // The tap was to take the product out of "Зима". The server refused, so the folder must show
    // as holding it again.
    await ui.until(() => ui.queryByTestId(`folder-row-remove-${MANY.winter}`) !== null);
    expect(requests('GET', 'groups/detail/')).toHaveLength(2);
  });

  test('a customer without folders creates one; it shows with the add icon', async () => {
    ui = await renderFavoritesApp('new');
    await ui.step(() => ui.router.goBranch(4));
    await ui.step(() => void ui.router.push('user_favorite_add_to_folder_screen', { object: 5 }));
    await ui.until(() => ui.queryByText('Нет добавленных папок') !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId('add-to-folder-create')));
    await typeName('Лето');
    // Matched by pattern because the id comes from the server. The "add" icon shows that the new
    // folder does not hold the product yet.
    await ui.until(() => ui.queryAllByTestId(/^folder-row-add-\d+$/).length === 1);
    expect(ui.getByText('Лето')).toBeTruthy();
    expect(requests('POST', 'Favorite/detail/')).toHaveLength(0);
  });
});

describe('the folders page', () => {
  const openFolders = (who: 'many' | 'new' = 'many') =>
    open(who, (r) => void r.push('user_favorite_folders_screen'));

  test('lists the folders with their counts; a new customer sees "Нет добавленных папок"', async () => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-${MANY.toService}`) !== null);
    expect(ui.getByText('12')).toBeTruthy();
    expect(ui.getByText('3')).toBeTruthy();
    // `ui` is about to be overwritten and `afterEach` closes just the last app, so the first one
    // has to be closed here.
    await ui.close();
    await openFolders('new');
    await ui.until(() => ui.queryByText('Нет добавленных папок') !== null);
    expect(ui.getByText('Создать папку')).toBeTruthy();
  });

  test.each([
    ['an empty name sends nothing', '', []],
    ['a name of blanks is sent as typed', '  ', ['  ']],
  ])('creating: %s', async (_name, typed, sent) => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-${MANY.toService}`) !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId('folders-create')));
    await typeName(typed);
    // Blanks are not trimmed: two spaces typed are two spaces sent. For the empty name the
    // expected list is empty, as no PUT goes out.
    expect(requests('PUT', 'Favorite/group').map((r) => form(r, 'Name')[0])).toEqual(sent);
    if (sent.length > 0) {
      await ui.until(() => toasts(BarType.sucess).includes('Группа создана'));
      await ui.until(() => ui.queryByTestId('folder-313') !== null);
    }
  });

  test('renamed to an empty name, the name is sent as it is and the list read again', async () => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-${MANY.winter}`) !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-edit-${MANY.winter}`)));
    expect(ui.getByText('Изменение имени папки')).toBeTruthy();
    // The dialog opens with the current name filled in, so the test has to clear it explicitly.
    expect(ui.getByTestId('folder-name-field').props.value).toBe('Зима');
    await typeName('');
    await ui.until(() => toasts(BarType.sucess).includes('Группа переименована'));
    expect(form(requests('POST', `Favorite/group/${MANY.winter}`)[0], 'Name')).toEqual(['']);
    // Read by the favourites list, by this page, and again after the change.
    await ui.until(() => requests('GET', 'Favorite/groups').length === 3);
  });

  test('removed without a question; its products stay favourites', async () => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-${MANY.winter}`) !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-delete-${MANY.winter}`)));
    await ui.until(() => toasts(BarType.sucess).includes('Группа удалена'));
    // Wait for the other folder first: while the list is still empty, the removed one would be
    // absent anyway and the next check would prove nothing.
    await ui.until(() => ui.queryByTestId(`folder-${MANY.toService}`) !== null);
    expect(ui.queryByTestId(`folder-${MANY.winter}`)).toBeNull();
    // Asks the repository directly, past the pages. The total is still 23 although the removed
    // folder held 3 products.
    const rest = await locator.get(AbstractProfileRepository).favortie.getDetails(1);
    expect(rest.data?.Count).toBe(23);
  });

  test('the share sheet gets the link to the folder on the shop site', async () => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-share-${MANY.toService}`) !== null);
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-share-${MANY.toService}`)));
    // Trailing slashes are cut so that the expected link has a single slash before `favourites`.
    const site = ui.app.standin.servicesPath.replace(/\/+$/, '');
    expect(ui.app.share.shared).toEqual([
      `Мой список избранного Для ТО по ссылке - ${site}/favourites?HashCode=fav311Tq8w`,
    ]);
  });

  test('a failed removal shows its message and reads the list again', async () => {
    await openFolders();
    await ui.until(() => ui.queryByTestId(`folder-${MANY.winter}`) !== null);
    ui.app.standin.override('DELETE', `${FAVORITE}group/:id`, () => ({
      status: 400,
      json: { errors: ['Папку нельзя удалить'] },
    }));
    await ui.step(() => fireEvent.press(ui.getByTestId(`folder-delete-${MANY.winter}`)));
    await ui.until(() => toasts().includes('Папку нельзя удалить'));
    await ui.until(() => ui.queryByTestId(`folder-${MANY.winter}`) !== null);
  });
});

describe('a folder page', () => {
  const openFolder = (id: number, name: string, quantity: number) =>
    open('many', (r) => {
      void r.push('user_favorite_folders_screen');
    }).then(() =>
      ui.step(
        () =>
          void ui.router.push('user_favorite_folder_screen', {
            object: { HashCode: 'x', Id: id, Name: name, QuantityDetail: quantity },
          }),
      ),
    );

  test('12 products: 11 and the spinner, then page 2 at the end, and the spinner goes', async () => {
    await openFolder(MANY.toService, 'Для ТО', 12);
    // A page carries 11 products, so one of the 12 is still due and the spinner shows.
    await ui.until(() => tiles().length === 11);
    expect(ui.getByText('12 товаров')).toBeTruthy();
    expect(ui.queryByTestId('favorite-more-due')).not.toBeNull();
    // 3200 is the very end of the grid: content 4000 high less the visible 800.
    await scrollGrid(ui, 'favorite-folder-grid', 3200);
    await ui.until(() => tiles().length === 12);
    expect(ui.queryByTestId('favorite-more-due')).toBeNull();
    // Filtering by folder id leaves out the page read by the favourites list underneath.
    expect(pageNumbers(ui.app, MANY.toService)).toEqual([1, 2]);
  });

  test('11 products: one page, no spinner, nothing more asked', async () => {
    await openFolder(MANY.toService, 'Для ТО', 12);
    await ui.until(() => tiles().length === 11);
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${IDS[0]}`)));
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-delete-${IDS[0]}`)));
    // The removal reloads page 1 with the new count: 11 of 11.
    await ui.until(() => ui.queryByText('11 товаров') !== null);
    // The length alone would not do: 11 tiles were on screen before the removal too (11 of 12).
    // The missing id tells the new page from the old one.
    await ui.until(() => tiles().length === 11 && !tiles().includes(IDS[0]));
    expect(ui.queryByTestId('favorite-more-due')).toBeNull();
    await scrollGrid(ui, 'favorite-folder-grid', 3200);
    // Both reads are of page 1; scrolling to the end asked for no page 2, since 11 of 11 are
    // loaded.
    expect(pageNumbers(ui.app, MANY.toService)).toEqual([1, 1]);
  });

  test('the tiles name the folders of the opened product, and offer no new folder', async () => {
    await openFolder(MANY.winter, 'Зима', 3);
    await ui.until(() => tiles().length === 3);
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-heart-${IDS[10]}`)));
    await ui.until(() => ui.queryByTestId(`favorite-item-note-${IDS[10]}`) !== null);
    expect(ui.getByTestId(`favorite-item-note-${IDS[10]}`).props.children).toBe(
      'Товар в папках Для ТО, Зима',
    );
    expect(ui.queryByText('Добавить в новую папку')).toBeNull();
    // Back from the folder choice, page 1 is read again.
    await ui.step(() => fireEvent.press(ui.getByTestId(`favorite-item-folder-${IDS[10]}`)));
    // The press above opened the folder choice over this page; popping it is what triggers the new
    // read.
    await ui.step(() => ui.router.pop());
    await ui.until(() => pageNumbers(ui.app, MANY.winter).length === 2);
  });
});
