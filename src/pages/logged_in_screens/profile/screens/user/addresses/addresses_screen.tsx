/*
 * Shows the shop's offices either as a searchable list or on a map, both fed by the same filtered
 * array. When the page starts it asks the bloc for the contacts. The loaded state is then used
 * twice: the listener derives the starting type from it, and the render combines the contacts with
 * the chosen types into offices. A chip tap changes only the chosen types, and the offices follow
 * without a new request. Taps in the list and on the map both end in changeCurrentOffice, which
 * opens the office's card.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { OfficesMapControlsWidget } from '@/features/select_delivery/widgets/offices_map_controls_widget';
import type { ContactsModel } from '@/repositories/content/models/contacts_model';
import type { OfficeItemModel } from '@/repositories/content/models/office_item_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import {
  type ScrollListBaseModel,
  type ScrollListItemModel,
  ScrollListWidget,
} from '@/shared/ui/scroll_list_widget';
import { Skeleton } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { getOffices, oneLine, startingTypes, toggleType } from './addresses_offices';
import { AddressesBloc } from './bloc/addresses_bloc';
import { InitialEvent } from './bloc/addresses_event';
import { AddressesError, AddressesLoaded } from './bloc/addresses_state';
import type { Place } from './models/place';
import { AddressModalContentWidget } from './widgets/address_modal_content_widget';
import { AddressSelectionButtons } from './widgets/address_selection_buttons';
import { OfficesMap } from './widgets/offices_map';
import { SkeletonAddressControls } from './widgets/skeleton_address_controls';
import { SkeletonAddresses } from './widgets/skeleton_addresses';

/** The list's one untitled group: the name, the address searched and shown on one line. */
export function getScrollItems(offices: readonly OfficeItemModel[]): ScrollListBaseModel {
  // The shown address loses its line breaks without gaining a space, so "Мира,\n5" reads "Мира,5",
  // while subtitle keeps the raw text. The id must stay the office's Id, because tapItem finds the
  // office again by it.
  return {
    title: null,
    items: offices.map((office) => ({
      id: office.Id,
      title: office.Name ?? '',
      subtitle: office.Address ?? '',
      extra: <Text style={styles.address}>{oneLine(office.Address)}</Text>,
    })),
  };
}

/** "Адреса магазинов": the region's stores and partner points, as a searchable list or a map. */
export function AddressesScreen(): React.JSX.Element {
  // The page is a component of its own because it fetches the bloc with useBloc, which needs the
  // provider above it in the tree.
  return (
    <BlocProvider type={AddressesBloc} create={() => new AddressesBloc()}>
      <AddressesPage />
    </BlocProvider>
  );
}

function AddressesPage(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AddressesBloc);
  const state = useBlocState(bloc);
  const [isList, setIsList] = useState(true);
  // Empty until the contacts load, and getOffices returns nothing for an empty choice. The
  // customer can also get back here by unchoosing every chip.
  const [selectedTypes, setSelectedTypes] = useState<number[]>([]);
  // The office whose card is open; one card at a time.
  const currentOffice = useRef<Place | null>(null);

  useBlocStart([bloc], () => bloc.add(new InitialEvent()));
  // The starting type is set here and not during render, so a later re-render does not undo the
  // customer's chip taps. With no own stores and three partner points the choice becomes [3].
  useBlocListener(bloc, (s) => {
    if (s instanceof AddressesLoaded) setSelectedTypes(startingTypes(s.contacts));
    else if (s instanceof AddressesError) {
      // Only the first message is shown. The list can be empty, since the bloc passes [] when the
      // answer carries no errors, hence the fallback text.
      TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Null in every state but AddressesLoaded, which is what keeps the placeholders up.
  const contacts: ContactsModel | null = state instanceof AddressesLoaded ? state.contacts : null;
  // The memo keeps the same array between renders, so the list groups, tapItem and the map's own
  // memo are recomputed only when the contacts or the chosen types change.
  const offices = useMemo(
    () => (contacts ? getOffices(contacts, selectedTypes) : []),
    [contacts, selectedTypes],
  );
  const groups = useMemo(() => [getScrollItems(offices)], [offices]);

  const changeCurrentOffice = useCallback(
    (place: Place | null) => {
      if (!place) {
        currentOffice.current = null;
        return;
      }
      // A ref is updated at once, without waiting for a render, so the second of two quick taps
      // already finds the first office here and opens no second card. The ref is cleared when the
      // sheet's promise resolves.
      if (currentOffice.current) return;
      currentOffice.current = place;
      void showDefaultBottomSheet(router, () => <AddressModalContentWidget place={place} />).then(
        () => {
          currentOffice.current = null;
        },
      );
    },
    [router],
  );

  const tapItem = useCallback(
    (item: ScrollListItemModel) => {
      // The list hands back only its own item, so the full office is looked up among those now
      // shown; an id that is not there is ignored.
      const office = offices.find((o) => o.Id === item.id);
      if (office) changeCurrentOffice({ office });
    },
    [offices, changeCurrentOffice],
  );

  const loaded = contacts !== null;
  // The list and the map replace each other, so switching unmounts the hidden one with its state,
  // while the chosen types live in the page and survive. Chip taps use the updater form, so quick
  // taps build on one another.
  return (
    <ScaffoldWithBackground
      testID="page-shops"
      appBar={<DefaultAppBarWidget title="Адреса магазинов" />}
      body={
        <View style={styles.page}>
          <View style={styles.controls}>
            <Skeleton loaded={loaded} loading={false} placeholder={<SkeletonAddressControls />}>
              <OfficesMapControlsWidget isList={isList} onChange={setIsList} visible />
            </Skeleton>
          </View>
          <View style={styles.chips}>
            {contacts ? (
              <AddressSelectionButtons
                contacts={contacts}
                selectedTypes={selectedTypes}
                onSelect={(type) => setSelectedTypes((types) => toggleType(types, type))}
              />
            ) : (
              <View style={styles.chipsPlaceholder}>
                <Skeleton loaded={false} loading placeholder={<SkeletonAddressControls />}>
                  {null}
                </Skeleton>
              </View>
            )}
          </View>
          {isList ? (
            contacts ? (
              <View style={styles.fill} testID="addresses-list">
                <ScrollListWidget groups={groups} onTap={tapItem} search />
              </View>
            ) : (
              <View style={styles.listPlaceholder}>
                <Skeleton loaded={false} loading placeholder={<SkeletonAddresses />}>
                  {null}
                </Skeleton>
              </View>
            )
          ) : contacts ? (
            <OfficesMap
              // A new map, centred anew, whenever the offices shown change.
              key={offices.map((o) => o.Id).join(',')}
              offices={offices}
              onTap={changeCurrentOffice}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The chip box has a fixed height of 40, enough for the 32-high chips and the 37-high placeholder,
 * so the content below does not jump on load. It has no side padding because the chip row pads its
 * own scrolling content; the placeholder adds the same 20 itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  controls: { paddingHorizontal: 20, paddingTop: 10 },
  chips: { height: 40, justifyContent: 'center', marginVertical: 5 },
  chipsPlaceholder: { paddingHorizontal: 20 },
  listPlaceholder: { paddingHorizontal: 20, paddingTop: 5, overflow: 'hidden', flex: 1 },
  address: { color: DefaultColors.grey, fontWeight: '300', fontSize: 13, marginTop: 2 },
});
