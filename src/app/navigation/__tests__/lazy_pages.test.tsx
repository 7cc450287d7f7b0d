import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { laterModule } from '@/shared/later_code';
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { LATER_PAGE } from '../placeholder_pages';
import { screens } from '../screens';

let shell: Shell;
const attached = screens['history-orders'];
afterEach(() => {
  screens['history-orders'] = attached;
  shell?.unmount();
});

/** The order history's page on later code whose loads the test settles, one by one. */
function historyLoadedLater() {
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const code = laterModule(
    () =>
      new Promise<{ History: () => React.JSX.Element }>((resolve, reject) => {
        loads.push({
          resolve: () => resolve({ History: () => <Text testID="history-page">Заказы</Text> }),
          reject: () => reject(new Error('Loading module later_parts failed.')),
        });
      }),
  );
  screens['history-orders'] = lazyScreen(code, (m) => m.History, LATER_PAGE);
  return loads;
}

/** Runs an action that starts a load, without waiting for the app to rest (it waits for it). */
async function startLoad(run: () => unknown): Promise<void> {
  await act(async () => {
    run();
  });
  await settle();
}

const settleLoad = (run: () => unknown) => shell.nav(() => run());

describe('a page whose code comes later', () => {
  test('shows the page bar with a progress circle, the failure with a retry, then the page', async () => {
    const loads = historyLoadedLater();
    shell = await renderShell();
    await shell.nav((r) => r.goNamed('profile'));
    await startLoad(() => shell.router.push('history-orders'));

    expect(shell.getByTestId('later-page-progress')).toBeTruthy();
    expect(shell.getByText('История заказов')).toBeTruthy();
    expect(shell.getByTestId('app-bar-back')).toBeTruthy();

    await settleLoad(() => loads[0].reject());
    expect(shell.getByTestId('later-page-failed')).toBeTruthy();
    expect(shell.getByText('Произошла неизвестная ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(shell.getByText('История заказов')).toBeTruthy();
    // Drawn again (another tab and back), the failed page asks for nothing.
    await shell.nav((r) => r.goBranch(1));
    await shell.nav((r) => r.goBranch(4));
    expect(shell.getByTestId('later-page-failed')).toBeTruthy();
    expect(loads).toHaveLength(1);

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
    await startLoad(() => shell.router.push('history-orders'));
    expect(loads).toHaveLength(2);
    await settleLoad(() => loads[1].resolve());
    expect(shell.getByTestId('history-page')).toBeTruthy();
  });
});
