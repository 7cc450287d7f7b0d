import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

const REGIONS = '/api/Dynamic/v1.0/Info/GetGeoRegionList';
const USER = {
  SessionId: 'S-RG1',
  GeoRegionCode: 'RU-NIZ',
  GeoRegionName: 'Нижегородская область',
};

let shell: StandinShell;
/**
 * What the push of the page resolves with once it closes: the region name after a choice,
 * undefined after going back.
 */
let result: Promise<unknown>;
afterEach(() => shell.close());

/**
 * The push promise is stored and not returned from the callback: it settles only when the page
 * closes, so waiting for it here would never end.
 */
async function openPage() {
  shell = await renderShellOnStandin(USER);
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => {
    result = r.push('region-modal');
  });
}
/**
 * The search field is rendered only in the loaded state, so its presence shows that the regions
 * have arrived.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('region-search')).toBeTruthy());
/**
 * The codes of the rendered rows in screen order: "region-RU-MOW" gives "RU-MOW". The "RU-" in the
 * pattern keeps out region-search, region-list and region-body, which share the prefix.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^region-RU-/)
    .map((r) => r.props.testID.replace('region-', '') as string);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('region-search'), text);
  await settle();
};

test('the title shows the region at opening; the list the regions in the server order', async () => {
  await openPage();
  await loaded();
  expect(screen.getByTestId('region-modal-current').props.children).toBe('Нижегородская область');
  expect(rows()).toEqual([
    'RU-NIZ',
    'RU-MOW',
    'RU-MOS',
    'RU-SPE',
    'RU-VLA',
    'RU-CU',
    'RU-TA',
    'RU-KIR',
  ]);
});

// The search ignores case and matches anywhere in a name: "ОблАсть" finds four of the eight
// regions, still in the server order.
test.each([
  ['lower case', 'моск', ['RU-MOW', 'RU-MOS']],
  ['capitals', 'МОСК', ['RU-MOW', 'RU-MOS']],
  ['mixed case in the middle of a name', 'ОблАсть', ['RU-NIZ', 'RU-MOS', 'RU-VLA', 'RU-KIR']],
  ['a text no name holds', 'Камчатка', []],
])('search in %s', async (_name, text, found) => {
  await openPage();
  await loaded();
  await search(text);
  expect(rows()).toEqual(found);
  // The field stays, whatever it finds.
  expect(screen.getByTestId('region-search').props.value).toBe(text);
});

describe('a choice', () => {
  // The second case taps the region the customer already has: the page must still close with its
  // name and not treat the tap as nothing.
  test.each([
    ['another region', 'RU-MOW', 'Москва'],
    ['the region already set, written again', 'RU-NIZ', 'Нижегородская область'],
  ])('%s becomes the customer’s and closes the page with its name', async (_n, code, name) => {
    await openPage();
    await loaded();
    fireEvent.press(screen.getByTestId(`region-${code}`));
    await expect(result).resolves.toBe(name);
    await settle();
    expect(shell.app.currentUser.user).toMatchObject({ GeoRegionCode: code, GeoRegionName: name });
    expect(shell.router.currentLocation()).toBe('/profile');
    expect(screen.getByTestId('profile-region-value').props.children).toBe(name);
  });

  test.each([
    ['signed in', true],
    ['marked signed out meanwhile', false],
  ])('leaves the signed-in flag as it was: %s', async (_name, isAuth) => {
    await openPage();
    await loaded();
    // The flag changes while the page is open, and the update settles before the tap, so the
    // choice meets the new value and not the one at opening.
    await act(async () => {
      shell.app.currentUser.update({ IsAuth: isAuth });
      await shell.app.currentUser.settled();
    });
    fireEvent.press(screen.getByTestId('region-RU-MOW'));
    await settle();
    expect(shell.app.currentUser.user).toMatchObject({ IsAuth: isAuth, GeoRegionCode: 'RU-MOW' });
  });

  test('later requests carry the new region', async () => {
    await openPage();
    await loaded();
    fireEvent.press(screen.getByTestId('region-RU-MOW'));
    await settle();
    await shell.nav((r) => r.goNamed('shops'));
    await waitFor(() => expect(shell.app.standin.requestsTo('Info/Contacts')).toHaveLength(1));
    // The code written by the choice must reach the query of a request made by another page.
    expect(shell.app.standin.requestsTo('Info/Contacts')[0].query).toContainEqual([
      'geoRegionCode',
      'RU-MOW',
    ]);
  });

  test('the back arrow changes nothing', async () => {
    await openPage();
    await loaded();
    await shell.nav((r) => r.pop());
    await expect(result).resolves.toBeUndefined();
    expect(shell.app.currentUser.user.GeoRegionCode).toBe('RU-NIZ');
  });
});

// A code of spaces counts as empty, because the page trims it before the check.
test('a region without a code is not offered', async () => {
  shell = await renderShellOnStandin(USER);
  shell.app.standin.override('GET', REGIONS, () => ({
    json: [
      { FederationId: 77, GeoRegionCode: 'RU-MOW', Name: 'Москва', IsExistOwnShop: true },
      { FederationId: 0, GeoRegionCode: '', Name: 'Без кода', IsExistOwnShop: false },
      { FederationId: 0, GeoRegionCode: '  ', Name: 'Только пробелы', IsExistOwnShop: false },
    ],
  }));
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => void r.push('region-modal'));
  await loaded();
  expect(rows()).toEqual(['RU-MOW']);
  expect(screen.queryByText('Без кода')).toBeNull();
  expect(screen.queryByText('Только пробелы')).toBeNull();
});

test('a failed list shows its message and the placeholder stays', async () => {
  shell = await renderShellOnStandin(USER);
  shell.app.standin.override('GET', REGIONS, () => ({
    status: 400,
    json: { errors: ['Справочник регионов недоступен'] },
  }));
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => void r.push('region-modal'));
  await waitFor(() =>
    expect(shell.toasts().map((t) => [t.type, t.message])).toContainEqual([
      BarType.error,
      'Справочник регионов недоступен',
    ]),
  );
  // An error is not the loaded state, so the list goes on showing its placeholder and the search
  // field never appears.
  expect(screen.getByTestId('original-catalogs-skeleton')).toBeTruthy();
  expect(screen.queryByTestId('region-search')).toBeNull();
});

// Unlike the refusal above, this answer is recognised as a lost session, so the page is left and
// the customer is marked signed out.
test('a lost session sends the customer to sign in', async () => {
  shell = await renderShellOnStandin(USER);
  shell.app.standin.override('GET', REGIONS, () => ({
    status: 403,
    json: { Message: 'Сессия пользователя не найдена' },
  }));
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => void r.push('region-modal'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
});
