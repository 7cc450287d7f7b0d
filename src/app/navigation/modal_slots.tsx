import React, { Suspense } from 'react';
import { CheckVersionWidget as UpdateScreen } from '@/features/check_version/view/check_version_widget';
import { deferred } from '@/shared/navigation/lazy_screen';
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

// The modal screens come with the later screens' chunk (they share its lists and cells).
const SearchScreen = deferred(
  () => import('@/app/later_parts').then((m) => m.laterModals.FullScreenSearchModal),
  () => __prefetchImport('@/app/later_parts'),
).Component;
const PickerScreen = deferred(
  () => import('@/app/later_parts').then((m) => m.laterModals.SelectOptionsModal),
  () => __prefetchImport('@/app/later_parts'),
).Component;
const OfficesMapScreen = deferred(
  () => import('@/app/later_parts').then((m) => m.laterModals.OfficesMapModal),
  () => __prefetchImport('@/app/later_parts'),
).Component;

/** The full-screen fast search. */
function FullScreenSearchModal(props: FullScreenSearchModalProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <SearchScreen {...props} />
    </Suspense>
  );
}

/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
function SelectOptionsModal(props: SelectOptionsModalProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <PickerScreen {...props} />
    </Suspense>
  );
}

/** The store map of an offer ("Выбор магазина"). */
function OfficesMapModal(props: OfficesMapModalProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <OfficesMapScreen {...props} />
    </Suspense>
  );
}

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
