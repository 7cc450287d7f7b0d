import { fireEvent } from '@testing-library/react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { BarType } from '@/shared/ui/top_flush_bar';
import { field } from '../../../../../../../tools/shop_standin/router';
import { renderShellOnStandin, type StandinShell } from '../../../../../../../jest/standin_shell';
import { historyPeriods } from '../history/history_periods';

const LOYALITY = '/api/Loyality/v1.0/';
let shell: StandinShell;

// Closes the shell of each test before the next one opens its own. The optional call covers a
// first `open` that failed before a shell was assigned.
afterEach(async () => {
  await shell?.close();
});

/**
 * Overrides are handed over at render, before any route is pushed, so the first request of a
 * screen can already meet them. The loyalty screen is pushed in every case; conditions and history
 * open on top of it and leave it mounted below.
 */
async function open(
  route: 'loyality' | 'loyality_conditions' | 'loyality_history',
  setUp?: Parameters<typeof renderShellOnStandin>[1],
) {
  shell = await renderShellOnStandin({}, setUp);
  await shell.nav((r) => r.push('loyality'));
  if (route !== 'loyality') await shell.nav((r) => r.push(route));
}

const press = (testID: string) => shell.nav(() => fireEvent.press(shell.getByTestId(testID)));
/**
 * Joins the string children found under the node; numbers and elements are dropped. A component
 * and the host node it renders can both carry the same children, so a text may occur twice.
 * Callers therefore check with toContain, not with equality.
 */
const textOf = (testID: string) =>
  shell
    .getByTestId(testID)
    .findAll((n) => n.props.children !== undefined)
    .flatMap((n) => [n.props.children].flat())
    .filter((c): c is string => typeof c === 'string')
    .join(' ');
/**
 * Messages of error toasts only, in the order the shell lists them; success bars do not count.
 */
const errors = () =>
  shell
    .toasts()
    .filter((t) => t.type === BarType.error)
    .map((t) => t.message);

describe('loyalty screen', () => {
  // The badge colour #9B9B9B is the one levelColor gives for level 2, so level name and colour are
  // checked against each other.
  test('shows the level in its colour, the rounded bonus roubles and opens the rules', async () => {
    await open('loyality');
    expect(textOf('loyality-level')).toContain('Ваш текущий уровень —\u00a0');
    expect(textOf('loyality-level')).toContain('Серебряный');
    expect(textOf('loyality-sum')).toContain('413');
    expect(textOf('loyality-sum')).toContain('На вашем счёте бонусных рублей');
    expect(textOf('loyality-increase')).toContain('К зачислению 20.06.2024');
    expect(textOf('loyality-decrease')).toContain('Скоро сгорят 01.07.2024');
    expect(shell.getByTestId('loyality-badge').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#9B9B9B' })]),
    );
    await press('loyality-rules');
    // The shop's site is the stand-in here.
    expect(shell.app.urlLauncher.opened).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/Info\/loyalty$/),
    ]);
  });

  // LevelId 9 matches no entry in the level list, so the level becomes null while the load still
  // succeeds. With Messages empty, the accrual and expiry lines must be absent, not merely blank.
  test('a level the list lacks reads "У вас ещё нет уровня"; no accrual, no expiry lines', async () => {
    await open('loyality', (app) =>
      app.standin.override('GET', `${LOYALITY}Profile/Current`, () => ({
        json: { Sum: 0, LevelId: 9, SumTurnover: 0, Messages: [] },
      })),
    );
    expect(textOf('loyality-level')).toContain('У вас ещё нет уровня');
    expect(shell.queryByTestId('loyality-increase')).toBeNull();
    expect(shell.queryByTestId('loyality-decrease')).toBeNull();
  });

  // The current level loads well here and only the second call fails. The exact comparison also
  // proves that a single error toast appears, and no half-loaded level may stay visible.
  test('levels failing after the current level: the error, nothing of the level', async () => {
    await open('loyality', (app) =>
      app.standin.override('GET', `${LOYALITY}Profile/Levels`, () => ({
        status: 400,
        json: { errors: ['Уровни недоступны'] },
      })),
    );
    expect(errors()).toEqual(['Уровни недоступны']);
    expect(shell.queryByTestId('loyality-level')).toBeNull();
  });

  // Two replies mean a lost session: status 403, here without an errors list, and status 400 with
  // this exact text. Either must clear IsAuth and lead to sign-in.
  test.each([
    ['403', { status: 403, json: { Message: 'Сессия пользователя не найдена' } }],
    [
      '"The user is not logged in"',
      { status: 400, json: { errors: ['The user is not logged in'] } },
    ],
  ])('%s signs the customer out and opens sign-in', async (_n, reply) => {
    await open('loyality', (app) =>
      app.standin.override('GET', `${LOYALITY}Profile/Current`, () => reply),
    );
    expect(locator.get(CurrentUserBloc).state.data.IsAuth).toBe(false);
    expect(shell.router.currentLocation()).toContain('auth');
  });
});

