import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../../../../../jest/shell_harness';
import {
  renderShellOnStandin,
  type StandinShell,
} from '../../../../../../../../jest/standin_shell';

/**
 * The path whose answer is replaced when a test needs its own offices or a failure.
 */
const CONTACTS = '/api/Content/v1.0/Info/Contacts';

/**
 * Shared by the helpers and the tests; each test opens a new shell, and the hook below closes it
 * even when the test fails.
 */
let shell: StandinShell;
afterEach(() => shell.close());

async function openPage(region = 'RU-NIZ', contacts?: Record<string, unknown>) {
  shell = await renderShellOnStandin({ SessionId: 'S-AD1', GeoRegionCode: region });
  // Has to come before the page is opened, so that its first request already gets this answer.
  if (contacts) shell.app.standin.override('GET', CONTACTS, () => ({ json: contacts }));
  // Going through the profile puts it beneath the page, which the back arrow test relies on.
  await shell.nav((r) => r.goNamed('profile'));
  await shell.nav((r) => r.goNamed('shops'));
  await waitFor(() => expect(screen.getByTestId('page-shops')).toBeTruthy());
}

/**
 * The list's presence marks the end of loading; the chips and rows are read only after it.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('addresses-list')).toBeTruthy());
/**
 * Gives pairs of title and chosen state, in screen order. A chip without a selected flag counts as
 * not chosen, and a chip must hold exactly one text or getByText throws.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^address-type-\d$/)
    .map((c) => [
      within(c).getByText(/.+/).props.children,
      Boolean(c.props.accessibilityState?.selected),
    ]);
/** The names listed now, in order. */
const listed = () =>
  screen
    .queryAllByTestId(/^scroll-list-item-\d+$/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);
/**
 * Toggles the chip of a type, 1 for stores and 3 for partner points, and lets the page settle
 * before anything is read.
 */
const tapChip = async (type: number) => {
  fireEvent.press(screen.getByTestId(`address-type-${type}`));
  await settle();
};
/**
 * Replaces the whole search text at once instead of typing it letter by letter.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('scroll-list-search'), text);
  await settle();
};

/**
 * Names in the order the page lists them; the comparisons below depend on that order.
 */
const NIZ_STORES = ['Магазин на Родионова', 'Магазин на Гагарина'];
const NIZ_PARTNERS = ['Пункт выдачи СДЭК', 'Пункт выдачи Boxberry'];
/**
 * The text shown in place of rows, whether the region, the chips or the search left nothing.
 */
const NOTHING = 'Адресов не найдено';

