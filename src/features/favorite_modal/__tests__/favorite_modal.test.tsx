import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { screens } from '@/app/navigation/screens';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../jest/shell_harness';
import { renderShellOnStandin, type StandinShell } from '../../../../jest/standin_shell';
import { FavoriteModal, type FavoriteModalProps } from '../view/favorite_modal';
import { until } from '../../../../jest/eventually';

// The sheet is hosted by a tab page, as over a product tile, so that the folder page it opens
// comes on top of it in the same tab.
let hosted: React.ReactNode = null;
// `hosted` is read when the page renders, so assigning it later draws nothing until a navigation
// renders the home page again.
screens.home = () => () => <View style={{ width: 170, height: 320 }}>{hosted}</View>;

const DETAIL = 5110;
/**
 * The folder names asserted below belong to these ids: 301 reads "Для ТО" and 302 reads "Зима".
 */
const FOLDERS = { maintenance: 301, winter: 302 };
let shell: StandinShell;
let calls: string[];
afterEach(() => shell.close());

/**
 * Looked up on each call and not held, because every test starts a new shell.
 */
const favorites = () => locator.get(AbstractProfileRepository).favortie;
const toasts = () => shell.toasts().map((t) => [t.type, t.message]);
/**
 * `part` must follow `Favorite/` directly, so "detail/" counts removals of a product and does not
 * match paths under "groups/detail/".
 */
const requests = (method: string, part: string) =>
  shell.app.standin.requests.filter(
    (r) => r.method === method && r.path.includes(`Profile/v1.0/Favorite/${part}`),
  );

/** Shows the sheet for a favourite product after `prepare` has set up its folders. */
async function showSheet(
  props: Partial<FavoriteModalProps> = {},
  prepare: () => Promise<unknown> = async () => {},
) {
  calls = [];
  // Clears the sheet left by an earlier test; otherwise the new shell's home page could mount it
  // and read folders before the set-up below is done.
  hosted = null;
  shell = await renderShellOnStandin({ SessionId: 'S-FAV-1' });
  await favorites().addDetail(DETAIL);
  // Folders must be in place before the sheet mounts, because it reads them once on start and
  // would show the earlier state.
  await prepare();
  hosted = (
    <FavoriteModal
      detailId={DETAIL}
      addedDetailId={0}
      source=""
      onClose={(open) => calls.push(`close:${open}`)}
      onFavoriteChanged={(favorite) => calls.push(`favorite:${favorite}`)}
      {...props}
    />
  );
  // The query stays in the location, which lets a later test check that it came back to this very
  // page.
  await shell.nav((r) => r.go('/home?fresh=1'));
  await until(() => screen.queryByTestId('favorite-modal-progress') === null);
}

describe('what the sheet tells', () => {
  // The last row stores the folders as 302, 301 but expects "Для ТО, Зима": the sheet joins names
  // in the order of the server's answer, not in the order they were chosen.
  test.each([
    [
      'no folder',
      [],
      'Добавить в папку',
      'Собирайте товары в папки для себя и друзей и делитесь ими в соцсетях',
    ],
    ['one folder', [FOLDERS.winter], 'Изменить папку', 'Товар в папке Зима'],
    [
      'two folders, in the order the shop lists them',
      [FOLDERS.winter, FOLDERS.maintenance],
      'Изменить папку',
      'Товар в папках Для ТО, Зима',
    ],
  ])('%s', async (_case, folders, button, text) => {
    await showSheet({}, () => favorites().changeFolderDetail(DETAIL, folders));
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId('favorite-modal-folders')).toHaveTextContent(text);
  });

  // The wording is chosen by looking for a comma in the joined names, not by counting folders, so
  // the single name "Масла, фильтры" gives "папках".
  test('one folder whose name holds a comma reads as several', async () => {
    await showSheet({}, async () => {
      const created = await favorites().createGroup('Масла, фильтры');
      // A failed set-up stops here with its own message instead of surfacing as a wrong text
      // below; the check also lets `created.data` be used.
      if (!created.isOk()) throw new Error('no folder');
      await favorites().changeFolderDetail(DETAIL, [created.data.Id]);
    });
    expect(screen.getByTestId('favorite-modal-folders')).toHaveTextContent(
      'Товар в папках Масла, фильтры',
    );
  });

  // The note depends on `addedDetailId` being equal to `detailId`: 5110 matches, while 0 and 4242
  // do not. The removal button is there in all three cases.
  test.each([
    ['just added: the note', DETAIL, true],
    ['opened from a filled heart: no note', 0, false],
    ['another product just added: no note', 4242, false],
  ])('%s', async (_case, added, note) => {
    await showSheet({ addedDetailId: added });
    expect(screen.queryByText('Товар добавлен в избранное!') !== null).toBe(note);
    expect(screen.getByText('Удалить из избранного')).toBeTruthy();
  });
});

