/*
 * Checks where navigations end: which pages lie on the root stack, which tab is shown and what
 * each tab's stack holds. The start location and the sign-in redirect are checked without
 * rendering. The other tests render the shell, make router calls through `shell.nav` or tab
 * presses, and then read the navigator's own state with `stacks` and `topPage`. The current user
 * is the shared input: a test that changes it waits for `settled()` before the next step, because
 * the router reads the user at the moment of a navigation.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import {
  keepOrdersLoading,
  registerShellServices,
  renderShell,
  settle,
  SIGNED_IN,
  type Shell,
} from '../../../../jest/shell_harness';
import { AppRouter, type PageParams, signInRedirect } from '../app_router';
import { standardEase } from '@/shared/utils/scroll_controller';
import { setEnv } from '@/shared/config/env';

type Route = NavigationState['routes'][number];

/** The root stack's pages, the tab shown and each tab's stack (null: never shown). */
function stacks(router: AppRouter) {
  // The root state is undefined until the navigator has mounted, so this helper and `topPage` work
  // only after `renderShell`.
  const root = router.ref.getRootState()!;
  // The shell is looked for at the bottom of the root stack, so tabs stay readable while a page
  // covers them. When the bottom page is another one, such as `auth`, both `branch` and `tabs`
  // come out null.
  const shell = root.routes[0].name === 'shell' ? (root.routes[0].state as NavigationState) : null;
  return {
    root: root.routes.map((r) => r.name),
    branch: shell?.index ?? null,
    tabs: shell?.routes.map((t) => (t.state ? t.state.routes.map((r) => r.name) : null)) ?? null,
  };
}

/**
 * Finds the page on top by following each navigator's index. A root page above the shell is the
 * answer at once; otherwise the path goes through the selected tab to the top of its stack, so
 * that tab must already have a state of its own.
 */
function topPage(router: AppRouter): Route {
  const root = router.ref.getRootState()!;
  const top = root.routes[root.index];
  if (top.name !== 'shell') return top;
  const shell = top.state as NavigationState;
  const tab = shell.routes[shell.index].state as NavigationState;
  return tab.routes[tab.index];
}

/**
 * The navigator types `params` loosely; the cast gives access to the location, path parameters,
 * query and object that the router stores with a page.
 */
const params = (route: Route) => route.params as PageParams;

describe('start location', () => {
  // Without a session the biometry fields do not matter: row two has the flag and a code, yet
  // starts on `/auth`. With a session, a stored code is not enough either: in row five the flag is
  // off and the start is `/home`.
  test.each([
    [{}, '/auth'],
    [{ IsAuth: false, IsAllowBiometry: true, BiometryCode: '1234' }, '/auth'],
    [{ IsAuth: true, IsAllowBiometry: true, BiometryCode: '1234' }, '/biometry'],
    [{ IsAuth: true, IsAllowBiometry: true, BiometryCode: '' }, '/home'],
    [{ IsAuth: true, IsAllowBiometry: false, BiometryCode: '1234' }, '/home'],
    [{ IsAuth: true }, '/home'],
  ])('user %p starts on %s', async (user, location) => {
    await registerShellServices(user);
    expect(new AppRouter().initialLocation).toBe(location);
  });

  test('is computed once, from the user restored at start-up', async () => {
    const { currentUser } = await registerShellServices(SIGNED_IN);
    const router = new AppRouter();
    // The update comes after the router was built. Waiting for it to settle matters: otherwise
    // `/home` could be seen merely because the change had not landed yet.
    currentUser.update({ IsAuth: false });
    await currentUser.settled();
    expect(router.initialLocation).toBe('/home');
  });
});

