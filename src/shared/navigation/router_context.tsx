import React, { createContext, useContext } from 'react';
import type { ModalScreens } from './modal_screen_types';
import type { PageRoute } from './page_route';

/** What the kit relies on of the app's router. */
export interface KitRouter {
  pushPage(page: PageRoute): Promise<unknown>;
  pop(result?: unknown): void;
  canPop(): boolean;
  go(location: string, object?: unknown): void;
  /** Whether the page on top is drawn over the one below it (a dialog or a sheet). */
  overlayOnTop(): boolean;
  /** The modal screens the kit opens (the fast search, the single-choice picker). */
  readonly modalScreens: ModalScreens;
}

/**
 * Filled in by the router's own module (`declare module`), so that the kit and the screens name
 * the router's full type, route names and inputs included, while the kit imports nothing of the
 * app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouterRegistry {}

/** The app's router: navigation by route name, pop with a result, can-pop. */
export type AppRouter = RouterRegistry extends { router: infer R } ? R : KitRouter;

const AppRouterContext = createContext<AppRouter | null>(null);

/** Gives the subtree the app's router. */
export function AppRouterProvider(props: {
  router: AppRouter;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <AppRouterContext.Provider value={props.router}>{props.children}</AppRouterContext.Provider>
  );
}

/** The app's router: navigation by route name, pop with a result, can-pop. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('No AppRouter is provided above this component');
  return router;
}

/** The router when one is provided (the update screen, shown before the router, has none). */
export function useOptionalAppRouter(): AppRouter | null {
  return useContext(AppRouterContext);
}
