/*
 * Checks what a page, a modal screen or a sheet shows while its code is loading, after the load
 * has failed and once the code is there. The first group swaps one entry of the shared screens
 * table for a page whose loads sit in an array; the second runs the same three tests over a table
 * of pushed parts, using the held modules mocked below. In both, a test opens the part, sees the
 * loading look, and then passes or fails the load by hand. Counting the requests shows that only
 * opening or retrying asks for code.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { laterParts } from '@/app/later_chunk';
import { openBottomSortSheet } from '@/features/filters_panel/view/filters_panel_widget';
import { setEnv } from '@/shared/config/env';
import { laterModule } from '@/shared/later_code';
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import {
  openFullScreenSearch,
  openOfficesMap,
  openSelectOptions,
} from '@/shared/navigation/modal_screens';
import type { AppRouter } from '@/shared/navigation/router_context';
import { motionKit } from '@/shared/ui/motion_code';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type HeldCode, heldOf } from '../../../../jest/held_code';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { LATER_PAGE } from '../placeholder_pages';
import { screens } from '../screens';

// The later chunk and the gesture and animation code answer at once unless a test holds them.
jest.mock('@/app/later_chunk', () =>
  jest.requireActual('../../../../jest/held_code').heldModules({
    // Jest hoists jest.mock above the imports, so the factory has to reach the helper through
    // requireActual and cannot use an imported name.
    laterParts: () => jest.requireActual('@/app/later_parts'),
  }),
);
jest.mock('@/shared/ui/motion_code', () =>
  jest.requireActual('../../../../jest/held_code').heldModules({
    motionKit: () => jest.requireActual('@/shared/ui/motion_kit'),
  }),
);

let shell: Shell;
/**
 * Kept from before any test runs, because historyLoadedLater overwrites this entry in a table all
 * the tests share.
 */
const attached = screens['history-orders'];
afterEach(() => {
  screens['history-orders'] = attached;
  shell?.unmount();
});

/** The order history's page on later code whose loads the test settles, one by one. */
function historyLoadedLater() {
  // Each call of the loader adds one entry, so the length is the number of requests, and loads[1]
  // is the second try.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const code = laterModule(
    () =>
      new Promise<{ History: () => React.JSX.Element }>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is in the array as soon as the
        // loader has been called.
        loads.push({
          resolve: () => resolve({ History: () => <Text testID="history-page">Заказы</Text> }),
          reject: () => reject(new Error('Loading module later_parts failed.')),
        });
      }),
  );
  // Both tests make this swap before renderShell, and afterEach puts the saved entry back.
  screens['history-orders'] = lazyScreen(code, (m) => m.History, LATER_PAGE);
  return loads;
}

/** Runs an action that starts a load, without waiting for the app to rest (it waits for it). */
async function startLoad(run: () => unknown): Promise<void> {
  // The result of run() is dropped on purpose. If it is a promise that depends on the held load,
  // awaiting it would block the test before it could settle that load.
  await act(async () => {
    run();
  });
  await settle();
}

/**
 * Settling a load goes through shell.nav, which can wait for the app to rest because nothing is
 * held any longer. The router that nav passes in is not needed.
 */
const settleLoad = (run: () => unknown) => shell.nav(() => run());

