import React, { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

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
