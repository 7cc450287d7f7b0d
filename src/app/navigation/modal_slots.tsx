import React from 'react';
import { CheckVersionWidget as UpdateScreen } from '@/features/check_version/view/check_version_widget';
import { FullScreenSearchModal as SearchScreen } from '@/features/search_modal/view/full_screen_search_modal';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { opaquePage } from '@/shared/utils/opaque_page';
import type { AppRouter } from './app_router';
import {
  type CheckVersionWidgetProps,
  type FullScreenSearchModalProps,
  PlaceholderSelectOptionsModal,
  type SelectOptionsModalProps,
} from './placeholder_pages';

/*
 * The modal screens that shared controls open on the root navigator, and the update screen of
 * the app root. Each slot renders a placeholder until its feature puts the real screen in its
 * place here. (The slots look their screen up when they render, so the import cycle through the
 * kit, which opens them, does no harm.)
 */

/** The full-screen fast search. */
function FullScreenSearchModal(props: FullScreenSearchModalProps): React.JSX.Element {
  return <SearchScreen {...props} />;
}

/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
function SelectOptionsModal(props: SelectOptionsModalProps): React.JSX.Element {
  return <PlaceholderSelectOptionsModal {...props} />;
}

/** The update-available screen the app root shows before the router. */
export function CheckVersionWidget(props: CheckVersionWidgetProps): React.JSX.Element {
  return <UpdateScreen {...props} />;
}

/** Opens the full-screen search over the current screen. */
export function openFullScreenSearch(router: AppRouter, initialQuery: string): Promise<unknown> {
  return router.pushPage(opaquePage(<FullScreenSearchModal initialQuery={initialQuery} />));
}

/** Opens the single-choice picker; resolves with the choice, or undefined when closed without. */
export async function openSelectOptions(
  router: AppRouter,
  props: SelectOptionsModalProps,
): Promise<SelectVariantModel | undefined> {
  const result = await router.pushPage({
    build: () => <SelectOptionsModal {...props} />,
    options: { headerShown: false },
  });
  return isVariant(result) ? result : undefined;
}

function isVariant(value: unknown): value is SelectVariantModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SelectVariantModel).variantId === 'number' &&
    typeof (value as SelectVariantModel).variantName === 'string'
  );
}

export type { CheckVersionWidgetProps, FullScreenSearchModalProps, SelectOptionsModalProps };