describe('conditions', () => {
  // Only condition 2 is the customer's own, so condition 1 must lack the mark. Closing the message
  // removes its node while the card stays.
  test('marks the own level with its turnover; a message closes', async () => {
    await open('loyality_conditions');
    expect(textOf('loyality-condition-2')).toContain('Ваш уровень —\u00a0');
    expect(textOf('loyality-condition-2')).toContain('Оборот за 6 месяцев 48 250₽');
    expect(textOf('loyality-condition-1')).not.toContain('Ваш уровень');
    expect(textOf('loyality-condition-3')).toContain('Персональный менеджер');
    await press('loyality-message-close-2');
    expect(shell.queryByTestId('loyality-message-2')).toBeNull();
  });

  // The fixed text replaces the server's one on this screen. toContain is used because the loyalty
  // screen below reads the same failing endpoint and can add a toast with the server's text.
  test('the own state failing after a good level list shows the fixed text', async () => {
    await open('loyality_conditions', (app) =>
      app.standin.override('GET', `${LOYALITY}Profile/Current`, () => ({
        status: 400,
        json: { errors: ['Нет данных о клиенте'] },
      })),
    );
    expect(errors()).toContain('Произошла ошибка получения данных');
    expect(shell.queryByTestId('loyality-conditions-body')).toBeNull();
  });
});

describe('bonus history', () => {
  test('loads this month, then the chosen period from its first day', async () => {
    await open('loyality_history');
    // Start dates of all history requests so far, cut to the first ten characters, YYYY-MM-DD, so
    // that time and zone do not matter.
    const starts = () =>
      shell.app.standin
        .requestsTo('Loyality/v1.0/History')
        .map((r) => field(r.query, 'StartDate')?.slice(0, 10));
    const periods = historyPeriods(new Date());
    // Built from local date parts; toISOString would convert to UTC and could shift local midnight
    // to the day before.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Equality with a one-element list also shows that opening the screen sends a single history
    // request.
    expect(starts()).toEqual([day(periods[0].start)]);
    await press('bonus-period');
    expect(shell.queryByTestId('bonus-period-selected')).not.toBeNull();
    // Period 3 is the year. The last request must start on its first day, for example 1 February
    // 2024 when opened in January 2025.
    await press('bonus-period-3');
    expect(starts().at(-1)).toBe(day(periods[3].start));
    expect(textOf('bonus-period')).toContain('За год');
    expect(textOf('bonus-totals')).toContain('587,5 Б₽');
    expect(textOf('bonus-totals')).toContain('175 Б₽');
    // Three operations: green, white, green; the middle one only shows its write-off.
    expect(textOf('bonus-row-1')).toContain('-');
    expect(textOf('bonus-row-1')).not.toContain('+');
  });

  // One total is an empty string and the other "0"; both must read as zero. The last check rules
  // out any digit from 1 to 9 in the totals.
  test('no operations: the empty text and "0 Б₽" totals', async () => {
    await open('loyality_history', (app) =>
      app.standin.override('GET', `${LOYALITY}History`, () => ({
        json: { TotalIncrease: '', TotalDecrease: '0', Operations: [] },
      })),
    );
    expect(shell.queryByText('За выбранный период операций не найдено')).not.toBeNull();
    expect(textOf('bonus-totals')).toContain('0 Б₽');
    expect(textOf('bonus-totals')).not.toMatch(/[1-9]/);
  });
});
