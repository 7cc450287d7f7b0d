import type React from 'react';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import type { Place } from '@/shared/ui/ya_map/place';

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
