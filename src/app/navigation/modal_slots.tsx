import React from 'react';
import {
  CheckVersionWidget as UpdateScreen,
  type CheckVersionWidgetProps,
} from '@/features/check_version/view/check_version_widget';
import { laterParts } from '@/app/later_chunk';
import { deferredFrom } from '@/shared/navigation/lazy_screen';
import {
  type ModalScreens,
  type FullScreenSearchModalProps,
  type OfficesMapModalProps,
  type SelectOptionsModalProps,
} from '@/shared/navigation/modal_screen_types';
import { LATER_PAGE, PageTitle } from './placeholder_pages';

/*
 * The modal screens that shared controls open on the root navigator (the router hands them to
 * the kit as `modalScreens`), and the update screen of the app root. The three modal screens
 * come with the later screens' chunk (they share its lists, cells and the map); the update
 * screen may be the first screen and comes with the first load.
 */

// Each is a page over the whole app: while the chunk loads it shows the bar with the way back
// over a progress circle, and the general failure with a retry when the chunk cannot load (as
// a later page does), never an empty page over the app.
const FullScreenSearchView = deferredFrom(
  laterParts,
  (m) => m.laterModals.FullScreenSearchModal,
  LATER_PAGE,
).Component;
const SelectOptionsView = deferredFrom(
  laterParts,
  (m) => m.laterModals.SelectOptionsModal,
  LATER_PAGE,
).Component;
const OfficesMapView = deferredFrom(
  laterParts,
  (m) => m.laterModals.OfficesMapModal,
  LATER_PAGE,
).Component;

/** The full-screen fast search. */
function FullScreenSearchModal(props: FullScreenSearchModalProps): React.JSX.Element {
  return (
    <PageTitle.Provider value="">
      <FullScreenSearchView {...props} />
    </PageTitle.Provider>
  );
}

/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
function SelectOptionsModal(props: SelectOptionsModalProps): React.JSX.Element {
  return (
    <PageTitle.Provider value={props.title}>
      <SelectOptionsView {...props} />
    </PageTitle.Provider>
  );
}

/** The store map of an offer ("Выбор магазина"). */
function OfficesMapModal(props: OfficesMapModalProps): React.JSX.Element {
  return (
    <PageTitle.Provider value="Выбор магазина">
      <OfficesMapView {...props} />
    </PageTitle.Provider>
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