describe('removal', () => {
  // The first press raises the sheet's busy flag synchronously, so the second returns before it
  // adds an event. The flag is not lowered after a successful removal.
  test('empties the host heart first, then closes the sheet; a second tap sends nothing', async () => {
    await showSheet();
    fireEvent.press(screen.getByTestId('favorite-modal-remove'));
    fireEvent.press(screen.getByTestId('favorite-modal-remove'));
    await until(() => calls.length === 2);
    expect(calls).toEqual(['favorite:false', 'close:false']);
    expect(requests('DELETE', 'detail/')).toHaveLength(1);
    // Reads the favourites back, so the test covers what is stored and not just the callbacks.
    const rest = await favorites().getDetails(1);
    expect(rest.data?.Details.map((d) => d.DetailId)).not.toContain(DETAIL);
  });

  test('a failed removal keeps the product and leaves a close icon over the picture', async () => {
    await showSheet();
    // Overrides this product's DELETE alone, after the sheet has loaded, so the set-up and the
    // folder read still succeed.
    shell.app.standin.override('DELETE', `/api/Profile/v1.0/Favorite/detail/${DETAIL}`, () => ({
      status: 400,
      json: { errors: ['Не удалось удалить товар'] },
    }));
    fireEvent.press(screen.getByTestId('favorite-modal-remove'));
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual([[BarType.error, 'Не удалось удалить товар']]);
    // The error state draws nothing but the close icon, so both buttons go.
    expect(screen.queryByText('Удалить из избранного')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-modal-close'));
    // No "favorite:false" was logged, so the host was never told to empty its heart.
    expect(calls).toEqual(['close:false']);
  });
});

test('a failed folder read shows the message and still lets the sheet be closed', async () => {
  shell = await renderShellOnStandin({ SessionId: 'S-FAV-2' });
  // Must be set before the navigation below, because the sheet reads the folders as soon as it
  // mounts.
  shell.app.standin.override('GET', `/api/Profile/v1.0/Favorite/groups/detail/${DETAIL}`, () => ({
    status: 500,
    json: { Message: 'Сервис избранного недоступен' },
  }));
  calls = [];
  hosted = (
    <FavoriteModal
      detailId={DETAIL}
      addedDetailId={DETAIL}
      source=""
      onClose={(open) => calls.push(`close:${open}`)}
      onFavoriteChanged={(favorite) => calls.push(`favorite:${favorite}`)}
    />
  );
  await shell.nav((r) => r.go('/home?fresh=2'));
  await until(() => toasts().length === 1);
  expect(toasts()[0][0]).toBe(BarType.error);
  expect(screen.queryByText('Удалить из избранного')).toBeNull();
  fireEvent.press(screen.getByTestId('favorite-modal-close'));
  expect(calls).toEqual(['close:false']);
});

test('the folder page opens with the product; on its return the folders are read again', async () => {
  await showSheet();
  expect(screen.getByText('Добавить в папку')).toBeTruthy();
  fireEvent.press(screen.getByTestId('favorite-modal-folder'));
  // A second tap reaching the sheet under the opening page opens nothing more.
  fireEvent.press(screen.getByTestId('favorite-modal-folder', { includeHiddenElements: true }));
  await settle();
  expect(shell.router.currentLocation()).toMatch(/user_favorite_add_to_folder/);
  // Meanwhile the customer puts the product into "Зима" on that page.
  await favorites().changeFolderDetail(DETAIL, [FOLDERS.winter]);
  // The sheet is still awaiting its push; the return lets it lower the busy flag and ask for the
  // folders again.
  await shell.nav((r) => r.pop());
  // One pop is enough to get home, which shows that the second tap put no further page on the
  // stack.
  expect(shell.router.currentLocation()).toBe('/home?fresh=1');
  await until(() => screen.queryByText('Товар в папке Зима') !== null);
  expect(screen.getByText('Изменить папку')).toBeTruthy();
  // The sheet read them on opening and on the return; the folder page once in between.
  expect(requests('GET', 'groups/detail/')).toHaveLength(3);
});
