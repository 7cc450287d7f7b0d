/*
 * Shows the offices that hold an offer, as a grouped list or as map points, and opens a bottom
 * sheet for the one tapped. List and map both report an id to the same handler, which finds the
 * place and allows one sheet at a time. The sheet keeps its own count and builds the cart model
 * from it on each render.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  AddToCartButton,
  AddToCartButtonType,
} from '@/features/add_to_cart/view/add_to_cart_button';
import { OfficesMapControlsWidget } from '@/features/select_delivery/widgets/offices_map_controls_widget';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { QuantityWidget } from '@/shared/ui/quantity_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { type ScrollListItemModel, ScrollListWidget } from '@/shared/ui/scroll_list_widget';
import type { Place } from '@/shared/ui/ya_map/place';
import { YaMap } from '@/shared/ui/ya_map/ya_map';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  addToBasketModel,
  getScrollItems,
  hasBranches,
  mappedPlaces,
  type OfferPlace,
} from '../offices_availability';

/**
 * Defined outside the component, so it stays the same function and the memoised groups need only
 * depend on `places`.
 */
const availability = (line: string) => <Text style={styles.line}>{line}</Text>;

/** "Выбор магазина": where an offer can be had, as a grouped list or on a map. */
export function OfficesMapModal(props: { places: readonly Place[] }): React.JSX.Element {
  // The prop is typed as plain places, and the cast is not checked at run time: the caller must
  // pass places whose `data` is an offer, because `IsBranch`, `RegionName` and the date are read
  // from it.
  const places = props.places as readonly OfferPlace[];
  const router = useAppRouter();
  const [isList, setIsList] = useState(true);
  // The place whose sheet is open, or null. A ref takes effect at once and causes no render, so a
  // second tap before the next render is already held back.
  const current = useRef<OfferPlace | null>(null);
  // Switches three things together: the list/map control, the search in the list, and whether the
  // map can be shown at all. With warehouses only, the page stays a list.
  const branches = hasBranches(places);
  const groups = useMemo(() => getScrollItems(places, availability), [places]);
  const onMap = useMemo(() => mappedPlaces(places), [places]);

  const changeCurrentOffice = useCallback(
    (id: number) => {
      const place = places.find((p) => p.id === id);
      // An id that matches no place is ignored, and so is a tap while a sheet is open.
      if (!place || current.current) return;
      current.current = place;
      // The sheet's promise resolves when it closes, and clearing the ref then lets the next tap
      // through. Setting the ref before the call is what closes the gap for a quick double tap.
      void showDefaultBottomSheet(router, () => <AvailabilitySheet place={place} />).then(() => {
        current.current = null;
      });
    },
    [places, router],
  );

  // The list receives every office, while the map receives only those with a position, so an
  // office at 0, 0 can be reached through the list alone.
  return (
    <ScaffoldWithBackground
      testID="page-offices-availability"
      appBar={<DefaultAppBarWidget title="Выбор магазина" search />}
      body={
        <View style={styles.page}>
          <View style={styles.controls}>
            <OfficesMapControlsWidget isList={isList} onChange={setIsList} visible={branches} />
          </View>
          {isList || !branches ? (
            <ScrollListWidget
              groups={groups}
              search={branches}
              onTap={(item: ScrollListItemModel) => changeCurrentOffice(item.id)}
            />
          ) : (
            <YaMap
              places={onMap}
              onTap={(p) => changeCurrentOffice(p.id)}
              style={styles.map}
              testID="availability-map"
            />
          )}
        </View>
      }
    />
  );
}

/** An office's stock and date, with a stepper and the add-to-cart control. */
function AvailabilitySheet({ place }: { place: OfferPlace }): React.JSX.Element {
  const offer = place.data;
  // Starts at 1 for each opened sheet, and the stepper's value is held at 1 or more: a step down
  // to 0 gives `Math.max(1, 0)` = 1. The cart model therefore always has `IsAviableToBuy` true
  // here. Stock sets no upper limit in this component.
  const [count, setCount] = useState(1);
  return (
    <View style={styles.sheet} testID="availability-sheet">
      <Text style={styles.name}>{offer.RegionName}</Text>
      <Text style={styles.line}>{`В наличии ${offer.Quantity}шт.`}</Text>
      <Text style={styles.line}>{`Доставка ${offer.DeliveryDate.toLowerCase()}`}</Text>
      <View style={styles.row}>
        <QuantityWidget count={count} onChange={(c) => setCount(Math.max(1, c))} />
        <View style={styles.button}>
          <AddToCartButton
            type={AddToCartButtonType.withPrice}
            model={addToBasketModel(offer, count)}
            quantity={count}
            testID="availability-add"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `line` serves both the list's extra text and the sheet. `flex: 1` on the page and the map lets
 * the map fill the height left under the controls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 5 },
  map: { flex: 1, marginTop: 10 },
  line: { color: DefaultColors.grey, fontWeight: '300', fontSize: 13, marginTop: 2 },
  sheet: { padding: 16, gap: 6 },
  name: { fontSize: 20, fontWeight: '600', color: DefaultColors.dark },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  button: { flex: 1, maxWidth: 200 },
});
