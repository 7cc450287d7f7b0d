/*
 * Lets the user select all orderable lines or clear the selection, through a server call. A tap
 * locks the control, reports busy and sends the state shown to `CartTopPanelAllBloc`; the loaded
 * basket then goes to `CartBloc` together with the ids to select. The tick isn't toggled locally:
 * it is worked out from the basket and selection in the props, so it changes only when the parent
 * passes new ones.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CartBloc } from '../../bloc/cart_bloc';
import { CartUpdateEvent } from '../../bloc/cart_event';
import { isNotError } from '../../utils/is_not_error';
import { showCartFailure } from '../../utils/show_cart_failure';
import { useCardBloc } from '../../utils/use_card_bloc';
import { CartCheckBox } from '../cart_check_box';
import { CartTopPanelAllBloc } from './bloc/all/cart_top_panel_all_bloc';
import { CartTopPanelAllChangeEvent } from './bloc/all/cart_top_panel_all_event';
import {
  CartTopPanelAllError,
  CartTopPanelAllLoaded,
  CartTopPanelAllLoading,
} from './bloc/all/cart_top_panel_all_state';

/** Whether everything that can be ordered is selected (nothing selectable counts as all). */
function allSelected(basket: BasketContentsModel, selection: readonly BasketItemModel[]): boolean {
  // Compares counts, not ids, so it relies on the selection holding only lines that pass
  // `isNotError`. With 5 lines of which 1 fails, a selection of 4 gives 4 === 4, all selected.
  return selection.length === basket.Items.filter(isNotError).length;
}

/** "Выбрать все": selects every unchanged line, or clears the selection when all are selected. */
export function CartTopPanelAll(props: {
  basket: BasketContentsModel;
  selection: readonly BasketItemModel[];
  onBusy: (busy: boolean) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const cart = useBloc(CartBloc);
  // The control stays tappable while its call runs, but a tap then sends nothing more.
  const calling = useRef(false);
  const bloc = useCardBloc(
    'select-all',
    () => new CartTopPanelAllBloc(cart.turns),
    (state) => {
      // Both an answer and an error release the lock.
      if (!(state instanceof CartTopPanelAllLoading)) calling.current = false;
      if (state instanceof CartTopPanelAllError) {
        showCartFailure(router, state.errors, state.statusCode);
        props.onBusy(false);
      } else if (state instanceof CartTopPanelAllLoaded) {
        // The ids come from the basket just received, not the one on screen, since lines may have
        // changed meanwhile. Tapped with 2 of 4 selected, `allSelected` is false and the ids of
        // every passing line are taken; tapped with all selected, the list is empty.
        const select = state.allSelected
          ? []
          : state.basket.Items.filter(isNotError).map((item) => item.Id);
        // Busy isn't lowered here on success; only the error branch does that in this component.
        cart.add(new CartUpdateEvent(state.basket, state.turn, select));
      }
    },
  );
  const loading = useBlocState(bloc) instanceof CartTopPanelAllLoading;
  const all = allSelected(props.basket, props.selection);
  const change = () => {
    if (calling.current) return;
    // Set at once, as `loading` only changes with a later render.
    calling.current = true;
    props.onBusy(true);
    bloc.add(new CartTopPanelAllChangeEvent(all));
  };
  return (
    <RNPressable
      testID="cart-select-all"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: all, busy: loading }}
      aria-checked={all}
      onPress={change}
      style={[styles.block, loading ? styles.dimmed : null]}
    >
      <View style={styles.tick}>
        {loading ? (
          <ActivityIndicator testID="cart-select-all-busy" size="small" color={DefaultColors.red} />
        ) : (
          <CartCheckBox testID="cart-select-all-check" value={all} onPress={change} />
        )}
      </View>
      <Text style={styles.text}>Выбрать все</Text>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: DefaultColors.greyLight,
  },
  dimmed: { opacity: 0.6 },
  tick: { width: 22, alignItems: 'center' },
  text: { fontSize: 15, color: DefaultColors.dark },
});
