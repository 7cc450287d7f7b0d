import React from 'react';
import { deferred } from '@/shared/navigation/lazy_screen';
import { builder } from '@/shared/navigation/page_route';
import { type AppRouter } from '@/shared/navigation/router_context';
import { LATER_SHEET } from './later_sheet';
import { OVERLAY_OPTIONS } from './overlay_page';

// The sheet and its gesture and animation libraries load with the first sheet shown.
const DefaultBottomSheet = deferred(
  () => import('./default_bottom_sheet_view').then((m) => m.DefaultBottomSheet),
  () => __prefetchImport('./default_bottom_sheet_view'),
  LATER_SHEET,
).Component;

/**
 * Opens the default bottom sheet on the root navigator; resolves with what the content passes
 * to the router's `pop(result)`, or undefined when it is closed by "Отмена", the backdrop or a
 * drag down.
 */
export function showDefaultBottomSheet(
  router: AppRouter,
  content: React.ReactNode | (() => React.ReactNode),
): Promise<unknown> {
  const build = builder(content);
  return router.pushPage({
    build: () => <DefaultBottomSheet>{build()}</DefaultBottomSheet>,
    options: OVERLAY_OPTIONS,
  });
}
