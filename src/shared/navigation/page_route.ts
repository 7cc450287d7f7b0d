import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

/**
 * A page pushed on the root navigator that is not in the route table: dialogs, sheets and
 * full-screen modals. The page closes itself with the router's `pop(result)`.
 */
export interface PageRoute {
  readonly build: () => React.ReactNode;
  readonly options: NativeStackNavigationOptions;
}

/** A page route with the stack's default look (a normal page over the tabs). */
export function pageRoute(page: React.ReactNode | (() => React.ReactNode)): PageRoute {
  return { build: builder(page), options: {} };
}

export function builder(page: React.ReactNode | (() => React.ReactNode)): () => React.ReactNode {
  return typeof page === 'function' ? (page as () => React.ReactNode) : () => page;
}
