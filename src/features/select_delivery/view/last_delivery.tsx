/*
 * Shows recent deliveries as tappable cards and turns a tapped entry back into a selection. A tap
 * first records the card's position, then `lastDeliverySelection` rebuilds the selection from the
 * entry's office or home address, and the caller receives it together with the entry.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { Pressable } from '@/shared/ui/pressable';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isAddressDelivery, isOfficeDelivery } from '../models/delivery_type_code';
import {
  composeDeliveryAddress,
  type DeliveryAddressParts,
  type SelectedDeliveryModel,
} from '../models/selected_delivery_model';

/**
 * The selection a recent delivery stands for, priced 0 (the caller prices it); null for an
 * entry that cannot be one: an office kind without `Office`, an address kind without
 * `UserDelivery`, or another code.
 */
export function lastDeliverySelection(entry: LastDeliveryModel): SelectedDeliveryModel | null {
  const base = { deliveryTypeId: entry.DeliveryTypeId, name: entry.Title, price: 0 };
  // The code and its matching block must both be there: a courier code with an `Office` but no
  // `UserDelivery` falls through to null.
  if (isOfficeDelivery(entry.DeliveryTypeId) && entry.Office) {
    // `paymentType` is left out, which marks the allowed payments as unknown, not as none.
    return {
      ...base,
      officeId: entry.Office.OfficeId,
      address: entry.Office.OfficeAddress,
      phone: '',
      deliveryDate: '',
      workShedule: '',
      officeName: entry.Office.OfficeName,
    };
  }
  if (isAddressDelivery(entry.DeliveryTypeId) && entry.UserDelivery) {
    const home = entry.UserDelivery;
    const parts: DeliveryAddressParts = {
      city: home.City,
      street: home.Street,
      house: home.House,
      apartment: home.Apartment,
    };
    // `addressParts` travels with the joined text because `orderCourierDelivery` returns null for
    // a selection without parts.
    return {
      ...base,
      officeId: 0,
      address: composeDeliveryAddress(parts),
      addressParts: parts,
      phone: '',
      deliveryDate: '',
      workShedule: '',
      officeName: '',
    };
  }
  return null;
}

/** The recent deliveries as cards; a tap hands the caller that delivery again. */
export function LastDelivery(props: {
  deliveries: readonly LastDeliveryModel[];
  /** The entry comes along for a caller that prices it again. */
  onSelected: (delivery: SelectedDeliveryModel, entry: LastDeliveryModel) => void;
  /**
   * Decides only whether the tapped card is marked; the tap is recorded and reported either way.
   */
  showSelection: boolean;
}): React.JSX.Element | null {
  // Null, not 0, stands for no tap yet, since 0 is the first card's index.
  const [tapped, setTapped] = useState<number | null>(null);
  // Comes after the hook because React needs the same hooks to run on every render, even when the
  // list is empty.
  if (props.deliveries.length === 0) return null;
  const selectItem = (index: number, entry: LastDeliveryModel) => {
    setTapped(index);
    const selected = lastDeliverySelection(entry);
    // An entry that yields no selection is not reported to the caller.
    if (selected) props.onSelected(selected, entry);
  };
  return (
    <View style={styles.list} testID="last-delivery">
      {props.deliveries.map((entry, index) => (
        <Pressable
          key={index}
          testID={`last-delivery-${index}`}
          selected={props.showSelection && tapped === index}
          onPress={() => selectItem(index, entry)}
        >
          <Text style={styles.title}>{entry.Title}</Text>
          {entry.Office ? (
            <Text style={styles.grey}>{entry.Office.OfficeAddress.replace(/\r?\n/g, '')}</Text>
          ) : null}
          {entry.UserDelivery ? (
            <Text style={styles.grey}>
              {`${entry.UserDelivery.City}, ${entry.UserDelivery.Street} ${entry.UserDelivery.House} ${entry.UserDelivery.Apartment}`}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  title: { fontSize: 15, color: DefaultColors.dark, fontWeight: '500' },
  grey: { fontSize: 13, color: DefaultColors.grey, marginTop: 2 },
});
