/*
 * Lays out the select-all control and, next to it, the delete button, both working from the same
 * basket and selection. The delete button is mounted only while something is selected, so its refs
 * start afresh each time a selection appears. `onBusy` goes to select-all alone; a deletion
 * doesn't report through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { CartTopPanelAll } from './cart_top_panel_all';
import { CartTopPanelRemove } from './cart_top_panel_remove';

/** The row above the lines: "Выбрать все", and the deletion of the selection while there is one. */
export function CartTopPanel(props: {
  basket: BasketContentsModel;
  selection: readonly BasketItemModel[];
  onBusy: (busy: boolean) => void;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID="cart-top-panel">
      <CartTopPanelAll basket={props.basket} selection={props.selection} onBusy={props.onBusy} />
      {props.selection.length > 0 ? (
        <CartTopPanelRemove basket={props.basket} selection={props.selection} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
});