describe('sign-in redirect', () => {
  // Each row gives the session flag, the path asked for and the redirect, where null means the
  // navigation goes ahead. The last rows show that a signed-in user is not redirected, even from
  // `/auth`.
  test.each([
    [false, '/home', '/auth'],
    [false, '/cart/ordering_screen', '/auth'],
    [false, '/paymentresult', '/auth'],
    [false, '/specialist-modal', '/auth'],
    [false, '/auth', null],
    [false, '/auth/register', null],
    [false, '/auth/recovery_password', null],
    [false, '/auth/register/select_region', null],
    // Whole segments at the start of the path, never a part of a word or a later segment.
    [false, '/profile/user_profile/author', '/auth'],
    [false, '/catalog/registered', '/auth'],
    [false, '/active-order/auth', '/auth'],
    [false, '/active-order/register?orderUID=auth', '/auth'],
    [false, '/authorize', '/auth'],
    [false, '/home/auth/register', '/auth'],
    [false, '/', '/auth'],
    [true, '/home', null],
    [true, '/auth', null],
    [true, '/paymentresult', null],
  ])('signed in %p, %s → %p', (isAuth, path, result) => {
    expect(signInRedirect(isAuth, path)).toBe(result);
  });

  test('reads the user at the moment of the navigation and ignores the query', async () => {
    const { currentUser } = await registerShellServices(SIGNED_IN);
    const router = new AppRouter();
    // The same router answers before and after the sign-out, so a session flag cached at
    // construction would fail the checks below.
    expect(router.redirect('/home')).toBeNull();
    currentUser.update({ IsAuth: false });
    await currentUser.settled();
    // The query holds the word `auth`, so a match on the whole location instead of its path would
    // wrongly let this one through.
    expect(router.redirect('/home?from=auth')).toBe('/auth');
    expect(router.redirect('/paymentresult?result=success')).toBe('/auth');
    expect(router.redirect('/auth/register?phone=79990001122')).toBeNull();
  });
});

