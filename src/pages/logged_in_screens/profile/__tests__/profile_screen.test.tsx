import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SESSION_INVALID } from '@/shared/utils/error_handle';
import { NOT_LOGGED_IN } from '@/shared/utils/session_lost';
import { settle } from '../../../../../jest/shell_harness';
import { renderShellOnStandin, type StandinShell } from '../../../../../jest/standin_shell';
import { bonusTileText, roundBonus } from '../widgets/profile_tiles';

let shell: StandinShell;
const ACCOUNT = '/api/Profile/v1.0/PersonalArea/Account';
const SHORT = '/api/Loyality/v1.0/Profile/Short';

/**
 * LoyalityIsEnabled and AutoCount start at values the default answers change (false to true, 0 to
 * 3), so the first test can tell that a load wrote them. The region name is not among the fields
 * the tab copies from the summary, so the region tile shows this seeded text.
 */
const USER = {
  SessionId: 'S-PT1',
  UserId: 48213,
  GeoRegionName: 'Нижегородская область',
  AutoCount: 0,
  LoyalityIsEnabled: false,
};

/**
 * Fields passed in win over USER because they are spread last. Tests that need a failing first
 * answer do not use this helper: it navigates at once, which leaves no room for an override.
 */
async function openProfile(user: Record<string, unknown> = {}) {
  shell = await renderShellOnStandin({ ...USER, ...user });
  await shell.nav((r) => r.goNamed('profile'));
}
afterEach(() => shell.close());

/**
 * Anchored at both ends, so that inner IDs such as profile-loyality-value, and profile-scroll or
 * profile-version, are not counted as tiles.
 */
const TILE_IDS =
  /^profile-(user|balance|loyality|history|auto|favorite|region|push-history|support|reviews|shops|contacts)$/;
const tiles = () => screen.getAllByTestId(TILE_IDS).map((t) => t.props.testID as string);
/**
 * Tests compare this count before and after a step to see whether the step made the tab load
 * again.
 */
const accountReads = () =>
  shell.app.standin.requestsTo('PersonalArea/Account').filter((r) => r.method === 'GET').length;

test('the tab loads the summary into the tiles and the current user', async () => {
  await openProfile();
  await waitFor(() => expect(screen.getByTestId('profile-user')).toBeTruthy());
  // One load for the first showing.
  expect(accountReads()).toBe(1);
  // The loyalty request is sent only after the summary has been answered, so the tiles can be on
  // screen before this flag changes; hence a separate wait.
  await waitFor(() => expect(shell.app.currentUser.user.LoyalityIsEnabled).toBe(true));
  // The loyalty summary emits no state: the tile follows the current user it was written to.
  await waitFor(() => expect(screen.getByTestId('profile-loyality')).toBeTruthy());

  // The exact list checks the order on the page as well as the presence of the tiles.
  expect(tiles()).toEqual([
    'profile-user',
    'profile-balance',
    'profile-loyality',
    'profile-history',
    'profile-auto',
    'profile-favorite',
    'profile-region',
    'profile-push-history',
    'profile-support',
    'profile-reviews',
    'profile-shops',
    'profile-contacts',
  ]);
  const text = (id: string) => within(screen.getByTestId(id));
  expect(text('profile-user').getByText('Сергей Иванов')).toBeTruthy();
  expect(text('profile-balance').getByText('Баланс 1 250₽')).toBeTruthy();
  expect(
    text('profile-balance').getByText(
      'Денежные средства с вашего баланса будут списаны при получении заказа',
    ),
  ).toBeTruthy();
  // The sum of 412.5 is rounded with the half going up, which gives 413.
  expect(screen.getByTestId('profile-loyality-value').props.children).toBe('413 БР');
  expect(screen.getByTestId('profile-region-value').props.children).toBe('Нижегородская область');
  expect(screen.getByTestId('profile-version').props.children).toBe('Версия приложения 1.4.2');

  expect(shell.app.currentUser.user).toMatchObject({
    FirstName: 'Сергей',
    LastName: 'Иванов',
    Phone: '79101234567',
    Email: 'ivanov.sp@mail.ru',
    Balance: 1250,
    BonusAccount: 340,
    LoyalitySum: 412.5,
    LoyalityName: 'Серебряный',
  });
  // The cars tile reads the current user, which now holds the summary's count.
  expect(shell.app.currentUser.user.AutoCount).toBe(3);
});

test('counters of 0 show no number, and a disabled programme has no bonus tile', async () => {
  await openProfile();
  // The tab has already been shown once, so these answers are meant for its next load. The push
  // and pop below cause it by hiding the tab and showing it again.
  shell.app.standin.override('GET', SHORT, () => ({
    json: { Sum: 0, LevelId: 0, Name: '', IsEnabled: false },
  }));
  // Spread after SUMMARY, so its 3 favourites and 1 car both become 0.
  const seeded = { AutoCount: 0, FavoritesCount: 0 };
  shell.app.standin.override('GET', ACCOUNT, () => ({
    json: { ...SUMMARY, ...seeded },
  }));
  await shell.nav((r) => r.push('user_profile_screen'));
  await shell.nav((r) => r.pop());
  await waitFor(() => expect(screen.getByTestId('profile-user')).toBeTruthy());
  // The loyalty answer arrives after the tiles appear. Checking for absence before it has landed
  // would prove nothing about the disabled programme.
  await settle();
  expect(screen.queryByTestId('profile-loyality')).toBeNull();
  expect(screen.queryByTestId('profile-favorite-value')).toBeNull();
  expect(screen.queryByTestId('profile-auto-value')).toBeNull();
  expect(tiles()).not.toContain('profile-loyality');
});

