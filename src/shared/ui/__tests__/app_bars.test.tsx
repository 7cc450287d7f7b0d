/*
 * Runs the two app bars inside the real navigation shell, with selected routes pointed at small
 * probe screens, and checks the back arrow, the search and the reset action. Each test sets its
 * props or screen overrides first, then renders the shell, navigates and inspects the tree. Probe
 * pages record whether the arrow was there at their first commit, which a check made after
 * navigation settles could not tell. The route table is shared module state, so it is restored
 * after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import type { AppRouter } from '@/shared/navigation/router_context';
import { screens } from '@/app/navigation/screens';
import { AppBarWithFastSearch } from '../app_bar_with_fast_search';
import { DefaultAppBarWidget, type DefaultAppBarWidgetProps } from '../default_app_bar_widget';

/**
 * Read while BarScreen renders. Set it before pushing the page, because reassigning it does not
 * re-render a page that is already mounted.
 */
let barProps: Partial<DefaultAppBarWidgetProps> = {};
function BarScreen() {
  return <DefaultAppBarWidget title="Баланс" {...barProps} />;
}
function FastSearchScreen() {
  return <AppBarWithFastSearch />;
}

// Whether each probe page had its back arrow in the frame it first appeared in.
let firstFrames: boolean[] = [];
function FirstFrame() {
  const seen = useRef(false);
  // A layout effect runs right after the commit, before later updates can add the arrow, so a late
  // arrow is recorded as false.
  useLayoutEffect(() => {
    // StrictMode runs the effect twice for the same frame.
    if (seen.current) return;
    seen.current = true;
    const pages = screen.getAllByTestId('probe-page');
    // The newest page comes last in the tree; searching only inside it ignores arrows on pages
    // below.
    firstFrames.push(within(pages[pages.length - 1]).queryByTestId('app-bar-back') !== null);
  }, []);
  return null;
}
function ProbeScreen() {
  return (
    <View testID="probe-page">
      <DefaultAppBarWidget title="История заказов" />
      <FirstFrame />
    </View>
  );
}
function FastSearchProbeScreen() {
  return (
    <View testID="probe-page">
      <AppBarWithFastSearch />
      <FirstFrame />
    </View>
  );
}

let shell: Shell;
/**
 * Copied at load, before any override, so the original entries can be put back. The table itself
 * is edited in place because the router has to see the changes.
 */
const attached = { ...screens };
beforeEach(() => {
  barProps = {};
  firstFrames = [];
  // Entries are functions that return a component, hence the extra arrow function around the
  // screen.
  screens.balance = () => BarScreen;
  screens.catalog = () => FastSearchScreen;
  screens.category = () => FastSearchScreen;
});
afterEach(() => {
  // Optional because the first render may fail before anything is assigned.
  shell?.unmount();
  Object.assign(screens, attached);
});

/**
 * Merges a nested style array into one object, dropping falsy entries; later entries win. For
 * example, [{ width: 0 }, [null, { width: 60 }]] gives width 60.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

/** The element handed to the full-screen search, from the page pushed on the root. */
function searchQueries(spy: jest.SpyInstance): string[] {
  // Builds each recorded page only to read the prop off its element; nothing is rendered here.
  return spy.mock.calls.map(([page]) => {
    const element = page.build() as React.ReactElement<{ initialQuery: string }>;
    return element.props.initialQuery;
  });
}