describe('navigation', () => {
  let shell: Shell;
  // The optional call covers a first test whose `renderShell` failed: `shell` is then still
  // undefined, and the original error stays the one reported.
  afterEach(() => shell?.unmount());

  test('a signed-in user opens on the home tab; push and pop work on its stack', async () => {
    shell = await renderShell();
    // All five tabs exist from the start, but four are null because a tab gets a stack state only
    // once it has been shown.
    expect(stacks(shell.router)).toEqual({
      root: ['shell'],
      branch: 0,
      tabs: [['home'], null, null, null, null],
    });
    expect(shell.router.canPop()).toBe(false);
    expect(shell.getByTestId('page-home')).toBeTruthy();

    await shell.nav((r) => r.push('original_catalogs'));
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'original_catalogs']);
    expect(shell.router.canPop()).toBe(true);
    expect(shell.router.currentLocation()).toBe('/home/original_catalogs');

    await shell.nav((r) => r.pop());
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home']);
    expect(shell.router.canPop()).toBe(false);
  });

  test('pushing keeps the current tab, also for a route under another tab', async () => {
    shell = await renderShell();
    // The product's location lies under `/catalog`, yet the page lands on the home stack. The
    // numeric id 7001 is written into the location and comes back as the string '7001', so pages
    // must expect text in `pathParams`.
    await shell.nav((r) => r.push('product', { detailId: 7001 }));
    expect(stacks(shell.router)).toMatchObject({ branch: 0 });
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'product']);
    expect(params(topPage(shell.router))).toMatchObject({
      location: '/catalog/product/7001',
      pathParams: { detailId: '7001' },
    });

    await shell.nav((r) => r.goBranch(2));
    await shell.nav((r) => r.push('price', { article: 'OC 90', brand: 14 }));
    const s = stacks(shell.router);
    expect(s.branch).toBe(2);
    expect(s.tabs?.[2]).toEqual(['cart', 'price']);
    // Query values are text too: brand 14 reads back as '14', and the article has its plain space
    // again, while the location below carries it as `%20`.
    expect(params(topPage(shell.router)).query).toEqual({ article: 'OC 90', brand: '14' });
    // The location follows the route's place in the route table and not the tab that shows it: the
    // page sits on the cart stack but reports `/home/price`.
    expect(shell.router.currentLocation()).toBe('/home/price?article=OC%2090&brand=14');
  });

  test('going to a location shows the tab whose branch holds it; other tabs keep theirs', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.push('original_catalogs'));
    const catalogueVehicle = { CatalogCode: 'VW' };
    // A full location rebuilds the stack with its parent pages, so `original_catalogs` appears
    // once beneath the new page and not twice.
    await shell.nav((r) => r.go('/home/original_catalogs/find_details', catalogueVehicle));
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'original_catalogs', 'find_details']);
    // `toBe` demands the very same object: the input reaches the page by reference, not as a copy
    // or through the location text.
    expect(params(topPage(shell.router)).object).toBe(catalogueVehicle);

    // The catalogue tab was not shown before, but its root page is still placed under the
    // category, so going back has somewhere to lead.
    await shell.nav((r) => r.go('/catalog/category/12'));
    expect(stacks(shell.router)).toEqual({
      root: ['shell'],
      branch: 1,
      tabs: [
        ['home', 'original_catalogs', 'find_details'],
        ['catalog', 'category'],
        null,
        null,
        null,
      ],
    });
    // Jumping from tab 1 to tab 4 leaves tabs 2 and 3 null: passing over a tab does not open it.
    await shell.nav((r) => r.goNamed('profile'));
    expect(stacks(shell.router).branch).toBe(4);
    expect(stacks(shell.router).tabs?.slice(1)).toEqual([
      ['catalog', 'category'],
      null,
      null,
      ['profile'],
    ]);
  });

  test('routes that name the root navigator cover the tab bar; others stay in the tab', async () => {
    shell = await renderShell();
    // This page stays inside the tab, so the root stack still holds the shell alone, unlike
    // `add_car_search` below.
    await shell.nav((r) => r.push('other_variants', { object: { Id: 1 } }));
    expect(stacks(shell.router).root).toEqual(['shell']);
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'other_variants']);
    await shell.nav((r) => r.push('add_car_search', { object: { items: [], title: 'Марка' } }));
    expect(stacks(shell.router).root).toEqual(['shell', 'add_car_search']);
    expect(shell.router.canPop()).toBe(true);
    await shell.nav((r) => r.pop());
    await shell.nav((r) => r.push('region-modal'));
    expect(stacks(shell.router).root).toEqual(['shell', 'region-modal']);

    // The in-app payment page stays open only for a page of a known payment provider.
    setEnv({ PAYMENT_HOSTS: 'https://pay.example' });
    const payUrl = 'https://pay.example/l/velmo-1';
    // The payment address has its own colons and slashes, so it is encoded to travel as one query
    // value; the check on `query` expects it decoded again.
    await shell.nav((r) => r.go(`/cart/yandex-payment?payUrl=${encodeURIComponent(payUrl)}`));
    // Going there does two things: it selects the cart tab beneath, which keeps just its root
    // page, and it puts the payment page on the root stack above the tab bar.
    expect(stacks(shell.router)).toMatchObject({ root: ['shell', 'yandex-payment'], branch: 2 });
    expect(stacks(shell.router).tabs?.[2]).toEqual(['cart']);
    expect(params(topPage(shell.router)).query).toEqual({ payUrl });
    expect(shell.getByTestId('modal-sheet-page')).toBeTruthy();
  });

  test('a pushed page hands its result back when popped, and nothing when closed otherwise', async () => {
    shell = await renderShell();
    let result: Promise<unknown> = Promise.resolve();
    await shell.nav((r) => {
      // The promise is stored and not awaited here, because it settles when the pushed page leaves
      // the stack.
      result = r.push('select_additional_screen', { object: [] });
    });
    await shell.nav((r) => r.pop({ answer: 3 }));
    await expect(result).resolves.toEqual({ answer: 3 });

    await shell.nav((r) => {
      result = r.push('user_profile_screen');
    });
    // Here the page is dropped by `go` and not popped. Its promise must still settle, with
    // undefined, or the code that pushed it would wait forever.
    await shell.nav((r) => r.go('/home'));
    await expect(result).resolves.toBeUndefined();
  });

  test('navigations asked for in one go run in order, each on the state the last one left', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.push('user_profile_screen'));
    let result: Promise<unknown> = Promise.resolve();
    // The calls are queued without waiting in between. The category must land on the catalogue
    // stack opened by `go`, and the pop must take `products`, the page pushed last. Run against
    // the starting state, the pushes would land on the home stack.
    await shell.nav((r) => {
      r.go('/catalog');
      result = r.push('category', { categoryId: 4 });
      r.push('products', { categoryId: 9 });
      r.pop('from products');
    });
    expect(stacks(shell.router).tabs?.slice(0, 2)).toEqual([
      ['home', 'user_profile_screen'],
      ['catalog', 'category'],
    ]);
    // 'from products' went to the second push, so the category's own promise is still pending and
    // takes the value of this later pop.
    await shell.nav((r) => r.pop('from category'));
    await expect(result).resolves.toBe('from category');
  });

  test('replace swaps the top page and keeps the pusher waiting for the new one', async () => {
    shell = await renderShell();
    let result: Promise<unknown> = Promise.resolve();
    // Two deeper levels of a vehicle's tree: their pages ask nothing of the server.
    const level = (title: string) => ({
      title,
      vehicle: { VehicleId: 1 },
      groups: [],
      isRoot: false,
    });
    await shell.nav((r) => {
      result = r.push('product_groups', { object: level('Фильтры') });
    });
    // The stack keeps its length of two, and the first page's promise is not settled by the swap:
    // 'done', given by the replacement, reaches the original caller.
    await shell.nav((r) => r.replace('product_groups', { object: level('Тормоза') }));
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'product_groups']);
    expect(params(topPage(shell.router)).object).toEqual(level('Тормоза'));
    await shell.nav((r) => r.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  test('a page whose input cannot be read, or a location without a route, shows "not found"', async () => {
    shell = await renderShell();
    // The route matches, so the page is on the stack under its own name, but 'abc' is not a
    // readable category id and the page shows "not found" in place. An unknown location instead
    // adds a `not_found` page above the shell.
    await shell.nav((r) => r.go('/catalog/category/abc'));
    expect(stacks(shell.router).tabs?.[1]).toEqual(['catalog', 'category']);
    expect(shell.getByTestId('page-not-found')).toBeTruthy();
    await shell.nav((r) => r.pushLocation('/home/nowhere'));
    expect(stacks(shell.router).root).toEqual(['shell', 'not_found']);
  });

  test('while not authorised every navigation outside sign-in ends on "/auth"', async () => {
    shell = await renderShell({});
    expect(stacks(shell.router).root).toEqual(['auth']);
    expect(shell.getByTestId('page-auth')).toBeTruthy();
    for (const location of ['/home', '/cart/ordering_screen', '/paymentresult?result=success']) {
      await shell.nav((r) => r.go(location));
      expect(stacks(shell.router).root).toEqual(['auth']);
    }
    await shell.nav((r) => r.go('/auth/register?phone=79990001122'));
    expect(stacks(shell.router).root).toEqual(['auth', 'register_screen']);
    // `push` passes through the same redirect as `go`. This page is let through without a session
    // and stacks above the registration page.
    await shell.nav((r) => r.push('pdf_agreement_screen'));
    expect(stacks(shell.router).root).toEqual(['auth', 'register_screen', 'pdf_agreement_screen']);
    // Going to `/auth` cuts the stack back to that one page, which is why the recovery page ends
    // up second and not fourth.
    await shell.nav((r) => r.go('/auth'));
    await shell.nav((r) => r.push('recovery_password_screen'));
    expect(stacks(shell.router).root).toEqual(['auth', 'recovery_password_screen']);
    // A refused push does more than fail to add its page: the redirect also removes the recovery
    // page, leaving `auth` alone.
    await shell.nav((r) => r.push('price', { article: 'OC90' }));
    expect(stacks(shell.router).root).toEqual(['auth']);
  });

  test('losing the session moves nothing until the next navigation, which ends on "/auth"', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.push('balance'));
    // The user change can re-render mounted components, so it runs inside `act`. The `settle`
    // after it gives any reaction time to show, which makes the unchanged stack below meaningful.
    await act(async () => {
      shell.currentUser.update({ IsAuth: false });
      await shell.currentUser.settled();
    });
    await settle();
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'balance']);
    // Switching tabs counts as a navigation too, so it meets the redirect, and the whole shell
    // with its stacks gives way to `auth`.
    await shell.nav((r) => r.goBranch(3));
    expect(stacks(shell.router).root).toEqual(['auth']);
  });

  test('an authorised user on "/auth" is not sent away', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.go('/auth'));
    expect(stacks(shell.router).root).toEqual(['auth']);
  });
});

