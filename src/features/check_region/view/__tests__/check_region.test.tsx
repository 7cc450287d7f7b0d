import { fireEvent, screen } from '@testing-library/react-native';
import { renderSignInApp, type SignInApp, toasts } from '../../../../../jest/sign_in_app';
import { searchRegion } from '../../../select_region/widgets/region_search_field';

let ui: SignInApp;
afterEach(() => ui.close());

/** The region confirmation as a registration opens it: a registered, not yet signed-in user. */
async function openCheckRegion(setUp: (app: SignInApp['app']) => void = () => {}) {
  // setUp goes along to the render so that a test can set the biometric kinds early; the view
  // reads them as soon as it starts.
  ui = await renderSignInApp({}, setUp);
  // The answer must be in place before the push below, because the view requests the region when
  // it starts.
  ui.app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetRegionByIP', () => ({
    json: { FederationId: 77, GeoRegionCode: 'RU-MOW', Name: 'Москва', IsExistOwnShop: true },
  }));
  // A session id without IsAuth: signing in is left to the confirmation, which is what the tests
  // observe.
  await ui.step(() => ui.app.currentUser.update({ SessionId: 'S-NEW', FirstName: 'Алёна' }));
  await ui.step(() => void ui.router.push('check_region_screen'));
  expect(screen.getByText('Определение региона')).toBeTruthy();
}

describe('the region confirmation', () => {
  test('"Да" signs the customer in with the detected region and opens the home tab', async () => {
    await openCheckRegion();
    expect(screen.getByTestId('detected-region')).toHaveTextContent('Москва?');
    await ui.step(() => fireEvent.press(screen.getByTestId('region-yes')));
    expect(ui.location()).toBe('/home');
    // SessionId and FirstName were set before the confirmation; finding them here shows that
    // confirm() merges its three fields into the user.
    expect(ui.app.currentUser.user).toMatchObject({
      IsAuth: true,
      SessionId: 'S-NEW',
      FirstName: 'Алёна',
      GeoRegionCode: 'RU-MOW',
      GeoRegionName: 'Москва',
    });
    // Persisted for the next start.
    const stored = JSON.parse(ui.app.store.data.get('CurrentUserBloc') ?? '{}');
    expect(stored.data).toMatchObject({ IsAuth: true, GeoRegionCode: 'RU-MOW' });
  });

  test('"Пропустить" confirms the default region whatever was detected', async () => {
    await openCheckRegion();
    // A region has been detected by now, yet this button passes the default constants to confirm()
    // and does not read it.
    await ui.step(() => fireEvent.press(screen.getByTestId('region-skip')));
    expect(ui.app.currentUser.user).toMatchObject({
      IsAuth: true,
      GeoRegionCode: 'RU-NIZ',
      GeoRegionName: 'Нижегородская область',
    });
  });

  test('with no region detected "Да" opens the list instead of storing an empty region', async () => {
    ui = await renderSignInApp();
    ui.app.standin.override('GET', '/api/Dynamic/v1.0/Info/GetRegionByIP', () => ({
      status: 500,
      text: 'Сервис регионов недоступен',
    }));
    await ui.step(() => void ui.router.push('check_region_screen'));
    expect(toasts()).toEqual(['Сервис регионов недоступен']);
    expect(screen.getByTestId('detected-region')).toHaveTextContent('?');
    // The 500 ended in CheckRegionError, so the region kept its empty code; "Да" checks that code
    // and opens the list.
    await ui.step(() => fireEvent.press(screen.getByTestId('region-yes')));
    expect(ui.location()).toBe('/auth/register/select_region');
    expect(ui.app.currentUser.user.IsAuth).toBe(false);
    // Back without a choice: nothing changes.
    await ui.step(() => ui.router.pop());
    expect(ui.location()).toBe('/auth/register/check_region');
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: false, GeoRegionCode: 'RU-NIZ' });
  });

  test('"Выбрать" opens the list; the search finds regions in any case; a tap confirms one', async () => {
    await openCheckRegion();
    await ui.step(() => fireEvent.press(screen.getByTestId('region-choose')));
    expect(screen.getByText('Выбор региона')).toBeTruthy();
    // The full count is kept to show below that clearing the search brings the whole list back.
    const all = screen.getAllByTestId(/^region-RU-/).length;
    expect(all).toBeGreaterThan(2);
    await ui.step(() => fireEvent.changeText(screen.getByTestId('region-search'), 'МОСК'));
    expect(screen.getAllByTestId(/^region-RU-/).map((r) => r.props.testID)).toContain(
      'region-RU-MOW',
    );
    await ui.step(() => fireEvent.changeText(screen.getByTestId('region-search'), ''));
    expect(screen.getAllByTestId(/^region-RU-/)).toHaveLength(all);
    await ui.step(() => fireEvent.changeText(screen.getByTestId('region-search'), 'санкт'));
    await ui.step(() => fireEvent.press(screen.getByTestId('region-RU-SPE')));
    // confirm() runs only after the list has handed back its choice, and has awaits of its own, so
    // the route is waited for.
    await ui.until(() => ui.location() === '/home');
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: true, GeoRegionCode: 'RU-SPE' });
  });

  test('with biometrics the user and region are stored before the offer, so closing it loses nothing', async () => {
    // One kind is enough: confirm() makes the offer for any non-empty list and otherwise goes
    // straight home.
    await openCheckRegion((app) => (app.biometrics.kinds = ['fingerprint']));
    await ui.step(() => fireEvent.press(screen.getByTestId('region-yes')));
    expect(screen.getByText('Использовать биометрию?')).toBeTruthy();
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: true, GeoRegionCode: 'RU-MOW' });
    // The back key closes the question without an answer.
    await ui.step(() => ui.router.pop());
    expect(screen.queryByTestId('biometry-question')).toBeNull();
    expect(ui.app.currentUser.user).toMatchObject({
      IsAuth: true,
      GeoRegionCode: 'RU-MOW',
      IsAllowBiometry: false,
    });
  });

  test('"Нет" on the offer opens the home tab with biometrics refused', async () => {
    await openCheckRegion((app) => (app.biometrics.kinds = ['face']));
    await ui.step(() => fireEvent.press(screen.getByTestId('region-skip')));
    await ui.step(() => fireEvent.press(screen.getByTestId('biometry-no')));
    expect(ui.location()).toBe('/home');
    expect(ui.app.currentUser.user).toMatchObject({ IsAuth: true, IsAllowBiometry: false });
  });
});

describe('searchRegion', () => {
  const regions = [
    { code: 'RU-MOW', name: 'Москва' },
    { code: 'RU-MOS', name: 'Московская область' },
    { code: 'RU-NIZ', name: 'Нижегородская область' },
  ];
  // Case is ignored but spaces count: " область" finds the two names with a space before that
  // word, while " москва" finds none because "Москва" starts its name. An empty text matches every
  // name, so the whole list comes back.
  test.each([
    ['моск', ['RU-MOW', 'RU-MOS']],
    ['ОБЛАСТЬ', ['RU-MOS', 'RU-NIZ']],
    [' область', ['RU-MOS', 'RU-NIZ']],
    [' москва', []],
    ['', ['RU-MOW', 'RU-MOS', 'RU-NIZ']],
  ])('"%s" finds %p, in the list order', (text, codes) => {
    expect(searchRegion(regions, text).map((r) => r.code)).toEqual(codes);
  });
});
