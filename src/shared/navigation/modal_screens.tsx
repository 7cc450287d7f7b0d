import React from 'react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import type { Place } from '@/shared/ui/ya_map/place';
import type { SelectOptionsModalProps } from './modal_screen_types';
import { opaquePage } from '@/shared/utils/opaque_page';
import type { AppRouter } from './router_context';

/** Opens the full-screen search over the current screen. */
export function openFullScreenSearch(router: AppRouter, initialQuery: string): Promise<unknown> {
  const { FullScreenSearchModal } = router.modalScreens;
  return router.pushPage(opaquePage(<FullScreenSearchModal initialQuery={initialQuery} />));
}

/** Opens the single-choice picker; resolves with the choice, or undefined when closed without. */
export async function openSelectOptions(
  router: AppRouter,
  props: SelectOptionsModalProps,
): Promise<SelectVariantModel | undefined> {
  const { SelectOptionsModal } = router.modalScreens;
  const result = await router.pushPage({
    build: () => <SelectOptionsModal {...props} />,
    // The list replaces the field at once, as a menu would.
    options: { headerShown: false, animation: 'none' },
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

/** Opens the store map of an offer over the whole app. */
export function openOfficesMap(router: AppRouter, places: readonly Place[]): Promise<unknown> {
  const { OfficesMapModal } = router.modalScreens;
  return router.pushPage({
    build: () => <OfficesMapModal places={places} />,
    options: { headerShown: false },
  });
}