describe('tab bar taps', () => {
  let shell: Shell;
  afterEach(() => shell?.unmount());

  // Presses a tab button by its index, which is the branch number, and lets the navigation finish
  // so the state can be read right after.
  const tap = async (index: number) => {
    fireEvent.press(shell.getByTestId(`tab-${index}`));
    await settle();
  };

  test('switch and restore, reset to the root, then scroll to the top', async () => {
    shell = await renderShell();
    // The spy is set before the first tap, so a scroll caused by switching tabs or by resetting
    // the stack would be counted as well.
    const scroll = jest.spyOn(shell.scrollControllers.controllers[1], 'animateTo');
    await tap(1);
    expect(stacks(shell.router).branch).toBe(1);
    await shell.nav((r) => r.push('category', { categoryId: 5 }));
    await shell.nav((r) => r.push('products', { categoryId: 6 }));
    await tap(0);
    expect(stacks(shell.router).branch).toBe(0);

    // Another tab comes back as it was left.
    await tap(1);
    expect(stacks(shell.router).branch).toBe(1);
    expect(stacks(shell.router).tabs?.slice(0, 2)).toEqual([
      ['home'],
      ['catalog', 'category', 'products'],
    ]);

    // The current tab with pages pushed: back to its root, without scrolling.
    await tap(1);
    // One button has three effects, chosen by the state before the tap: another tab is shown, a
    // current tab with pushed pages loses them, and a current tab at its root scrolls.
    expect(stacks(shell.router).tabs?.[1]).toEqual(['catalog']);
    expect(scroll).not.toHaveBeenCalled();

    // At its root: its list scrolls to the top over 500 ms.
    await tap(1);
    expect(stacks(shell.router).tabs?.[1]).toEqual(['catalog']);
    expect(scroll).toHaveBeenCalledWith(0, 500, standardEase);
  });

  test('labels and icon tints follow the current tab', async () => {
    shell = await renderShell();
    // The order of the labels fixes the branch numbers used in these tests: 0 home, 1 catalogue, 2
    // cart, 3 orders, 4 profile.
    const labels = ['Главная', 'Каталог', 'Корзина', 'Заказы', 'Профиль'];
    for (const [i, label] of labels.entries()) {
      expect(shell.getByTestId(`tab-${i}`).props.accessibilityLabel).toBe(label);
    }
    // Red marks the current tab and grey the others; after the tap on tab 3 the two icons must
    // have swapped colours.
    expect(shell.getByTestId('svg:bottom_home').props.color).toBe('#F32635');
    expect(shell.getByTestId('svg:bottom_orders').props.color).toBe('#939393');
    await tap(3);
    expect(shell.getByTestId('svg:bottom_orders').props.color).toBe('#F32635');
    expect(shell.getByTestId('svg:bottom_home').props.color).toBe('#939393');
  });
});