describe('chips, search and the list', () => {
  // A row holds its title, the region, an optional action, the expected chips and the expected
  // names. Stores are chosen at the start when the region has them, so tapping chip 3 adds the
  // partner points and tapping chip 1 removes the stores.
  test.each<[string, string, (() => Promise<void>) | null, [string, boolean][], string[]]>([
    [
      'stores and partner points: both chips, stores chosen and listed',
      'RU-NIZ',
      null,
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', false],
      ],
      NIZ_STORES,
    ],
    [
      'both chosen: the stores first, then the partner points',
      'RU-NIZ',
      () => tapChip(3),
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', true],
      ],
      [...NIZ_STORES, ...NIZ_PARTNERS],
    ],
    [
      'the chosen chip tapped again: nothing chosen, nothing listed',
      'RU-NIZ',
      () => tapChip(1),
      [
        ['Магазины', false],
        ['Пункты выдачи партнеров', false],
      ],
      [],
    ],
    [
      'partner points only: their chip alone, chosen at the start',
      'RU-MOS',
      null,
      [['Пункты выдачи партнеров', true]],
      ['Пункт выдачи Boxberry в Химках', 'Пункт выдачи СДЭК в Подольске'],
    ],
    ['a region with neither: no chip, nothing listed', 'RU-KIR', null, [], []],
    [
      'a street in lower case finds its store',
      'RU-NIZ',
      () => search('родионова'),
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', false],
      ],
      ['Магазин на Родионова'],
    ],
    [
      'a street in capitals finds its store too',
      'RU-NIZ',
      () => search('ПР. ГАГАРИНА'),
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', false],
      ],
      ['Магазин на Гагарина'],
    ],
    [
      'part of a name finds it whatever the case',
      'RU-NIZ',
      async () => {
        // Partner points are not listed at the start, so their chip is tapped before the search
        // for one of them.
        await tapChip(3);
        await search('boxBERRY');
      },
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', true],
      ],
      ['Пункт выдачи Boxberry'],
    ],
    [
      'a text no office holds lists nothing',
      'RU-NIZ',
      () => search('Тверская'),
      [
        ['Магазины', true],
        ['Пункты выдачи партнеров', false],
      ],
      [],
    ],
  ])('%s', async (_name, region, act, expectedChips, expectedRows) => {
    await openPage(region);
    await loaded();
    // Rows with null act on nothing and check the page as it opens.
    await act?.();
    expect(chips()).toEqual(expectedChips);
    expect(listed()).toEqual(expectedRows);
    // Ties the message to the list in both directions: it must appear when no row is expected and
    // be absent otherwise.
    expect(screen.queryByText(NOTHING) !== null).toBe(expectedRows.length === 0);
    // The departments' list is never offered, although its offices are in the answer.
    expect(screen.queryByTestId('address-type-2')).toBeNull();
  });

  test('reached from the profile tile, the page has its back arrow to the profile', async () => {
    await openPage();
    await loaded();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The route is polled because the navigation may finish after the press.
    await waitFor(() => expect(shell.router.currentLocation()).toBe('/profile'));
  });

  test('an address with a line break shows on one line', async () => {
    await openPage();
    await loaded();
    const row = screen.getByTestId('scroll-list-item-14');
    // The comma is followed directly by the next word: the line break is dropped and no space
    // takes its place. The match is on the whole text, so a break left inside would fail it.
    expect(within(row).getByText('г. Нижний Новгород,пр. Гагарина, д. 35')).toBeTruthy();
  });

  test('the request names the session and the region', async () => {
    await openPage('RU-MOW');
    await loaded();
    // Looks at the first contacts request and compares the query as ordered pairs, so an extra
    // parameter or another order fails too.
    expect(shell.app.standin.requestsTo('Info/Contacts')[0].query).toEqual([
      ['sessionId', 'S-AD1'],
      ['geoRegionCode', 'RU-MOW'],
    ]);
    // The stores differ from those of RU-NIZ, which shows that the region sent decides the offices
    // listed.
    expect(listed()).toEqual(['Магазин на Варшавском шоссе', 'Магазин на Профсоюзной']);
  });

  // Opens the shell itself because openPage can only replace the answer with a successful one, and
  // this test needs status 400.
  test('a failed load shows the message and keeps the placeholders', async () => {
    shell = await renderShellOnStandin({ SessionId: 'S-AD1' });
    shell.app.standin.override('GET', CONTACTS, () => ({
      status: 400,
      json: { errors: ['Сервис контактов недоступен'] },
    }));
    await shell.nav((r) => r.goNamed('shops'));
    // Looks for the toast among all those shown, so other messages do not disturb the check.
    await waitFor(() =>
      expect(shell.toasts().map((t) => [t.type, t.message])).toContainEqual([
        BarType.error,
        'Сервис контактов недоступен',
      ]),
    );
    // With no data the page stays in its loading look, so the controls that need offices, the
    // chips and the map switch, must be absent.
    expect(screen.getByTestId('skeleton-addresses')).toBeTruthy();
    expect(screen.queryByTestId('offices-map-controls')).toBeNull();
    expect(screen.queryByTestId('address-type-chips')).toBeNull();
  });
});

