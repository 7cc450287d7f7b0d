/*
 * Builds the navigators from the route table and connects their container to the `AppRouter`,
 * which decides where to go. The router supplies the opening state and later dispatches through
 * its `ref`; the container reports back through `onReady` and `onStateChange`. Screens are
 * registered under the same names the router writes into its states (route keys, `tabScreenName`
 * and the shared constants), so the two must change together.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { prefetchLaterCode } from '@/shared/later_code';
import { defaultTheme } from '@/shared/themes/default_theme';
import { ErrorBoundary } from '@/shared/ui/error_boundary';
import { type AppRouter, DYNAMIC_PAGE, NOT_FOUND, SHELL, tabScreenName } from './app_router';
import { NotFoundPage } from './placeholder_pages';
import { useAppRouter } from '@/shared/navigation/router_context';
import { pageOptions, RoutePage, rootParams } from './route_page';
import { ROUTES, routeEntry } from './route_match';
import { BRANCHES } from '@/shared/navigation/route_table';
import { ScaffoldWithNavBar } from './scaffold_with_nav_bar';

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const BranchStack = createNativeStackNavigator();

const HOME_BRANCH = 0;
const ROOT_ROUTES = ROUTES.filter((e) => e.def.navigator === 'root');
/**
 * Each tab's stack registers this whole list, so a tab route can be pushed on whichever tab is
 * shown, not just on its own branch.
 */
const TAB_ROUTES = ROUTES.filter((e) => e.def.navigator === 'tab');

/**
 * The router app: one root stack holding the tab shell, the top-level routes and the routes that
 * name the root navigator; below it the five tabs, each with its own stack of the tab routes.
 */
export function RouterApp({ router }: { router: AppRouter }): React.JSX.Element {
  // The container reads its initial state when it mounts, so the value is taken once and kept
  // across renders.
  const [initialState] = useState(() => router.initialState());
  // `handleUnmount` is an arrow property of the router, so it keeps its `this` when handed to
  // React as the cleanup.
  useEffect(() => {
    router.handleMount();
    return router.handleUnmount;
  }, [router]);
  useEffect(() => {
    // The browser fetches the other screens' code once the first screen is drawn, so a first
    // open finds it at hand. Apps carry all their code in the one bundle.
    if (Platform.OS !== 'web') return;
    // Browsers reject `requestIdleCallback` called without its window, hence the `bind`; where it
    // is absent, a 1 ms timer takes its place.
    const idle = window.requestIdleCallback?.bind(window) ?? ((run) => setTimeout(run, 1));
    idle(() => prefetchLaterCode());
  }, []);
  return (
    <NavigationContainer
      ref={router.ref}
      theme={defaultTheme().navigation}
      initialState={initialState}
      onReady={router.handleReady}
      onStateChange={router.handleStateChange}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={SHELL} component={Shell} />
        {ROOT_ROUTES.map((entry) => (
          <RootStack.Screen
            key={entry.key}
            name={entry.key}
            component={RoutePage}
            options={pageOptions(entry)}
          />
        ))}
        <RootStack.Screen
          name={DYNAMIC_PAGE}
          component={DynamicPage}
          options={({ route }) => router.page((route.params as { id: string }).id)?.options ?? {}}
        />
        <RootStack.Screen name={NOT_FOUND} component={NotFoundPage} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The bar's key is the tab index, so a switch from tab 0 to tab 2 mounts a fresh bar and drops its
 * local state. `lazy` leaves a tab's stack unmounted until the tab is first shown.
 */
function Shell(): React.JSX.Element {
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <ScaffoldWithNavBar key={String(props.state.index)} {...props} />}
    >
      {BRANCHES.map((branch) => (
        <Tabs.Screen
          key={branch.index}
          name={tabScreenName(branch.index)}
          component={BranchNavigator}
          initialParams={{ branch: branch.index }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * One component serves all tabs and learns which it is from the `branch` param set by `Shell`.
 * Only the tab's root route gets initial params, as it opens without a push; other pages receive
 * theirs from the router.
 */
function BranchNavigator({ route }: { route: { params?: { branch?: number } } }) {
  const branch = BRANCHES[route.params?.branch ?? 0];
  const shown = useIsFocused();
  return (
    <ErrorBoundary shown={shown} home={branch.index === HOME_BRANCH}>
      <BranchStack.Navigator initialRouteName={branch.root} screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((entry) => (
          <BranchStack.Screen
            key={entry.key}
            name={entry.key}
            component={RoutePage}
            options={pageOptions(entry)}
            initialParams={
              entry.key === branch.root ? rootParams(routeEntry(entry.key)) : undefined
            }
          />
        ))}
      </BranchStack.Navigator>
    </ErrorBoundary>
  );
}

/** A page pushed with `pushPage` (dialogs, sheets, full-screen modals). */
function DynamicPage({ route }: { route: { params?: { id?: string } } }): React.JSX.Element | null {
  const router = useAppRouter();
  // The params carry just the id; the page itself stays in the router, which forgets it once the
  // id leaves the navigation state. From then on nothing is drawn.
  const page = route.params?.id ? router.page(route.params.id) : undefined;
  return page ? <>{page.build()}</> : null;
}
