import type React from 'react';
import { builder, type PageRoute } from '@/shared/navigation/page_route';

/**
 * A page route that leaves the page below drawn and fades the given page in; for the full-screen
 * search, the VIN and master search results, the card payment form and the garage's VIN look-up.
 * Push it with the router's `pushPage`.
 */
export function opaquePage(page: React.ReactNode | (() => React.ReactNode)): PageRoute {
  return {
    build: builder(page),
    options: {
      presentation: 'transparentModal',
      animation: 'fade',
      headerShown: false,
      contentStyle: { backgroundColor: 'transparent' },
    },
  };
}
