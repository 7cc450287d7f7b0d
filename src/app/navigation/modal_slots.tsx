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

const SearchScreen = deferred(
  () =>
    import('@/features/search_modal/view/full_screen_search_modal').then(
      (m) => m.FullScreenSearchModal,
    ),
  () => __prefetchImport('@/features/search_modal/view/full_screen_search_modal'),
).Component;
const PickerScreen = deferred(
  () =>
    import('@/features/select_options_modal/view/select_options_modal').then(
      (m) => m.SelectOptionsModal,
    ),
  () => __prefetchImport('@/features/select_options_modal/view/select_options_modal'),
).Component;
const OfficesMapScreen = deferred(
  () =>
    import('@/features/offices_map_modal/view/offices_map_modal').then((m) => m.OfficesMapModal),
  () => __prefetchImport('@/features/offices_map_modal/view/offices_map_modal'),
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
