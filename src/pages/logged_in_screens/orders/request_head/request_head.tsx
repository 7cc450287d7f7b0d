import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import { orderNumberText } from '@/shared/utils/order_number_text';

/** A server text on one line. */
function oneLine(value: string | null | undefined): string {
  return (value ?? '').replace(/[\r\n]+/g, '');
}

/** What a numbers-only field keeps of a typed or pasted text. */
export function digitsOnly(value: string): string {
  return value.replace(/\D+/g, '');
}

/** The part ("name number") and the order ("number от date") a request is about. */
export function RequestHead(props: {
  position: PositionsModel;
  order: OrderModel;
}): React.JSX.Element {
  const { position, order } = props;
  return (
    <View>
      <Text style={styles.title}>Деталь</Text>
      <Text style={[styles.text, styles.part]} testID="request-part">
        {`${oneLine(position.Name)} ${oneLine(position.DetailNumber)}`}
      </Text>
      <Text style={[styles.title, styles.gap]}>Информация о заказе</Text>
      <Text style={styles.text} testID="request-order">
        {`${orderNumberText(order.OrderNumber)} от ${oneLine(order.OrderDate)}`}
      </Text>
    </View>
  );
}

/** The forms' column: 10 px at the sides, 25 px on top, 20 px between fields. */
export const requestFormStyles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 25, paddingBottom: 20 },
  field: { marginTop: 20 },
  heading: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
});

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  gap: { marginTop: 20 },
  text: { fontSize: 14, color: DefaultColors.dark, marginTop: 5 },
  part: { maxWidth: 280 },
});
