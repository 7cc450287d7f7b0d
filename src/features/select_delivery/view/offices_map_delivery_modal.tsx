/*
 * Lets the user pick one office from a searchable list or a map. Both views report a tap to
 * `tapPoint`, which finds the office by `id`, opens its sheet and, if the sheet returns a truthy
 * result, closes the page with that point. The search text lives in the list and filters its rows
 * alone; the map gets every office that has a position.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ScrollListSearchWidget } from '@/shared/ui/scroll_list_widget';
import { YaMapDelivery } from '@/shared/ui/ya_map/ya_map_delivery';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { PlaceDelivery } from '../models/place_delivery';
import { OfficesMapControlsWidget } from '../widgets/offices_map_controls_widget';
import { OfficeDeliverySheet } from '../widgets/office_delivery_sheet';

/** The points whose address holds the text, ignoring case; all for an empty text. */
function filterPlaces(places: readonly PlaceDelivery[], text: string): PlaceDelivery[] {
  // Both sides are lower-cased, so "РОДИОНОВА" finds "ул. Родионова, д. 165". An empty text needs
  // no special case, since `includes('')` is true for every string.
  const search = text.toLowerCase();
  return places.filter((place) => place.address.toLowerCase().includes(search));
}

/**
 * "Выбор магазина": the offices of one delivery type as a searchable list or on a map. Closes
 * with the point chosen in its sheet, or with nothing.
 */
export function OfficesMapDeliveryModal(props: {
  places: readonly PlaceDelivery[];
}): React.JSX.Element {
  const router = useAppRouter();
  const [isList, setIsList] = useState(true);
  // One sheet at a time: a second tap while it is open changes nothing.
  const current = useRef<PlaceDelivery | null>(null);

  // Stays the same function while `places` and `router` do, which lets the list keep its
  // `renderItem` and its memoized rows.
  const tapPoint = useCallback(
    (tapped: PlaceDelivery) => {
      // Read from a ref because a ref changes at once, without waiting for a render, so two quick
      // taps cannot both get past this check.
      if (current.current) return;
      const point = props.places.find((p) => p.id === tapped.id);
      if (!point) return;
      current.current = point;
      void showDefaultBottomSheet(router, () => <OfficeDeliverySheet place={point} />).then(
        (chosen) => {
          // Cleared whether or not an office was chosen, so after a dismissed sheet another one
          // can be opened.
          current.current = null;
          // `chosen` serves only as a yes or no; the page returns `point`, the object from its own
          // `places`.
          if (chosen) router.pop(point);
        },
      );
    },
    [props.places, router],
  );

  // Offices at 0, 0 have a null `position` and are left off the map, but the list still shows them
  // because it gets all `places`.
  const onMap = useMemo(() => props.places.filter((p) => p.position !== null), [props.places]);

  return (
    <ScaffoldWithBackground
      testID="page-offices-delivery"
      appBar={<DefaultAppBarWidget title="Выбор магазина" search />}
      body={
        <View style={styles.page}>
          <View style={styles.controls}>
            <OfficesMapControlsWidget isList={isList} onChange={setIsList} visible />
          </View>
          {isList ? (
            <ScrollListDeliveryWidget places={props.places} onTap={tapPoint} />
          ) : (
            <YaMapDelivery
              places={onMap}
              onTap={tapPoint}
              style={styles.map}
              testID="offices-map"
            />
          )}
        </View>
      }
    />
  );
}

/** The search field and the rows of the points whose address matches. */
export function ScrollListDeliveryWidget(props: {
  places: readonly PlaceDelivery[];
  onTap: (place: PlaceDelivery) => void;
}): React.JSX.Element {
  // Belongs to the list, which is unmounted while the map is shown, so coming back starts with an
  // empty search and all rows.
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterPlaces(props.places, search), [props.places, search]);
  // Taken out of `props` so that the callback below can depend on `onTap` alone; `props` is a new
  // object whenever the parent renders.
  const { onTap } = props;
  const renderItem = useCallback(
    ({ item }: { item: PlaceDelivery }) => <OfficeRow place={item} onTap={onTap} />,
    [onTap],
  );
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <ScrollListSearchWidget onChange={setSearch} />
      </View>
      <List
        testID="offices-list"
        data={shown}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        separator={Separator}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        empty={<Text style={styles.empty}>Адресов не найдено</Text>}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * `memo` compares props by identity. Filtering passes on the same `PlaceDelivery` objects, so rows
 * that still match after a keystroke need not be rendered again.
 */
const OfficeRow = React.memo(function OfficeRow(props: {
  place: PlaceDelivery;
  onTap: (place: PlaceDelivery) => void;
}) {
  return (
    <RNPressable
      testID={`office-row-${props.place.id}`}
      accessibilityRole="button"
      onPress={() => props.onTap(props.place)}
      style={styles.row}
    >
      <Text style={styles.rowText}>{props.place.address.replace(/\r\n/g, '')}</Text>
    </RNPressable>
  );
});

/**
 * Declared at module level so that `List` gets the same component on each render; one created
 * inside the render would be a new type and be remounted.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 5 },
  search: { paddingHorizontal: 20 },
  map: { flex: 1, marginTop: 10 },
  listContent: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { paddingVertical: 14, backgroundColor: DefaultColors.white },
  rowText: { fontSize: 14, color: DefaultColors.dark },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: DefaultColors.grey },
  empty: { marginTop: 20, textAlign: 'center', color: DefaultColors.grey },
});
