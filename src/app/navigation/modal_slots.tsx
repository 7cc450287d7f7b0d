import React from 'react';
import { CheckVersionWidget as UpdateScreen } from '@/features/check_version/view/check_version_widget';
import { laterParts } from '@/app/later_chunk';
import { deferredFrom } from '@/shared/navigation/lazy_screen';
import {
  type ModalScreens,
  type FullScreenSearchModalProps,
  type OfficesMapModalProps,
  type SelectOptionsModalProps,
} from '@/shared/navigation/modal_screen_types';
import { type CheckVersionWidgetProps } from './placeholder_pages';

/*
 * The modal screens that shared controls open on the root navigator (the router hands them to
 * the kit as `modalScreens`), and the update screen of the app root. Each slot renders a
 * placeholder until its feature puts the real screen in its place here. The three modal screens
 * load when first opened (the map and the lists come with them); the update screen may be the
 * first screen and comes with the first load.
 */

// The modal screens come with the later screens' chunk (they share its lists and cells); each
// draws nothing while that code loads.
/** The full-screen fast search. */
const FullScreenSearchModal: React.ComponentType<FullScreenSearchModalProps> = deferredFrom(
  laterParts,
  (m) => m.laterModals.FullScreenSearchModal,
).Component;
/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
const SelectOptionsModal: React.ComponentType<SelectOptionsModalProps> = deferredFrom(
  laterParts,
  (m) => m.laterModals.SelectOptionsModal,
).Component;
/** The store map of an offer ("Выбор магазина"). */
const OfficesMapModal: React.ComponentType<OfficesMapModalProps> = deferredFrom(
  laterParts,
  (m) => m.laterModals.OfficesMapModal,
).Component;

/** The update-available screen the app root shows before the router. */
export function CheckVersionWidget(props: CheckVersionWidgetProps): React.JSX.Element {
  return <UpdateScreen {...props} />;
}

/** What the router hands to the kit's `openFullScreenSearch` and `openSelectOptions`. */
export const modalScreens: ModalScreens = {
  FullScreenSearchModal,
  SelectOptionsModal,
  OfficesMapModal,
};