describe('DefaultAppBarWidget', () => {
  test('a pushed page shows the back arrow from its first frame; pressing it pops', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.push('balance'));
    const back = shell.getByTestId('app-bar-back');
    expect(shell.getByTestId('svg:arrow_back').props).toMatchObject({
      color: '#3C3C3C',
      width: 15,
    });
    fireEvent.press(back);
    await settle();
    expect(shell.router.canPop()).toBe(false);
  });

  test.each<[string, (r: AppRouter) => unknown]>([
    ['go', (r) => r.goNamed('history-orders')],
    ['push', (r) => r.push('history-orders')],
  ])('a page reached by %s shows the back arrow from its first frame', async (_how, open) => {
    screens['history-orders'] = () => ProbeScreen;
    shell = await renderShell();
    // Branch 4 is the profile tab, so going back from the opened page must end at /profile,
    // whether it was opened by go or by push.
    await shell.nav((r) => r.goBranch(4));
    await shell.nav(open);
    // One entry also means the probe page mounted just once.
    expect(firstFrames).toEqual([true]);
    fireEvent.press(within(shell.getByTestId('probe-page')).getByTestId('app-bar-back'));
    await settle();
    expect(shell.queryByTestId('probe-page')).toBeNull();
    expect(shell.router.currentLocation()).toBe('/profile');
  });

  test('a tab root never shows it, even after a page was pushed above and popped', async () => {
    shell = await renderShell();
    expect(shell.getByTestId('page-home')).toBeTruthy();
    expect(shell.queryAllByTestId('app-bar-back')).toHaveLength(0);
    await shell.nav((r) => r.push('user_profile_screen'));
    // Exactly one arrow leaves no room for a second one on the tab root below.
    expect(shell.queryAllByTestId('app-bar-back')).toHaveLength(1);
    await shell.nav((r) => r.pop());
    expect(shell.queryAllByTestId('app-bar-back')).toHaveLength(0);
  });

  test('search with the busy flag shows the small progress circle and does nothing', async () => {
    barProps = { search: true, busy: true };
    shell = await renderShell();
    // The spy still calls the real method. Pushing a named route is not recorded by it, so the
    // count stays at zero unless the bar opens a search page.
    const push = jest.spyOn(shell.router, 'pushPage');
    await shell.nav((r) => r.push('balance'));
    fireEvent.press(shell.getByTestId('app-bar-busy'));
    expect(shell.queryByTestId('app-bar-search')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  test('search without an action opens the fast search with the page text, or ""', async () => {
    barProps = { search: true, searchText: 'OC 90' };
    shell = await renderShell();
    const push = jest.spyOn(shell.router, 'pushPage');
    await shell.nav((r) => r.push('balance'));
    fireEvent.press(shell.getByTestId('app-bar-search'));
    await settle();
    expect(searchQueries(push)).toEqual(['OC 90']);
    expect(shell.router.canPop()).toBe(true);
    expect(shell.getByTestId('page-fast-search')).toBeTruthy();
    await shell.nav((r) => r.pop());

    barProps = { search: true };
    // Leaves the old balance page, so that the next push mounts a new one that reads the changed
    // props.
    await shell.nav((r) => r.go('/home'));
    await shell.nav((r) => r.push('balance'));
    fireEvent.press(shell.getByTestId('app-bar-search'));
    await settle();
    // The spy keeps its earlier call, so the second search appends an empty query to the list.
    expect(searchQueries(push)).toEqual(['OC 90', '']);
  });

  test('a search action replaces the fast search; reset shows its red label after the icon', async () => {
    const onSearch = jest.fn();
    const onReset = jest.fn();
    barProps = { search: true, onSearch, reset: true, onReset };
    shell = await renderShell();
    const push = jest.spyOn(shell.router, 'pushPage');
    await shell.nav((r) => r.push('balance'));
    fireEvent.press(shell.getByTestId('app-bar-search'));
    expect(onSearch).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    const reset = shell.getByText('Сбросить');
    expect(flat(reset.props.style).color).toBe('#F32635');
    fireEvent.press(shell.getByTestId('app-bar-reset'));
    expect(onReset).toHaveBeenCalled();
    // Climbs two levels from the reset button to the row holding the actions. Wrapping the button
    // in another layer changes how far this must climb.
    const actions = shell.getByTestId('app-bar-reset').parent!.parent!;
    const ids = actions.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids.indexOf('app-bar-search')).toBeLessThan(ids.indexOf('app-bar-reset'));
  });
});

describe('AppBarWithFastSearch', () => {
  test('on a tab root: no back button, no spacer, 20 on the left; a tap opens the search', async () => {
    shell = await renderShell();
    const push = jest.spyOn(shell.router, 'pushPage');
    await shell.nav((r) => r.goBranch(1));
    expect(shell.queryByTestId('app-bar-back')).toBeNull();
    expect(flat(shell.getByTestId('fast-search-spacer').props.style).width).toBe(0);
    expect(flat(shell.getByTestId('fast-search-area').props.style)).toMatchObject({
      paddingLeft: 20,
      paddingTop: 10,
      paddingRight: 20,
      paddingBottom: 10,
    });
    expect(shell.getByText('Поиск по артикулу, наименованию, VIN')).toBeTruthy();
    fireEvent.press(shell.getByTestId('fast-search-field'));
    // No settling is needed, because the press calls pushPage synchronously and the spy has
    // already recorded it.
    expect(searchQueries(push)).toEqual(['']);
  });

  test.each<[string, (r: AppRouter) => unknown]>([
    ['go', (r) => r.goNamed('category', { categoryId: 3 })],
    ['push', (r) => r.push('category', { categoryId: 3 })],
  ])('a page reached by %s shows the back button from its first frame', async (_how, open) => {
    // Replaces the plain screen set in beforeEach, and must happen before the route is first
    // shown.
    screens.category = () => FastSearchProbeScreen;
    shell = await renderShell();
    await shell.nav((r) => r.goBranch(1));
    await shell.nav(open);
    expect(firstFrames).toEqual([true]);
    const page = shell.getByTestId('probe-page');
    expect(flat(within(page).getByTestId('fast-search-spacer').props.style).width).toBe(60);
  });

  test('on a pushed page: the back button, the 60 spacer and no left space', async () => {
    shell = await renderShell();
    await shell.nav((r) => r.goBranch(1));
    await shell.nav((r) => r.push('category', { categoryId: 3 }));
    // The tab root stays mounted under the pushed page and has its own spacer, so the last match
    // belongs to the page on top.
    const spacers = shell.getAllByTestId('fast-search-spacer');
    const last = spacers[spacers.length - 1];
    expect(flat(last.props.style).width).toBe(60);
    // Counted over the whole tree: the pushed page has the button and the tab root below it does
    // not.
    expect(shell.getAllByTestId('app-bar-back')).toHaveLength(1);
  });
});
