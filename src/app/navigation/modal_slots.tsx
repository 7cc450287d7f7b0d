import React from 'react';
import { CheckVersionWidget as UpdateScreen } from '@/features/check_version/view/check_version_widget';
import { OfficesMapModal as OfficesMapScreen } from '@/features/offices_map_modal/view/offices_map_modal';
import { FullScreenSearchModal as SearchScreen } from '@/features/search_modal/view/full_screen_search_modal';
import { SelectOptionsModal as PickerScreen } from '@/features/select_options_modal/view/select_options_modal';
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
 * placeholder until its feature puts the real screen in its place here.
 */

/** The full-screen fast search. */
function FullScreenSearchModal(props: FullScreenSearchModalProps): React.JSX.Element {
  return <SearchScreen {...props} />;
}

/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
function SelectOptionsModal(props: SelectOptionsModalProps): React.JSX.Element {
  return <PickerScreen {...props} />;
}

/** The store map of an offer ("Выбор магазина"). */
function OfficesMapModal(props: OfficesMapModalProps): React.JSX.Element {
  return <OfficesMapScreen {...props} />;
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
