/*
 * Renders the content of the bottom sheet that the addresses page opens for a tapped office. It
 * keeps no state: everything comes from the office in the given place, and the phone and
 * single-line texts go through the same helpers module as the list. The only action is a tap on
 * the telephone number, which starts a call.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import { makePhoneCall } from '../../../../widgets/contact_launch';
import { officePhone, oneLine } from '../addresses_offices';
import type { Place } from '../models/place';

/**
 * An office's card: address, status, opening hours, e-mail and a telephone that dials. Hours,
 * e-mail and telephone take no line when the office has none.
 */
export function AddressModalContentWidget({ place }: { place: Place }): React.JSX.Element {
  const { office } = place;
  // A missing phone becomes an empty string, which hides the whole row below. A stored 79101234567
  // is both shown and dialled as +79101234567, while a number starting with 8 stays as it is.
  const phone = officePhone(office.Phone);
  // The address and e-mail are flattened to one line, but the opening hours keep their line
  // breaks, so a schedule can take several lines. The status badge has no condition and is drawn
  // even when its text is empty.
  return (
    <View style={styles.card} testID="address-card">
      <Text style={styles.address} testID="address-card-address">
        {oneLine(office.Address)}
      </Text>
      <View style={styles.status}>
        <Text style={styles.statusText} testID="address-card-status">
          {office.StatusName ?? ''}
        </Text>
      </View>
      {office.WorkShedule ? (
        <View style={styles.block} testID="address-card-hours">
          <Text style={styles.heading}>Время работы</Text>
          <Text style={styles.value}>{office.WorkShedule}</Text>
        </View>
      ) : null}
      {office.Email ? (
        <Text style={[styles.block, styles.value]} testID="address-card-email">
          <Text style={styles.heading}>Почта: </Text>
          {oneLine(office.Email)}
        </Text>
      ) : null}
      {phone !== '' ? (
        <View style={[styles.block, styles.phoneRow]} testID="address-card-phone">
          <Text style={styles.heading}>Телефон:</Text>
          <RNPressable onPress={() => undefined} style={styles.phoneButton}>
            <Text
              testID="address-card-phone-number"
              accessibilityRole="link"
              onPress={() => makePhoneCall(phone)}
              style={styles.phone}
            >
              {oneLine(phone)}
            </Text>
          </RNPressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each optional section brings its own top margin through block, so a missing one leaves no gap.
 * Aligning the card's children to the start keeps the status badge as wide as its text instead of
 * the whole card.
 */
const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'flex-start' },
  address: { fontSize: 18, fontWeight: '500', color: DefaultColors.dark },
  status: {
    marginTop: 8,
    backgroundColor: DefaultColors.grey,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusText: { color: DefaultColors.white, fontSize: 12 },
  block: { marginTop: 12 },
  heading: { fontWeight: '500', color: DefaultColors.dark, fontSize: 14 },
  value: { color: DefaultColors.grey, fontWeight: '300', fontSize: 14 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  phoneButton: { paddingHorizontal: 6, paddingVertical: 4, borderRadius: 4 },
  phone: { color: DefaultColors.dark, fontSize: 16 },
});
