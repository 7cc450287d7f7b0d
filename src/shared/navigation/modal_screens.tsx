import React from 'react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import type { Place } from '@/shared/ui/ya_map/place';
import { opaquePage } from '@/shared/utils/opaque_page';
import type { AppRouter } from './router_context';

export interface FullScreenSearchModalProps {
  /** "" when opened from the fast-search bar. */
  initialQuery: string;
}

export interface SelectOptionsModalProps {
  items: readonly SelectVariantModel[];
  title: string;
  selectedId: number;
  selectedName: string;
}

export interface OfficesMapModalProps {
  /** The stores and warehouses that hold the offer; each point carries its offer. */
  places: readonly Place[];
}

/**
 * The modal screens that shared controls open on the root navigator. The router carries them, so
 * the kit opens a feature's screen without importing it.
 */
export interface ModalScreens {
  /** The full-screen fast search. */
  FullScreenSearchModal: React.ComponentType<FullScreenSearchModalProps>;
  /** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
  SelectOptionsModal: React.ComponentType<SelectOptionsModalProps>;
  /** Where an offer can be collected ("Выбор магазина"), on a map and in a list. */
  OfficesMapModal: React.ComponentType<OfficesMapModalProps>;
}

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