describe('a page whose code comes later', () => {
  test('shows the page bar with a progress circle, the failure with a retry, then the page', async () => {
    const loads = historyLoadedLater();
    shell = await renderShell();
    // Opening the profile first gives the pushed page something to go back to.
    await shell.nav((r) => r.goNamed('profile'));
    await startLoad(() => shell.router.push('history-orders'));

    expect(shell.getByTestId('later-page-progress')).toBeTruthy();
    expect(shell.getByText('История заказов')).toBeTruthy();
    expect(shell.getByTestId('app-bar-back')).toBeTruthy();

    // The error's own message is not what the user sees; the page shows the general text for an
    // unknown error.
    await settleLoad(() => loads[0].reject());
    expect(shell.getByTestId('later-page-failed')).toBeTruthy();
    expect(shell.getByText('Произошла неизвестная ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(shell.getByText('История заказов')).toBeTruthy();
    // Drawn again (another tab and back), the failed page asks for nothing.
    await shell.nav((r) => r.goBranch(1));
    // Branch 4 is the profile tab, where the failed page is still on the stack.
    await shell.nav((r) => r.goBranch(4));
    expect(shell.getByTestId('later-page-failed')).toBeTruthy();
    expect(loads).toHaveLength(1);

    // The retry calls the loader again, so a second entry appears and the failure gives way to the
    // progress circle until loads[1] is settled.
    await startLoad(() => fireEvent.press(shell.getByTestId('later-page-retry')));
    expect(loads).toHaveLength(2);
    expect(shell.getByTestId('later-page-progress')).toBeTruthy();
    await settleLoad(() => loads[1].resolve());
    expect(shell.getByTestId('history-page')).toBeTruthy();
    expect(shell.queryByTestId('later-page-loading')).toBeNull();
  });

  test('a failed page left and opened again loads again, and the back arrow leaves it', async () => {
    const loads = historyLoadedLater();
    shell = await renderShell();
    await shell.nav((r) => r.goNamed('profile'));
    await startLoad(() => shell.router.push('history-orders'));
    await settleLoad(() => loads[0].reject());

    await shell.nav(() => fireEvent.press(shell.getByTestId('app-bar-back')));
    expect(shell.router.currentLocation()).toBe('/profile');
    // The earlier failure is not remembered: opening the page again makes a second request, which
    // can succeed.
    await startLoad(() => shell.router.push('history-orders'));
    expect(loads).toHaveLength(2);
    await settleLoad(() => loads[1].resolve());
    expect(shell.getByTestId('history-page')).toBeTruthy();
  });
});

/** A part pushed over the whole app whose code comes later, and the look it has meanwhile. */
interface PushedPart {
  part: string;
  /**
   * A function, so the held module is looked up when a test runs and not while the table is being
   * built.
   */
  code: () => HeldCode;
  open: (router: AppRouter) => unknown;
  /** The test id the part has once its code is there. */
  shown: string;
  /** The look's test ids: "later-page-…" (a page with its bar) or "later-sheet-…". */
  look: 'later-page' | 'later-sheet';
  /** The page look's bar title. */
  title?: string;
  /** The look's way out: the bar's back arrow, or the backdrop over the page. */
  leave: string;
}

// What the store map reads of an offer to list its store.
const PLACE = {
  id: 17,
  title: 'Магазин на Ленина',
  position: { latitude: 55.75, longitude: 37.61 },
  data: { IsBranch: true, RegionName: 'Магазин на Ленина', Quantity: 3, DeliveryDate: 'Сегодня' },
};
const SORTS = [
  { id: 4, title: 'Сначала популярные' },
  { id: 1, title: 'По возрастанию цены' },
];
const PAY_URL = encodeURIComponent('https://pay.example/l/velmo-1');

const later = () => heldOf(laterParts);
const motion = () => heldOf(motionKit);

const PUSHED_PARTS: PushedPart[] = [
  {
    part: 'the fast search (a modal screen)',
    code: later,
    open: (r) => openFullScreenSearch(r, ''),
    shown: 'page-fast-search',
    look: 'later-page',
    leave: 'app-bar-back',
  },
  {
    part: 'the choice picker (a modal screen)',
    code: later,
    open: (r) =>
      openSelectOptions(r, {
        items: [{ variantId: 1, variantName: 'Бензин' }],
        title: 'Тип двигателя',
        selectedId: 0,
        selectedName: '',
      }),
    shown: 'page-select-options',
    look: 'later-page',
    title: 'Тип двигателя',
    leave: 'app-bar-back',
  },
  {
    part: 'the store map (a modal screen)',
    code: later,
    open: (r) => openOfficesMap(r, [PLACE]),
    shown: 'page-offices-availability',
    look: 'later-page',
    title: 'Выбор магазина',
    leave: 'app-bar-back',
  },
  {
    part: 'the sort sheet (a sheet)',
    code: motion,
    open: (r) => openBottomSortSheet(r, SORTS, 4, () => {}),
    shown: 'sort-sheet',
    look: 'later-sheet',
    leave: 'overlay-backdrop',
  },
  {
    part: 'the payment page (a route page shown as a sheet)',
    code: motion,
    // Opened by its location and not by a helper, so the payment address arrives through the
    // query.
    open: (r) => r.go(`/cart/yandex-payment?payUrl=${PAY_URL}`),
    shown: 'modal-sheet-page',
    look: 'later-sheet',
    leave: 'overlay-backdrop',
  },
];

describe.each(PUSHED_PARTS)('$part whose code comes later', (pushed) => {
  /** The shell with the part's code not fetched yet, its loads held; the part opened. */
  async function opened(): Promise<HeldCode> {
    // The in-app payment page stays open only for a page of a known payment provider.
    setEnv({ PAYMENT_HOSTS: 'https://pay.example' });
    shell = await renderShell();
    const code = pushed.code();
    // The hold starts only after the shell has been rendered, so the start-up itself runs with
    // code that answers at once.
    code.hold();
    await startLoad(() => pushed.open(shell.router));
    return code;
  }

  // Builds the test id from the part's look and the state, for example "later-sheet" and "failed"
  // give "later-sheet-failed".
  const look = (state: 'loading' | 'failed') => shell.getByTestId(`${pushed.look}-${state}`);

  test('shows its progress over the page while the code loads, then itself, asking once', async () => {
    const code = await opened();
    // Searching only inside the look keeps a title or back arrow elsewhere on the screen from
    // satisfying the checks.
    const loading = within(look('loading'));
    expect(loading.getByTestId(`${pushed.look}-progress`)).toBeTruthy();
    // The fast search and the sheets have no title in the table, so this check is skipped for
    // them.
    if (pushed.title) expect(loading.getByText(pushed.title)).toBeTruthy();
    expect(loading.getByTestId(pushed.leave)).toBeTruthy();
    // One more turn gives a repeated render the chance to ask again; the count must still be 1.
    await settle();
    expect(code.asked).toBe(1);

    await settleLoad(() => code.pass());
    expect(shell.getByTestId(pushed.shown)).toBeTruthy();
    expect(shell.queryByTestId(`${pushed.look}-loading`)).toBeNull();
    expect(code.asked).toBe(1);
  });

  test('a failed load shows the failure with its way out; "Повторить" asks once more and shows it', async () => {
    const code = await opened();
    await startLoad(() => code.fail());
    const failed = within(look('failed'));
    expect(failed.getByText(UNKNOWN_ERROR)).toBeTruthy();
    expect(failed.getByTestId(pushed.leave)).toBeTruthy();
    // The part itself must be absent, so the failure look stands in its place and not beside it.
    expect(shell.queryByTestId(pushed.shown)).toBeNull();
    // Left alone, the failure asks for nothing.
    for (let turn = 0; turn < 5; turn++) await settle();
    // Five idle turns have passed, so a failure that retried by itself would have raised the
    // count.
    expect(code.asked).toBe(1);

    await startLoad(() => fireEvent.press(failed.getByText('Повторить')));
    expect(code.asked).toBe(2);
    // The code is still held, so the retry has to bring back the loading look before pass() lets
    // the part appear.
    expect(look('loading')).toBeTruthy();
    await settleLoad(() => code.pass());
    expect(shell.getByTestId(pushed.shown)).toBeTruthy();
    expect(code.asked).toBe(2);
  });

  test('its way out closes it after a failure, and it asks again when opened next', async () => {
    const code = await opened();
    await startLoad(() => code.fail());
    await startLoad(() => fireEvent.press(within(look('failed')).getByTestId(pushed.leave)));
    expect(shell.queryByTestId(`${pushed.look}-failed`)).toBeNull();
    // Nothing is left to pop, so closing the failure removed the whole entry and not just its
    // look.
    expect(shell.router.canPop()).toBe(false);
    expect(code.asked).toBe(1);

    // Opening again after a failure raises the count from 1 to 2. A remembered failure would leave
    // it at 1 and the part would never be shown.
    await startLoad(() => pushed.open(shell.router));
    expect(code.asked).toBe(2);
    await settleLoad(() => code.pass());
    expect(shell.getByTestId(pushed.shown)).toBeTruthy();
  });
});
