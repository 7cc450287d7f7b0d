/*
 * Lists the payment types that fit the chosen delivery and reports the picked id to the parent,
 * which owns the selection. The list is worked out again on each render, so a new delivery changes
 * the cards at once. When a single type is left, an effect reports it without a tap.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import PaymentOfficeIcon from '../../../../../../assets/svg/payment_office.svg';
import PaymentOnlineIcon from '../../../../../../assets/svg/payment_online.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import { listedPaymentTypes } from '../ordering_choices';
import { sectionStyles } from './section_styles';

/**
 * Keyed by payment type id. An id missing here yields undefined in spite of the declared type,
 * which is why the card tests the entry before drawing the line.
 */
const WAYS: Record<number, string> = {
  1: 'Яндекс PAY, Картами Visa, MasterCard, Мир, СБП',
  2: 'Наличными, картой, СБП',
};

/** "3. Способ оплаты": the payment types the chosen delivery allows. */
export function OrderingContentPayment(props: {
  delivery: SelectedDeliveryModel;
  deliveries: readonly DeliveryTypeModel[];
  onChange: (id: number) => void;
  selectedPaymentId: number;
}): React.JSX.Element {
  const listed = listedPaymentTypes(props.delivery, props.deliveries);
  // Stays null for an empty list as well as for several entries, so the automatic choice happens
  // with exactly one.
  const only = listed.length === 1 ? Math.trunc(listed[0].Id) : null;
  const { onChange, selectedPaymentId } = props;
  // The only choice is made for the customer.
  useEffect(() => {
    // The comparison with the current selection ends the cycle: with only = 2 and 1 selected,
    // onChange(2) runs, and after the parent stores 2 the next run does nothing. Without it, a
    // parent passing a new onChange on every render could be called endlessly.
    if (only !== null && only !== selectedPaymentId) onChange(only);
  }, [only, selectedPaymentId, onChange]);
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>3. Способ оплаты</Text>
      {listed.map((entry) => (
        <Pressable
          key={entry.Id}
          testID={`payment-${entry.Id}`}
          selected={entry.Id === selectedPaymentId}
          onPress={() => onChange(Math.trunc(entry.Id))}
        >
          <View style={sectionStyles.cardRow}>
            <SvgIcon
              icon={entry.Id === 1 ? PaymentOnlineIcon : PaymentOfficeIcon}
              color={DefaultColors.dark}
              size={26}
            />
            <View style={sectionStyles.cardText}>
              <Text style={sectionStyles.cardTitle}>{entry.Name}</Text>
              {WAYS[entry.Id] ? <Text style={styles.ways}>{WAYS[entry.Id]}</Text> : null}
            </View>
          </View>
          {entry.MessageInfo !== '' ? (
            <View style={styles.info}>
              <Text style={styles.infoText}>{entry.MessageInfo}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ways: { fontSize: 12, color: DefaultColors.green },
  info: { marginTop: 8, backgroundColor: DefaultColors.greyLight, borderRadius: 8, padding: 8 },
  infoText: { fontSize: 12, color: DefaultColors.grey },
});
