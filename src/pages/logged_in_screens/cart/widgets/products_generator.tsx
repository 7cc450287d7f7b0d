import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { ProductItem } from './product_item/product_item';

/** The cards of some lines, one under the other; each card lives as long as its line is in the basket. */
export function ProductsGenerator(props: {
  positions: readonly BasketItemModel[];
  selection: readonly BasketItemModel[];
  onBusy: (busy: boolean) => void;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      {props.positions.map((item) => (
        <ProductItem key={item.Id} item={item} selection={props.selection} onBusy={props.onBusy} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
