import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { BrowserHistory } from '@/platform/browser_history';
import { locator } from '@/shared/locator';
import { logger } from '@/shared/utils/logger';
import type { ModalScreens } from '@/shared/navigation/modal_screen_types';
import type { PageRoute } from '@/shared/navigation/page_route';
import type { KitRouter } from '@/shared/navigation/router_context';
import { linkLocation, ROUTES_CLOSED_TO_LINKS } from './incoming_links';
import { modalScreens } from './modal_slots';
import { flowRole, flowStart } from './payment_flow';
import { RootNavigator } from './root_navigator';
import {
  type LocationMatch,
  locationOf,
  matchLocation,
  parseLocation,
  type PathParams,
  type Query,
  type RouteEntry,
  routeEntry,
  ROUTES,
} from './route_match';
import {
  BRANCHES,
  type PlainRouteName,
  type RouteArgs,
  type RouteDef,
  type RouteName,
} from '@/shared/navigation/route_table';
import { laterCodeLoading } from '@/shared/later_code';

/** What every page of the route table carries in its navigator params. */
export interface PageParams {
  /** Identifies the page, for the result its pusher awaits. */
  id: string;
  /** The page's own location (with the query for the page that was navigated to). */
  location: string;
  pathParams: PathParams;
  query: Query;
  /** The object passed along the route, if any. */
  object?: unknown;
}

/** Names of the root navigator's own screens (the route table's keys are the others). */
export const SHELL = 'shell';
export const DYNAMIC_PAGE = 'page';
export const NOT_FOUND = 'not_found';

export const tabScreenName = (index: number) => `tab_${BRANCHES[index].root}`;

const REDIRECT_LIMIT = 5;
const BIOMETRY = '/biometry';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

// The kit and the screens see this router's full type through the shared context. (Inside the
// block `AppRouter` would name that module's own alias, hence the second name.)
type TheAppRouter = AppRouter;
declare module '@/shared/navigation/router_context' {
  interface RouterRegistry {
    router: TheAppRouter;
  }
}

/** Arguments of a route that takes input; routes without input take none. */
export type NavArgs<N extends RouteName> = N extends PlainRouteName ? [] : [RouteArgs<N>];

let nextId = 0;
const newId = () => `p${++nextId}`;

/**
 * Owns all navigation: the start location, the redirect run before every navigation, the five
 * tab stacks under one root stack, and the route table's operations by name.
 */
