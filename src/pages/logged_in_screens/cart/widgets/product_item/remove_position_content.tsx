/*
 * Builds the body that the card passes to the removal dialog, so the customer sees which line is
 * about to go. It only displays: the dialog collects the answer, and the card sends the removal
 * after a yes.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { NetworkImage } from '@/shared/ui/network_image';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { lineSum } from '../../utils/line_sum';
import { RemoveQuestion } from '../remove_dialog';

/** What the removal dialog of one line shows: the line, then the question. */
export function RemovePositionContent({ item }: { item: BasketItemModel }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The same fifth of the window as on the card, so the picture keeps its size: 75 for a window
  // 375 wide.
  const side = width / 5;
  // The sum covers the whole quantity, because removal takes the line out entirely and not one
  // piece of it. The old price is not shown here.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <NetworkImage
          uri={item.ImageUrl}
          contentFit="contain"
          failure={null}
          style={{ width: side, height: side }}
        />
        <View style={styles.text}>
          <Text style={styles.brand}>{`${item.BrandName} ${item.DetailNumber}`}</Text>
          <Text style={styles.name}>{item.DetailName}</Text>
          <Text style={styles.sum}>{roundPrice(lineSum(item.Price, item.Quantity))}</Text>
        </View>
      </View>
      <RemoveQuestion>Вы действительно хотите удалить выбранную позицию?</RemoveQuestion>
    </View>
  );
}

/**
 * The text column fills what the picture leaves, so a long name wraps beside it.
 */
const styles = StyleSheet.create({
  column: { gap: 15 },
  row: { flexDirection: 'row', gap: 10 },
  text: { flex: 1, gap: 4 },
  brand: { fontSize: 14, color: DefaultColors.dark, fontWeight: '500' },
  name: { fontSize: 12, color: DefaultColors.grey },
  sum: { fontSize: 14, color: DefaultColors.dark, fontWeight: '600' },
});
