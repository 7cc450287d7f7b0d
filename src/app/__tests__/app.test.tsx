/*
 * Checks the version comparison on its own, then renders the whole app root under StrictMode
 * against services held in the locator. The helpers run in a fixed order: start registers the
 * services, show renders the root and settles it, and the assertions then read either the screen
 * or the navigation state. Which root route appears depends on the published version and on the
 * user that start was given.
 */
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import React, { StrictMode } from 'react';
import {
  keepOrdersLoading,
  registerShellServices,
  settle,
  SIGNED_IN,
} from '../../../jest/shell_harness';
import { type FakeAppLinks, TEST_PACKAGE } from '../../../jest/test_services';
import { RootNavigator } from '@/app/navigation/root_navigator';
import { locator } from '@/shared/locator';
import { AppLinks } from '@/platform/app_links';
import type { VersionModel } from '@/repositories/dynamic/models/version_model';
import { App, AppType } from '../app';
import { isUpToDate } from '../version_gate';

describe('version comparison', () => {
  // Parts compare as numbers, not as text: 1.2.10 is ahead of 1.2.9 although "1" sorts before "9".
  // A part left out counts as zero, so 1.2 equals 1.2.0 yet is behind 1.2.1.
  test.each([
    ['1.2.3', '1.2.3', true],
    ['1.2.3', '1.2.4', false],
    ['1.2.10', '1.3.0', false],
    ['1.2.10', '1.2.9', true],
    ['2.0', '1.9.9', true],
    ['1.9.9', '2.0', false],
    ['1.2', '1.2.0', true],
    ['1.2', '1.2.1', false],
    ['10.0.0', '9.9.9', true],
    [' 1.4.2 ', '1.4.2', true],
    // Not digits and points: cannot be compared, so never held behind the update screen.
    ['1.4.2-beta', '1.5.0', true],
    ['1.4.2', 'latest', true],
  ])('installed %p, published %p: up to date %p', (installed, published, upToDate) => {
    expect(isUpToDate(installed, published)).toBe(upToDate);
  });
});

describe('App', () => {
  let view: RenderResult | undefined;
  afterEach(() => view?.unmount());

  // Has to run before show, because App takes its blocs and links out of the locator during its
  // first render.
  const start = async (user = SIGNED_IN) => {
    const services = await registerShellServices(user);
    const links = locator.get(AppLinks) as FakeAppLinks;
    return { ...services, links };
  };
  const show = async (version: VersionModel, packageVersion = TEST_PACKAGE.version) => {
    view = render(
      <StrictMode>
        <App
          version={version}
          packageInfo={{ ...TEST_PACKAGE, version: packageVersion }}
          appType={AppType.production}
        />
      </StrictMode>,
    );
    await settle();
    return view;
  };
  // Gives undefined instead of throwing while the navigator has no state yet.
  const rootNames = () =>
    locator
      .get(RootNavigator)
      .ref.getRootState()
      ?.routes.map((r) => r.name);

  test('a newer published version shows the update screen; "Не сейчас" opens the app', async () => {
    await start();
    const v = await show(
      { version: '1.2.4', versionText: ['Новый каталог', 'Оплата SberPay'] },
      '1.2.3',
    );
    expect(v.getByTestId('app-root')).toBeTruthy();
    expect(v.getByText('Доступно обновление')).toBeTruthy();
    expect(v.getByText('Оплата SberPay')).toBeTruthy();
    expect(v.queryByTestId('tab-bar')).toBeNull();
    // The press changes component state alone; the published version stays 1.2.4, so a fresh mount
    // would ask again.
    fireEvent.press(v.getByTestId('update-later'));
    await settle();
    expect(v.queryByText('Доступно обновление')).toBeNull();
    expect(v.getByTestId('tab-bar')).toBeTruthy();
  });

  // The last row has no published version: the comparison is skipped and the empty string by
  // itself opens the router.
  test.each([
    ['1.2.3', '1.2.3'],
    ['1.2.9', '1.2.10'],
    ['', '0.0.1'],
  ])('published %p with %p installed goes straight into the app', async (published, installed) => {
    await start();
    const v = await show({ version: published, versionText: [] }, installed);
    expect(v.queryByText('Доступно обновление')).toBeNull();
    expect(rootNames()).toEqual(['shell']);
  });

  test('a fresh user lands on the sign-in page', async () => {
    await start({});
    await show({ version: '', versionText: [] });
    expect(rootNames()).toEqual(['auth']);
  });

  test('the opening link and later links become locations; errors on the way are ignored', async () => {
    const { links } = await start();
    // Set before show, since App reads the opening link once, in its first effect.
    links.initial = 'velmo://app/catalog/product/15';
    const v = await show({ version: '', versionText: [] });
    // Follows the focused branch: first root route, then its selected tab, then that tab's own
    // stack.
    const tabStack = () => {
      const shell = locator.get(RootNavigator).ref.getRootState()!.routes[0].state!;
      return shell.routes[shell.index!].state!.routes.map((r) => r.name);
    };
    expect(tabStack()).toEqual(['home', 'product']);
    keepOrdersLoading();
    await act(async () => links.deliver('velmo://app/orders/active-order/12?orderUID=U12'));
    await settle();
    expect(tabStack()).toEqual(['home', 'product', 'active-order']);
    await act(async () =>
      links.deliver('velmo://app/cart/yandex-payment?payUrl=https://x.example'),
    );
    await settle();
    // The payment link must leave the shell as the single root route.
    expect(rootNames()).toEqual(['shell']);
    v.unmount();
    // After the root is gone it no longer listens.
    expect(() => links.deliver('velmo://app/orders')).not.toThrow();
    // Cleared so that afterEach does not unmount the same tree a second time.
    view = undefined;
  });

  test('the status bar over the white bars has dark icons', async () => {
    await start();
    const v = await show({ version: '', versionText: [] });
    expect(v.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
  });
});