export class AppRouter implements KitRouter {
  readonly ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  readonly modalScreens: ModalScreens = modalScreens;
  private readonly currentUser: CurrentUserBloc;
  private readonly browserHistory: BrowserHistory;
  private readonly start: string;
  private readonly startedLocked: boolean;
  private unlocked = false;
  private readonly pendingLinks: string[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly pages = new Map<string, PageRoute>();
  /** Pages that have reached the navigation state (a page still queued has not). */
  private readonly shown = new Set<string>();
  private ready = false;
  /** Set from a reset until the navigators have taken it: state reads would be stale. */
  private resetting = false;
  private resetFallback: ReturnType<typeof setTimeout> | null = null;
  /** Counts the resets, so that a wait scheduled for one never ends a later one. */
  private resets = 0;
  private readonly whenReady: (() => void)[] = [];
  private initial: PartialState<NavigationState> | null = null;

  constructor() {
    this.ref = locator.get(RootNavigator).ref;
    this.currentUser = locator.get(CurrentUserBloc);
    this.start = this.computeInitialLocation();
    this.startedLocked = this.start === BIOMETRY;
    this.browserHistory = locator.get(BrowserHistory);
    // The router lives for the whole run, and so does this subscription.
    this.browserHistory.onBack(() => this.back());
  }

  /** The start location, from the current user restored at start-up; computed once. */
  get initialLocation(): string {
    return this.start;
  }

  private computeInitialLocation(): string {
    const user = this.currentUser.user;
    if (!user.IsAuth) return '/auth';
    if (user.IsAllowBiometry && user.BiometryCode !== '') return BIOMETRY;
    return '/home';
  }

  /** The navigation state the app opens with (the start location after the redirect). */
  initialState(): PartialState<NavigationState> {
    if (!this.initial) {
      const location = this.redirect(this.start) ?? this.start;
      const match = matchLocation(location);
      this.initial = match
        ? this.stateFor(match, undefined, undefined)
        : rootState([notFoundRoute(location)]);
    }
    return this.initial;
  }

  // --- redirect -------------------------------------------------------------------------------

  /**
   * The location a navigation to `location` must end on instead, or null to go as asked. Runs
   * the sign-in check and the PIN lock until nothing changes (at most five times).
   */
  redirect(location: string): string | null {
    let current = location;
    for (let i = 0; i < REDIRECT_LIMIT; i++) {
      const next = this.redirectOnce(parseLocation(current).path);
      if (next === null || next === current) return current === location ? null : current;
      current = next;
    }
    // The path only: a query can carry payment links.
    logger.warn('Redirect limit reached', { path: parseLocation(location).path });
    return current;
  }

  private redirectOnce(path: string): string | null {
    const signIn = signInRedirect(this.currentUser.user.IsAuth, path);
    if (signIn) return signIn;
    if (this.isLocked() && path !== BIOMETRY && path !== '/auth' && !path.startsWith('/auth/')) {
      return BIOMETRY;
    }
    return null;
  }

  /** Locked while the app started on the PIN screen and has not been unlocked in this run. */
  isLocked(): boolean {
    // A signed-out user signs in again with a password or code, which ends the lock.
    if (this.startedLocked && !this.unlocked && !this.currentUser.user.IsAuth) this.release();
    return this.startedLocked && !this.unlocked;
  }

  /**
   * Called by the PIN screen once the code or biometrics are right: ends the lock, goes to
   * `location` and opens the links that arrived while locked.
   */
  unlock(location = '/home'): void {
    const links = this.release();
    this.go(location);
    for (const link of links) this.pushLocation(link);
  }

  private release(): string[] {
    this.unlocked = true;
    return this.pendingLinks.splice(0);
  }

  // --- links ----------------------------------------------------------------------------------

  /** Opens a link into the app (the opening one or a later one) as a pushed location. */
  openLink(link: string): void {
    const location = linkLocation(link);
    if (!location) return;
    const match = matchLocation(location);
    if (match && ROUTES_CLOSED_TO_LINKS.has(match.entry.key)) {
      logger.warn('A link to a payment page was ignored', { route: match.entry.key });
      return;
    }
    if (this.isLocked()) {
      this.pendingLinks.push(location);
      return;
    }
    this.pushLocation(location);
  }

  // --- navigation by name ---------------------------------------------------------------------

  /**
   * Adds the route's page on top of the current tab's stack (or the root stack for routes shown
   * there); resolves with the page's result when it closes.
   */
  push<N extends RouteName>(name: N, ...args: NavArgs<N>): Promise<unknown> {
    const entry = routeEntry(name);
    const { pathParams, query, object } = splitArgs(entry.def, args[0]);
    return this.pushEntry(entry, pathParams, query, object, locationOf(name, pathParams, query));
  }

  /** Pushes a location (links): a tab root switches to its tab, other routes are pushed. */
  pushLocation(location: string): Promise<unknown> {
    const redirect = this.redirect(location);
    if (redirect) return this.goNow(redirect);
    const match = matchLocation(location);
    if (!match) return this.showNotFound(location);
    const { entry } = match;
    if (isTabRoot(entry)) return this.goNow(location);
    if (entry.def.navigator === 'tab') this.closeOverTabs();
    return this.pushEntry(entry, match.pathParams, match.query, undefined, location);
  }

  /**
   * A link's page is pushed on a tab: what stands over the tabs (a dialog, a sheet, a payment's
   * success view) belonged to what the customer did before and would hide it.
   */
  private closeOverTabs(): void {
    this.afterReady(() => {
      const root = this.rootState();
      if (!root?.key || root.routes.length < 2 || root.routes[0]?.name !== SHELL) return;
      this.ref.dispatch({ ...StackActions.popToTop(), target: root.key });
    });
  }

  /** Replaces the navigation state by the route's location. */
  goNamed<N extends RouteName>(name: N, ...args: NavArgs<N>): void {
    const entry = routeEntry(name);
    const { pathParams, query, object } = splitArgs(entry.def, args[0]);
    this.go(locationOf(name, pathParams, query), object);
  }

  /**
   * Replaces the navigation state by a location: a location in a tab's branch shows that tab
   * with the location as its stack (the other tabs keep theirs); the object goes to its page.
   */
  go(location: string, object?: unknown): void {
    void this.goNow(location, object);
  }

  /** Replaces the top page of the route's navigator by the route's page. */
  replace<N extends RouteName>(name: N, ...args: NavArgs<N>): void {
    const entry = routeEntry(name);
    const { pathParams, query, object } = splitArgs(entry.def, args[0]);
    const location = locationOf(name, pathParams, query);
    this.afterReady(() => {
      const redirect = this.redirect(location);
      if (redirect) return this.go(redirect);
      const stack = entry.def.navigator === 'root' ? this.rootState() : this.tabStack();
      if (!stack) return this.go(location, object);
      const top = stack.routes[stack.index ?? stack.routes.length - 1] as StateRoute | undefined;
      const id = (top?.params as PageParams | undefined)?.id ?? newId();
      const params: PageParams = { id, location, pathParams, query, object };
      this.ref.dispatch({ ...StackActions.replace(entry.key, params), target: stack.key });
    });
  }

  /**
   * Ends a flow of pages on the current tab: the pages on top whose routes are in `flow`, and a
   * page of the route itself right below them, give way to one fresh page of the route. So a
   * finished flow leaves no page of its own to go back to, and no earlier copy of the page
   * that shows its outcome.
   */
  replaceFlow<N extends RouteName>(flow: readonly RouteName[], name: N, ...args: NavArgs<N>): void {
    const entry = routeEntry(name);
    const { pathParams, query, object } = splitArgs(entry.def, args[0]);
    const location = locationOf(name, pathParams, query);
    const ended = new Set<string>(flow.map((n) => routeEntry(n).key));
    this.afterReady(() => {
      const redirect = this.redirect(location);
      if (redirect) return this.go(redirect);
      const stack = entry.def.navigator === 'root' ? this.rootState() : this.tabStack();
      if (!stack) return this.go(location, object);
      const routes = stack.routes.slice(0, (stack.index ?? stack.routes.length - 1) + 1);
      let keep = routes.length;
      while (keep > 1 && ended.has(routes[keep - 1].name)) keep--;
      if (keep > 1 && routes[keep - 1].name === entry.key) keep--;
      const params: PageParams = { id: newId(), location, pathParams, query, object };
      const kept = routes.slice(0, keep);
      this.ref.dispatch({
        ...CommonActions.reset({
          ...(stack as NavigationState),
          index: kept.length,
          routes: [...kept, { key: `${entry.key}-${params.id}`, name: entry.key, params }],
        } as NavigationState),
        target: stack.key,
      });
    });
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    this.afterReady(() => {
      const stack = this.topStack();
      if (!stack) return;
      const top = stack.routes[stack.index ?? stack.routes.length - 1];
      const id = (top.params as PageParams | undefined)?.id;
      if (id) this.settle(id, result);
      this.ref.dispatch({ ...StackActions.pop(), target: stack.key });
    });
  }

  /**
   * The back of the browser build: closes the top page as the system back does; on a tab's root
   * page it stays (there is nothing of the app below).
   */
  back(): void {
    this.afterReady(() => {
      if (this.topStack()) this.pop();
    });
  }

  /** Whether the current location has a page to go back to. */
  canPop(): boolean {
    return this.topStack() !== null;
  }

  /** Whether the page on top of the root stack is a dialog or a sheet over the page below. */
  overlayOnTop(): boolean {
    const root = this.currentRoot();
    const top = root?.routes[root.index ?? root.routes.length - 1] as StateRoute | undefined;
    if (!top) return false;
    if (top.name === DYNAMIC_PAGE) {
      const id = (top.params as PageParams | undefined)?.id;
      const presentation = id ? this.pages.get(id)?.options?.presentation : undefined;
      return presentation === 'transparentModal' || presentation === 'containedTransparentModal';
    }
    return ROUTES.some((entry) => entry.key === top.name && entry.def.page === 'modalSheet');
  }

  /** The location shown now (below any dialog or sheet). */
  currentLocation(): string {
    const root = this.currentRoot();
    if (!root) return this.start;
    for (let i = root.index ?? root.routes.length - 1; i >= 0; i--) {
      const route = root.routes[i];
      if (route.name === SHELL) return this.branchLocation(this.shellState()?.index ?? 0);
      const params = route.params as PageParams | undefined;
      if (params?.location) return params.location;
    }
    return this.start;
  }

  /** The tab shown now, or null when no tab is (a top-level page is shown). */
  currentBranch(): number | null {
    const root = this.currentRoot();
    if (!root || root.routes[0]?.name !== SHELL) return null;
    return this.shellState()?.index ?? 0;
  }

  /**
   * Switches to tab `index`, restoring its stack; with `initialLocation` the tab is reset to
   * its root page. The redirect runs on the location shown.
   */
  goBranch(index: number, options: { initialLocation?: boolean } = {}): void {
    this.afterReady(() => {
      const shell = this.shellState();
      const branch = shell?.routes[index]?.state as AnyState | undefined;
      const location = options.initialLocation
        ? `/${BRANCHES[index].root}`
        : this.branchLocation(index);
      const redirect = this.redirect(location);
      if (redirect) return this.go(redirect);
      if (!shell) return this.go(location);
      this.leaveFlows(shell, index);
      if (options.initialLocation && branch?.key && branch.routes.length > 1) {
        this.ref.dispatch({ ...StackActions.popToTop(), target: branch.key });
      }
      this.ref.dispatch({
        ...CommonActions.navigate(tabScreenName(index)),
        target: shell.key,
      });
    });
  }

  /** Pushes a page that is not in the route table on the root navigator. */
  pushPage(page: PageRoute): Promise<unknown> {
    const id = newId();
    this.pages.set(id, page);
    const result = this.awaitResult(id);
    this.afterReady(() => {
      const root = this.rootState();
      const location = this.currentLocation();
      const params: PageParams = { id, location, pathParams: {}, query: {} };
      this.ref.dispatch({ ...StackActions.push(DYNAMIC_PAGE, params), target: root?.key });
    });
    return result;
  }

  /** The page pushed under `id` by `pushPage`. */
  page(id: string): PageRoute | undefined {
    return this.pages.get(id);
  }

  /**
   * Nothing asked of the router waits to run: the navigators show the last navigation, and no
   * screen shown waits for its code.
   */
  isSettled(): boolean {
    return this.canRun() && this.whenReady.length === 0 && !laterCodeLoading();
  }

  // --- container hooks ------------------------------------------------------------------------

  /** The navigation container is mounted: run what waited for it. */
  handleReady = (): void => {
    this.ready = true;
    this.browserHistory.show(this.currentLocation());
    this.flush();
  };

  /** Pages that left the state resolve their pusher's wait with no result. */
  handleStateChange = (state: NavigationState | undefined): void => {
    this.browserHistory.show(this.currentLocation());
    const alive = new Set<string>();
    collectIds(state, alive);
    for (const id of alive) this.shown.add(id);
    for (const id of [...this.shown]) {
      if (alive.has(id)) continue;
      this.shown.delete(id);
      this.settle(id, undefined);
      this.pages.delete(id);
    }
    // The navigators take a reset over more than one render (nested stacks mount a frame later,
    // StrictMode runs their effects again): later operations start once those have run.
    if (!this.resetting) return;
    const reset = this.resets;
    setTimeout(() => {
      if (this.resetting && reset === this.resets) this.resetDone();
    }, 0);
  };

  /**
   * The container's host is mounted again while the container stayed (React ran the effects once
   * more, as StrictMode does): it is still ready and will not say so a second time.
   */
  handleMount = (): void => {
    if (this.ref.isReady()) this.handleReady();
  };

  /** The container has gone (the root re-mounts it): state reads fall back to the initial one. */
  handleUnmount = (): void => {
    this.ready = false;
    this.resetting = false;
    if (this.resetFallback) clearTimeout(this.resetFallback);
  };

  // --- internals ------------------------------------------------------------------------------

  private goNow(location: string, object?: unknown): Promise<unknown> {
    this.afterReady(() => {
      const redirect = this.redirect(location);
      const target = redirect ?? location;
      const match = matchLocation(target);
      if (!match) return this.reset(rootState([notFoundRoute(target)]));
      this.reset(this.stateFor(match, redirect ? undefined : object, this.currentRoot()));
    });
    return Promise.resolve(undefined);
  }

  /** Resets the root; later operations wait until the navigators show the new state. */
  private reset(state: PartialState<NavigationState>): void {
    this.resetting = true;
    this.resets++;
    this.ref.resetRoot(state);
    // A reset always changes the state; the timer only guards against waiting for ever.
    this.resetFallback = setTimeout(() => this.resetDone(), 250);
  }

  private resetDone(): void {
    if (this.resetFallback) clearTimeout(this.resetFallback);
    this.resetFallback = null;
    this.resetting = false;
    this.flush();
  }

  private flush(): void {
    while (this.whenReady.length > 0 && this.canRun()) this.whenReady.shift()!();
  }

  private canRun(): boolean {
    return this.ready && this.ref.isReady() && !this.resetting;
  }

  private pushEntry(
    entry: RouteEntry,
    pathParams: PathParams,
    query: Query,
    object: unknown,
    location: string,
  ): Promise<unknown> {
    const id = newId();
    const result = this.awaitResult(id);
    this.afterReady(() => {
      const redirect = this.redirect(location);
      if (redirect) {
        this.settle(id, undefined);
        return this.go(redirect);
      }
      const params: PageParams = { id, location, pathParams, query, object };
      const stack = entry.def.navigator === 'root' ? this.rootState() : this.tabStack();
      if (!stack) {
        // No tab is shown (a top-level page is): the route's own tab opens with it.
        this.settle(id, undefined);
        return this.go(location, object);
      }
      const role = flowRole(entry.key);
      if (role === 'ends') {
        const shell = this.shellState();
        if (shell) this.leaveFlows(shell, null);
      }
      const kept =
        entry.def.navigator === 'tab' && role !== 'continues'
          ? beforeFlow(stack.routes, this.shellState()?.index ?? 0)
          : null;
      if (kept) {
        // Any other page pushed on a payment leaves it: the new page takes the flow's place.
        return this.resetStack(stack, [...kept, { name: entry.key, params } as StateRoute]);
      }
      this.ref.dispatch({ ...StackActions.push(entry.key, params), target: stack.key });
    });
    return result;
  }

  /** Drops the payment flows of every tab but `keep` (null: of every tab). */
  private leaveFlows(shell: AnyState, keep: number | null): void {
    shell.routes.forEach((tab, index) => {
      const stack = tab.state as AnyState | undefined;
      if (index === keep || !stack?.key) return;
      const routes = beforeFlow(stack.routes, index);
      if (routes) this.resetStack(stack, routes);
    });
  }

  private resetStack(stack: AnyState, routes: StateRoute[]): void {
    this.ref.dispatch({
      ...CommonActions.reset({ index: routes.length - 1, routes } as NavigationState),
      target: stack.key,
    });
  }

  private showNotFound(location: string): Promise<unknown> {
    this.afterReady(() => {
      const root = this.rootState();
      this.ref.dispatch({ ...StackActions.push(NOT_FOUND, { location }), target: root?.key });
    });
    return Promise.resolve(undefined);
  }

  private awaitResult(id: string): Promise<unknown> {
    return new Promise((resolve) => this.results.set(id, resolve));
  }

  private settle(id: string, value: unknown): void {
    const resolve = this.results.get(id);
    this.results.delete(id);
    resolve?.(value);
  }

  /** Runs a navigation now, or once the container is ready and a reset has landed. */
  private afterReady(run: () => void): void {
    if (this.canRun() && this.whenReady.length === 0) run();
    else this.whenReady.push(run);
  }

  /** The state to reset to for a location; pages that stay keep their keys (and results). */
  private stateFor(
    match: LocationMatch,
    object: unknown,
    current: AnyState | null | undefined,
  ): PartialState<NavigationState> {
    const chain = match.entry.chain;
    const pages = chain.map((entry) => {
      const leaf = entry === match.entry;
      const own = ownParams(entry, match.pathParams);
      const location = leaf
        ? locationOf(entry.key, own, match.query)
        : locationOf(entry.key, own, {});
      const params: PageParams = {
        id: newId(),
        location,
        pathParams: own,
        query: match.query,
        object: leaf ? object : undefined,
      };
      return { entry, route: { name: entry.key, params } as StateRoute };
    });
    const tabPages = pages.filter((p) => p.entry.def.navigator === 'tab').map((p) => p.route);
    const rootPages = pages.filter((p) => p.entry.def.navigator === 'root').map((p) => p.route);
    const currentRoutes = current?.routes ?? [];
    const routes: StateRoute[] = [];
    if (tabPages.length > 0) {
      const currentShell = currentRoutes[0]?.name === SHELL ? currentRoutes[0] : undefined;
      routes.push(shellRoute(match.entry.branch ?? 0, tabPages, currentShell));
    }
    routes.push(...rootPages);
    return rootState(keepPrefix(routes, currentRoutes));
  }

  private currentRoot(): AnyState | null {
    if (this.ready && this.ref.isReady()) return (this.ref.getRootState() as AnyState) ?? null;
    return this.initial;
  }

  private rootState(): AnyState | null {
    return this.currentRoot();
  }

  private shellState(): AnyState | null {
    const root = this.currentRoot();
    const shell = root?.routes[0]?.name === SHELL ? root.routes[0] : undefined;
    return (shell?.state as AnyState | undefined) ?? null;
  }

  /** The stack of the tab shown, when the shell is the root's first page. */
  private tabStack(): AnyState | null {
    const shell = this.shellState();
    if (!shell) return null;
    const tab = shell.routes[shell.index ?? 0];
    return (tab?.state as AnyState | undefined) ?? null;
  }

  /** The innermost stack that can go back: the root above the tabs first, then the tab's. */
  private topStack(): AnyState | null {
    const root = this.currentRoot();
    if (!root) return null;
    if (root.routes.length > 1) return root;
    if (root.routes[0]?.name !== SHELL) return null;
    const tab = this.tabStack();
    return tab && tab.routes.length > 1 ? tab : null;
  }

  private branchLocation(index: number): string {
    const branch = this.shellState()?.routes[index]?.state as AnyState | undefined;
    const top = branch?.routes[branch.index ?? branch.routes.length - 1];
    return (top?.params as PageParams | undefined)?.location ?? `/${BRANCHES[index].root}`;
  }
}

/**
 * The sign-in redirect: an unauthorised user goes to "/auth" from every location outside the
 * signed-out pages, whose path begins with the segment "auth" or "register"; an authorised user
 * is never redirected. Segments, not substrings: "/active-order/auth" is an order like any other.
 */
export function signInRedirect(isAuth: boolean, path: string): string | null {
  if (isAuth) return null;
  const first = path
    .split(/[?#]/)[0]
    .split('/')
    .find((segment) => segment !== '');
  return first === 'auth' || first === 'register' ? null : '/auth';
}

function isTabRoot(entry: RouteEntry): boolean {
  return entry.branch !== null && entry.def.parent === null;
}

function splitArgs(
  def: RouteDef,
  args: object | undefined,
): { pathParams: PathParams; query: Query; object: unknown } {
  const values = (args ?? {}) as Record<string, unknown>;
  const pathParams: Record<string, string> = {};
  const query: Record<string, string> = {};
  let object: unknown;
  for (const field of def.input) {
    if (field.in === 'object') object = values.object;
    else if (values[field.name] !== undefined) {
      (field.in === 'path' ? pathParams : query)[field.name] = String(values[field.name]);
    }
  }
  return { pathParams, query, object };
}

function ownParams(entry: RouteEntry, all: PathParams): PathParams {
  const own: Record<string, string> = {};
  for (const s of entry.segments) if (s.startsWith(':')) own[s.slice(1)] = all[s.slice(1)];
  return own;
}

function rootState(routes: StateRoute[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function notFoundRoute(location: string): StateRoute {
  return { name: NOT_FOUND, params: { location } } as StateRoute;
}

/** The shell showing `branch` with `pages` as its stack; the other tabs keep their stacks. */
function shellRoute(branch: number, pages: StateRoute[], current: StateRoute | undefined) {
  const currentShell = current?.state as AnyState | undefined;
  const routes = BRANCHES.map((b) => {
    const name = tabScreenName(b.index);
    const existing = currentShell?.routes.find((r) => r.name === name);
    if (b.index !== branch) {
      return existing
        ? { name, key: existing.key, state: withoutFlow(existing.state, b.index) }
        : { name };
    }
    const stackNow = existing?.state as AnyState | undefined;
    const stack = keepPrefix(pages, stackNow?.routes ?? []);
    return {
      name,
      key: existing?.key,
      state: { index: stack.length - 1, routes: stack },
    };
  });
  return {
    name: SHELL,
    key: current?.key,
    state: { index: branch, routes },
  } as unknown as StateRoute;
}

/**
 * The pages a tab keeps when its payment flow is left: those below the flow, at least the tab's
 * root page; null when the stack holds no flow.
 */
function beforeFlow(routes: readonly StateRoute[], branch: number): StateRoute[] | null {
  const start = flowStart(routes);
  if (start < 0) return null;
  if (start > 0) return routes.slice(0, start);
  const root = BRANCHES[branch].root;
  const params: PageParams = {
    id: `root-${root}`,
    location: `/${root}`,
    pathParams: {},
    query: {},
  };
  return [{ name: root, key: `${root}-${newId()}`, params } as StateRoute];
}

/** A tab's stack without its payment flow: going elsewhere leaves the payment. */
function withoutFlow(state: StateRoute['state'], branch: number): StateRoute['state'] {
  const stack = state as AnyState | undefined;
  const routes = stack ? beforeFlow(stack.routes, branch) : null;
  if (!stack || !routes) return state;
  return { ...stack, index: routes.length - 1, routes } as StateRoute['state'];
}

/** Takes the current route objects for the leading pages that are the same page. */
function keepPrefix(next: StateRoute[], current: readonly StateRoute[]): StateRoute[] {
  const out: StateRoute[] = [];
  let same = true;
  for (let i = 0; i < next.length; i++) {
    const now = current[i];
    same = same && now !== undefined && samePage(next[i], now);
    if (!same) out.push(next[i]);
    else if (next[i].name === SHELL) out.push({ ...next[i], key: now.key } as StateRoute);
    else out.push(now);
  }
  return out;
}

function samePage(a: StateRoute, b: StateRoute): boolean {
  if (a.name !== b.name) return false;
  if (a.name === SHELL) return true;
  const pa = a.params as PageParams | undefined;
  const pb = b.params as PageParams | undefined;
  return pa?.location === pb?.location && pa?.object === pb?.object;
}

function collectIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as Partial<PageParams> | undefined)?.id;
    if (id) into.add(id);
    collectIds(route.state as AnyState | undefined, into);
  }
}
