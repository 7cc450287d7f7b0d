import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { deferred } from '@/shared/navigation/lazy_screen';
import { LATER_SHEET } from '@/shared/ui/later_sheet';
import { OVERLAY_OPTIONS } from '@/shared/ui/overlay_page';
import type { PageParams } from './app_router';
import { NotFoundPage, PageTitle } from './placeholder_pages';
import { readInput, type RouteEntry, routeEntry } from './route_match';
import type { RouteKey } from '@/shared/navigation/route_table';
import { type ScreenProps } from '@/shared/navigation/screen_props';
import { screens } from './screens';

// The sheet and its gesture and animation libraries load with the first sheet page; meanwhile,
// and when they cannot load, the sheet's place shows the progress or the failure.
const ModalSheetPage = deferred(
  () => import('@/shared/ui/modal_sheet_page').then((m) => m.ModalSheetPage),
  () => __prefetchImport('@/shared/ui/modal_sheet_page'),
  LATER_SHEET,
).Component;

/** The navigator options of a route's page by its page kind. */
export function pageOptions(entry: RouteEntry): NativeStackNavigationOptions {
  switch (entry.def.page) {
    case 'noTransition':
      return { animation: 'none' };
    case 'modalSheet':
      // A sheet page is a transparent page over the one below it.
      return OVERLAY_OPTIONS;
    default:
      return {};
  }
}

/** Default params of a page opened without any (a tab's root when the tab is first shown). */
export function rootParams(entry: RouteEntry): PageParams {
  return { id: `root-${entry.key}`, location: entry.fullPath, pathParams: {}, query: {} };
}

/** The page of one route: its screen given the route's input. */
export function RoutePage(props: {
  route: { name: string; params?: Partial<PageParams> };
}): React.JSX.Element {
  const entry = routeEntry(props.route.name);
  const params = props.route.params ?? {};
  const read = readInput(entry.def, params.pathParams ?? {}, params.query ?? {}, params.object);
  const page = !read.ok ? <NotFoundPage /> : <ScreenOf routeKey={entry.key} input={read.input} />;
  // A screen whose code is still loading (or failed to) shows the page's bar with its title.
  return (
    <PageTitle.Provider value={entry.def.title}>
      {entry.def.page === 'modalSheet' ? <ModalSheetPage>{page}</ModalSheetPage> : page}
    </PageTitle.Provider>
  );
}

function ScreenOf(props: {
  routeKey: RouteKey;
  input: Record<string, unknown>;
}): React.JSX.Element {
  const Screen = screens[props.routeKey]() as React.ComponentType<ScreenProps<RouteKey>>;
  return <Screen input={props.input as ScreenProps<RouteKey>['input']} />;
}