describe('the office card', () => {
  // Opens the card of an office from the list. For a partner point chooseType must be 3, since
  // only stores are listed at the start and the row would not be found.
  async function openCard(id: number, chooseType?: number) {
    await openPage();
    await loaded();
    if (chooseType) await tapChip(chooseType);
    fireEvent.press(screen.getByTestId(`scroll-list-item-${id}`));
    await waitFor(() => expect(screen.getByTestId('address-card')).toBeTruthy());
  }

  test('a store: address, status, hours, e-mail and a telephone with "+" that dials', async () => {
    await openCard(12);
    expect(screen.getByTestId('address-card-address').props.children).toBe(
      'г. Нижний Новгород, ул. Родионова, д. 165',
    );
    expect(screen.getByTestId('address-card-status').props.children).toBe('Работает');
    expect(within(screen.getByTestId('address-card-hours')).getByText('Время работы')).toBeTruthy();
    // The line's children are a label and the address; expect.anything() accepts any label that is
    // not null or undefined, leaving only the address pinned.
    expect(screen.getByTestId('address-card-email').props.children).toEqual([
      expect.anything(),
      'rodionova@velmo.example.ru',
    ]);
    expect(screen.getByTestId('address-card-phone-number').props.children).toBe(
      '+7 (831) 215-00-12',
    );
    // Only the number dials, not the line around it.
    fireEvent.press(screen.getByTestId('address-card-phone'));
    await settle();
    // Proves that the press on the surrounding line opened nothing, so the link found below can
    // only come from the number.
    expect(shell.app.urlLauncher.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('address-card-phone-number'));
    await settle();
    // The link keeps the plus and drops the formatting: "+7 (831) 215-00-12" becomes
    // tel:+78312150012.
    expect(shell.app.urlLauncher.opened).toEqual(['tel:+78312150012']);
  });

  test('a store with a line break, a number starting with 8, no e-mail and no hours', async () => {
    await openCard(14);
    expect(screen.getByTestId('address-card-address').props.children).toBe(
      'г. Нижний Новгород,пр. Гагарина, д. 35',
    );
    expect(screen.queryByTestId('address-card-email')).toBeNull();
    expect(screen.queryByTestId('address-card-hours')).toBeNull();
    // The label must go together with the missing e-mail, not stand there with nothing after it.
    expect(screen.queryByText('Почта: ')).toBeNull();
    fireEvent.press(screen.getByTestId('address-card-phone-number'));
    await settle();
    // A number starting with 8 is dialled without a plus, unlike the one starting with 7.
    expect(shell.app.urlLauncher.opened).toEqual(['tel:88312150014']);
  });

  test('a point without a telephone has no telephone line; the card closes with the sheet', async () => {
    // Office 502 is a partner point, hence type 3.
    await openCard(502, 3);
    expect(screen.queryByTestId('address-card-phone')).toBeNull();
    expect(screen.queryByText('Телефон:')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    // The first card must be gone before the next press, or the last wait could be met by the old
    // card.
    await waitFor(() => expect(screen.queryByTestId('address-card')).toBeNull());
    // Another office's card opens afterwards.
    fireEvent.press(screen.getByTestId('scroll-list-item-501'));
    await waitFor(() => expect(screen.getByTestId('address-card')).toBeTruthy());
  });
});

describe('the map', () => {
  // Read under the card's sheet too.
  const camera = () =>
    screen.getByTestId('map-camera', { includeHiddenElements: true }).props.children as string;
  // Switches from the list to the map and settles, so that the camera is read after its move to
  // the offices.
  const toMap = async () => {
    fireEvent.press(screen.getByTestId('offices-map-mode'));
    await waitFor(() => expect(screen.getByTestId('offices-map')).toBeTruthy());
    await settle();
  };

  // Follows the zoom through one path: 8 when the map centres on the offices, 9 after the cluster
  // is pressed, 16 after the placemark.
  test('clusters the stores, one level in on a cluster, a placemark zooms to 16 and opens its card', async () => {
    await openPage();
    await loaded();
    await toMap();
    // The two stores, 12 and 14, are drawn as one cluster that shows their count.
    const cluster = await screen.findByTestId('map-cluster-12');
    expect(within(cluster).getByText('2')).toBeTruthy();
    // Only the zoom is checked here; the pattern is anchored at the end, so z 80 would not pass.
    expect(camera()).toMatch(/ · z 8$/);
    fireEvent.press(cluster);
    await settle();
    expect(camera()).toMatch(/ · z 9$/);
    // Placemark 14 is awaited, since it appears on its own only after the cluster has opened.
    fireEvent.press(await screen.findByTestId('map-placemark-14'));
    await waitFor(() => expect(screen.getByTestId('address-card')).toBeTruthy());
    // The full text is compared this time: the camera must stand on the store itself.
    expect(camera()).toBe('56.28960, 43.98530 · z 16');
    expect(screen.getByTestId('address-card-address').props.children).toBe(
      'г. Нижний Новгород,пр. Гагарина, д. 35',
    );
  });

  test('a point without coordinates stays off the map and out of its centre', async () => {
    await openPage();
    await loaded();
    // Takes away the stores chosen at the start; the next tap adds the partner points, leaving
    // type 3 alone.
    await tapChip(1);
    await tapChip(3);
    await toMap();
    // Only the partner points: the Boxberry point has no coordinates.
    await screen.findByTestId('map-placemark-501');
    expect(screen.queryByTestId('map-placemark-502')).toBeNull();
    // With 502 left out, the centre is the position of 501 alone.
    expect(camera()).toBe('56.23770, 43.45960 · z 8');
  });

  // In the first row the latitudes 56.0, 56.2 and 56.4 centre on 56.2. In the second, an empty
  // text, a null and a word rule out the three middle points, and 56.0 with 56.4 gives 56.2 again;
  // an empty text read as 0 would drag the centre far away.
  test.each([
    [
      'three offices centre on the middle one',
      [
        ['56.0', '44.0'],
        ['56.2', '44.2'],
        ['56.4', '44.4'],
      ],
      '56.20000, 44.20000 · z 8',
    ],
    [
      'bad coordinates are left out of the centre',
      [
        ['56.0', '44.0'],
        ['', '44.2'],
        ['56.4', null],
        ['нет', '44.4'],
        ['56.4', '44.4'],
      ],
      '56.20000, 44.20000 · z 8',
    ],
  ])('%s', async (_name, points, centre) => {
    // The answer holds stores only, so they are chosen at the start and reach the map without a
    // tap.
    const OwnOffices = points.map(([Latitude, Longitude], i) => ({
      Id: 800 + i,
      Name: `Офис ${i}`,
      FederationMemberId: 52,
      StatusId: 1,
      Latitude,
      Longitude,
    }));
    await openPage('RU-NIZ', { OwnOffices });
    await loaded();
    await toMap();
    await waitFor(() => expect(camera()).toBe(centre));
  });

  test('with no office to show the camera stays where it was', async () => {
    await openPage('RU-KIR');
    await loaded();
    // The camera's position before any centring; its zoom of 10 differs from the 8 used for
    // offices, so a stray move would show.
    const before = '55.75124, 37.61842 · z 10';
    await toMap();
    expect(camera()).toBe(before);
    expect(screen.queryAllByTestId(/^map-(placemark|cluster)-/)).toEqual([]);
  });

  // The choice must outlive the list, which the map replaces and which is shown anew on the way
  // back.
  test('switching back to the list keeps the chosen types', async () => {
    await openPage();
    await loaded();
    await tapChip(3);
    await toMap();
    fireEvent.press(screen.getByTestId('offices-list-mode'));
    await loaded();
    // Both types are still listed; a choice reset to its start would give the stores alone.
    expect(listed()).toEqual([...NIZ_STORES, ...NIZ_PARTNERS]);
  });
});
