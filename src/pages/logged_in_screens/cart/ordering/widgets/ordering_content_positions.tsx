/*
 * Shows the ordered positions as read-only rows with picture, name, warehouse, delivery date,
 * quantity and sum. Everything comes from the positions prop, and the one action is a tap that
 * opens the product by its DetailId. An empty list leaves just the section title.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { NetworkImage } from '@/shared/ui/network_image';
import { Pressable } from '@/shared/ui/pressable';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { sectionStyles } from './section_styles';

/** "1. Выбранные товары": one row per position; a tap opens the product. */
export function OrderingContentPositions(props: {
  /**
   * Each Id must be unique within the list, since it serves as the React key and as part of the
   * row's testID.
   */
  positions: readonly BasketItemModel[];
}): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  // The picture is a square of one seventh of the window width, so 390 gives 55.7 and is rounded
  // to 56. The hook renders again when the window size changes, which keeps the square in
  // proportion after a rotation.
  const box = Math.round(width / 7);
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>1. Выбранные товары</Text>
      <View style={styles.rows}>
        {props.positions.map((item) => (
          <Pressable
            key={item.Id}
            testID={`ordering-position-${item.Id}`}
            onPress={() => void router.push('product', { detailId: item.DetailId })}
          >
            <View style={styles.row}>
              <NetworkImage
                uri={item.ImageUrl}
                style={{ width: box, height: box }}
                contentFit="contain"
                failure={null}
              />
              <View style={styles.text}>
                <Text style={styles.name} numberOfLines={3}>
                  {item.DetailName}
                </Text>
                <Text style={styles.grey} numberOfLines={1}>{`Склад: ${item.RegionName}`}</Text>
                <Text style={styles.grey} numberOfLines={1}>
                  {`Доставка: ${item.DeliveryDate}`}
                </Text>
              </View>
              <Text style={styles.sum}>{`${item.Quantity} шт. / ${roundPrice(item.Summ)}`}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between picture and sum. The cap on the sum makes a long
 * amount wrap instead of squeezing the name.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 14, color: DefaultColors.dark, fontWeight: '500' },
  grey: { fontSize: 12, color: DefaultColors.grey },
  sum: {
    fontSize: 13,
    color: DefaultColors.dark,
    fontWeight: '600',
    maxWidth: 110,
    textAlign: 'right',
  },
});
