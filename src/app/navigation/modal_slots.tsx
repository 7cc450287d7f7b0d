import React from 'react';
import {
  CheckVersionWidget as UpdateScreen,
  type CheckVersionWidgetProps,
} from '@/features/check_version/view/check_version_widget';
import { laterParts } from '@/app/later_chunk';
import type * as LaterParts from '@/app/later_parts';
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

/**
 * A modal screen of the later chunk, a page over the whole app: while the chunk loads it shows
 * the bar titled `title` with the way back over a progress circle, and the general failure with
 * a retry when the chunk cannot load (as a later page does), never an empty page over the app.
 */
function laterModal<P extends object>(
  pick: (m: typeof LaterParts) => React.ComponentType<P>,
  title: (props: P) => string,
): React.ComponentType<P> {
  const View = deferredFrom(laterParts, pick, LATER_PAGE).Component;
  return function LaterModal(props: P): React.JSX.Element {
    return (
      <PageTitle.Provider value={title(props)}>
        <View {...props} />
      </PageTitle.Provider>
    );
  };
}

/** The full-screen fast search. */
const FullScreenSearchModal = laterModal<FullScreenSearchModalProps>(
  (m) => m.laterModals.FullScreenSearchModal,
  () => '',
);
/** The searchable single-choice picker; pops the chosen `SelectVariantModel`. */
const SelectOptionsModal = laterModal<SelectOptionsModalProps>(
  (m) => m.laterModals.SelectOptionsModal,
  (props) => props.title,
);
/** The store map of an offer ("Выбор магазина"). */
const OfficesMapModal = laterModal<OfficesMapModalProps>(
  (m) => m.laterModals.OfficesMapModal,
  () => 'Выбор магазина',
);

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