test('a summary refused with 403 signs the user out and opens the sign-in page', async () => {
  shell = await renderShellOnStandin(USER);
  shell.app.standin.override('GET', ACCOUNT, () => ({ status: 403, json: {} }));
  await shell.nav((r) => r.goNamed('profile'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.toasts().map((t) => t.message)).toContain(SESSION_INVALID);
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
});

// Here the status is 400, so the message has to reveal the lost session. The loyalty row also
// covers the second route: that failure comes as LoyalityError, which the screen handles in the
// same branch as a failed summary.
test.each([
  ['the summary', ACCOUNT],
  ['the loyalty summary', SHORT],
])('%s answered "The user is not logged in" signs the user out as well', async (_n, path) => {
  shell = await renderShellOnStandin(USER);
  shell.app.standin.override('GET', path, () => ({
    status: 400,
    json: { errors: [NOT_LOGGED_IN] },
  }));
  await shell.nav((r) => r.goNamed('profile'));
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/auth'));
  expect(shell.toasts().map((t) => t.message)).toContain(NOT_LOGGED_IN);
  expect(shell.app.currentUser.user.IsAuth).toBe(false);
});

test('a failed loyalty summary shows its message and keeps the loaded tiles', async () => {
  // The home tab asks for the summary too: it fails from the start.
  shell = await renderShellOnStandin(USER, (app) =>
    app.standin.override('GET', SHORT, () => ({
      status: 400,
      json: { errors: ['Программа лояльности временно недоступна'] },
    })),
  );
  await shell.nav((r) => r.goNamed('profile'));
  await waitFor(() =>
    expect(shell.toasts().map((t) => t.message)).toContain(
      'Программа лояльности временно недоступна',
    ),
  );
  // Gives a late state change the chance to remove the tiles before they are checked.
  await settle();
  expect(screen.getByTestId('profile-user')).toBeTruthy();
  expect(shell.app.currentUser.user.LoyalityIsEnabled).toBe(false);
});

test('leaving for the personal data page shows the placeholder; coming back reloads', async () => {
  await openProfile();
  await waitFor(() => expect(screen.getByTestId('profile-user')).toBeTruthy());
  const before = accountReads();
  fireEvent.press(screen.getByTestId('profile-user'));
  await settle();
  expect(shell.router.currentLocation()).toBe('/profile/user_profile');
  // The covered tab went back to its placeholder.
  expect(screen.getByTestId('profile-skeleton', { includeHiddenElements: true })).toBeTruthy();
  await shell.nav((r) => r.pop());
  await waitFor(() => expect(screen.getByTestId('profile-user')).toBeTruthy());
  await settle();
  // Exactly one more read: the return to the tab loads once, and neither leaving nor the page on
  // top of it adds another.
  expect(accountReads()).toBe(before + 1);
});

test.each([
  ['a tile pushed on the tab', 'profile-balance', '/profile/balance'],
  ['a tile that goes to its location', 'profile-history', '/profile/history-orders'],
  ['the contacts', 'profile-contacts', '/profile/contacts'],
  ['the region, on the root navigator', 'profile-region', '/profile/region-modal'],
])('%s opens its route', async (_name, id, location) => {
  await openProfile();
  await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(shell.router.currentLocation()).toBe(location));
});

test.each([
  ['История заказов', 'profile-history'],
  ['Мои авто', 'profile-auto'],
  ['Поддержка', 'profile-support'],
  ['Отзывы', 'profile-reviews'],
  ['Адреса магазинов', 'profile-shops'],
  ['Контакты', 'profile-contacts'],
])('"%s" goes to a page with a back arrow to the tab', async (_label, id) => {
  await openProfile();
  await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
  fireEvent.press(screen.getByTestId(id));
  await waitFor(() => expect(shell.router.currentLocation()).not.toBe('/profile'));
  await settle();
  const back = screen.getAllByTestId('app-bar-back');
  // Exactly one arrow must be found, so the press below cannot hit a bar belonging to a different
  // page.
  expect(back).toHaveLength(1);
  fireEvent.press(back[0]);
  await waitFor(() => expect(shell.router.currentLocation()).toBe('/profile'));
});

// Halves go away from zero on both sides. Math.round would turn -10.5 into -10, so the negative
// row guards against swapping it in.
test.each([
  [10.5, 11],
  [10.4, 10],
  [-10.5, -11],
  [0, 0],
])('bonus points %p show as %p', (sum, shown) => {
  expect(roundBonus(sum)).toBe(shown);
});

// -0.4 rounds to zero and must not keep its minus sign. 1e21 is where JavaScript's default number
// text switches to exponent form, while the tile has to keep plain digits.
test.each([
  [412.5, '413 БР'],
  [-0.4, '0 БР'],
  [1e21, '1000000000000000000000 БР'],
])('the bonus tile of %p reads "%s"', (sum, shown) => {
  expect(bonusTileText(sum)).toBe(shown);
});

/**
 * A fuller body than the test needs, because an answer holding nothing but FirstName is treated as
 * unreadable. It is declared below its user, which works because the override callback reads it
 * only when a request comes in, after the module has been evaluated.
 */
const SUMMARY = {
  PositionsCount: 0,
  PositionsSum: 0,
  FavoritesCount: 3,
  AutoCount: 1,
  Balance: 0,
  FirstName: 'Сергей',
  LastName: 'Иванов',
  Phone: '79101234567',
  Email: 'ivanov.sp@mail.ru',
  FeedbackCount: 0,
  CountNewSupportMessage: 0,
  BonusAccount: 0,
  LastOrderInfo: '',
  EmailConfirmation: true,
  PhoneConfirmation: true,
};