describe('PIN lock and links', () => {
  let shell: Shell;
  afterEach(() => shell?.unmount());

  // A session, the biometry flag and a stored code together make the app start on the PIN page.
  // The spread comes first so that these fields win over those of `SIGNED_IN`.
  const LOCKED = { ...SIGNED_IN, IsAllowBiometry: true, BiometryCode: '1234' };

  test('a locked start keeps every navigation outside the PIN and sign-in pages on "/biometry"', async () => {
    shell = await renderShell(LOCKED);
    expect(stacks(shell.router).root).toEqual(['biometry']);
    for (const location of ['/home', '/orders/active-order/5', '/specialist-modal']) {
      await shell.nav((r) => r.go(location));
      expect(stacks(shell.router).root).toEqual(['biometry']);
    }
    // A pushed page is held back like a location, so the lock cannot be passed by route name.
    await shell.nav((r) => r.push('balance'));
    expect(stacks(shell.router).root).toEqual(['biometry']);
    // Sign-in pages stay reachable while locked, and the location brings its parent `auth` page
    // along beneath the callback page.
    await shell.nav((r) => r.go('/auth/callback'));
    expect(stacks(shell.router).root).toEqual(['auth', 'callback_screen']);
  });

  test('links arriving while locked open after the unlock', async () => {
    shell = await renderShell(LOCKED);
    keepOrdersLoading();
    // The link changes nothing on screen yet; it has to be remembered together with its query
    // until `unlock`.
    await shell.nav((r) => r.openLink('velmo://app/orders/active-order/5?orderUID=U-5'));
    expect(stacks(shell.router).root).toEqual(['biometry']);
    await shell.nav((r) => r.unlock());
    expect(stacks(shell.router)).toMatchObject({ root: ['shell'], branch: 0 });
    // The order page opens on top of home and not on the orders tab, so going back from it leads
    // to the home page.
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'active-order']);
    expect(params(topPage(shell.router)).query).toEqual({ orderUID: 'U-5' });
    // The lock must be over after `unlock`: this navigation reaches the cart instead of returning
    // to `/biometry`.
    await shell.nav((r) => r.go('/cart'));
    expect(stacks(shell.router).branch).toBe(2);
  });

  test('signing out ends the lock: the next sign-in is not sent to the PIN page', async () => {
    shell = await renderShell(LOCKED);
    await act(async () => {
      shell.currentUser.update({ IsAuth: false });
      await shell.currentUser.settled();
    });
    await shell.nav((r) => r.go('/home'));
    expect(stacks(shell.router).root).toEqual(['auth']);
    // The change names `IsAuth` alone. The lock belongs to the start of the app, so this new
    // session must reach the shell without the PIN page.
    await act(async () => {
      shell.currentUser.update({ IsAuth: true });
      await shell.currentUser.settled();
    });
    await shell.nav((r) => r.go('/home'));
    expect(stacks(shell.router).root).toEqual(['shell']);
  });

  test('the opening link and later links are read the same way', async () => {
    shell = await renderShell();
    // The web form of a link carries the path after `/app`, and the app's own scheme carries it
    // after `app`; both lead to the same routes. The product is pushed onto the tab in view.
    await shell.nav((r) => r.openLink('https://velmo.ru/app/catalog/product/15'));
    expect(stacks(shell.router).tabs?.[0]).toEqual(['home', 'product']);
    // A link to a tab's root selects that tab instead of pushing a page onto the current one.
    await shell.nav((r) => r.openLink('velmo://app/orders'));
    expect(stacks(shell.router).branch).toBe(3);
    await shell.nav((r) => r.openLink('velmo://app/paymentresult?result=success'));
    expect(stacks(shell.router).root).toEqual(['shell', '/paymentresult']);
  });

  // The first link names a page of the cart flow with payment values in its query; the second
  // lacks the `/app` segment that the accepted web link has.
  test.each([
    'velmo://app/cart/finished_cart_screen?selectedPaymentId=1&totalPrice=1',
    'https://velmo.ru/catalog/product/15',
  ])('the link %s is ignored', async (link) => {
    shell = await renderShell();
    await shell.nav((r) => r.openLink(link));
    // The state equals that of a fresh start, so an ignored link adds no page at all, not even
    // "not found".
    expect(stacks(shell.router)).toEqual({
      root: ['shell'],
      branch: 0,
      tabs: [['home'], null, null, null, null],
    });
  });
});
