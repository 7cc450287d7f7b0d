/*
 * Deletes the current selection in three steps: a dialog asks, the bloc calls the server, and the
 * answer is passed to `CartBloc` or shown as a failure. The `asking` ref spans the whole run, from
 * the tap to a no in the dialog or to the bloc's next state other than loading, which keeps a
 * second dialog or call from starting in between.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import CartRemoveIcon from '../../../../../../assets/svg/cart_icon.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { answerMessage } from '@/shared/utils/error_handle';
import { CartBloc, CHANGE_FAILED } from '../../bloc/cart_bloc';
import { CartInitialEvent, CartUpdateEvent } from '../../bloc/cart_event';
import { showCartFailure } from '../../utils/show_cart_failure';
import { useCardBloc } from '../../utils/use_card_bloc';
import { confirmRemoval } from '../remove_dialog';
import { CartTopPanelRemoveBloc } from './bloc/remove/cart_top_panel_remove_bloc';
import { CartTopPanelRemoveClickedEvent } from './bloc/remove/cart_top_panel_remove_event';
import {
  CartTopPanelRemoveError,
  CartTopPanelRemoveLoaded,
  CartTopPanelRemoveLoading,
} from './bloc/remove/cart_top_panel_remove_state';

/** The question of the dialog: the whole cart, one line or several. */
export function removePositionsText(selected: number, lines: number): string {
  // Checked first, so a cart with one line, selected, gives 1 === 1 and asks about emptying the
  // cart; 1 of 3 asks about one position and 2 of 3 about several.
  if (selected === lines) return 'Вы действительно хотите очистить корзину';
  return selected === 1
    ? 'Вы действительно хотите удалить выбранную позицию'
    : 'Вы действительно хотите удалить выбранные позиции';
}

/** Deletes the selected lines after a confirmation. */
export function CartTopPanelRemove(props: {
  basket: BasketContentsModel;
  selection: readonly BasketItemModel[];
}): React.JSX.Element {
  const { basket, selection } = props;
  const router = useAppRouter();
  const cart = useBloc(CartBloc);
  // One question and one deletion at a time.
  const asking = useRef(false);
  const bloc = useCardBloc(
    'remove-chosen',
    () => new CartTopPanelRemoveBloc(cart.turns),
    (state) => {
      // After a yes this is the place that frees the button, whether the call succeeded or failed.
      if (!(state instanceof CartTopPanelRemoveLoading)) asking.current = false;
      if (state instanceof CartTopPanelRemoveError) {
        showCartFailure(router, state.errors, state.statusCode);
      } else if (state instanceof CartTopPanelRemoveLoaded) {
        const { answer } = state;
        // The call went through but the server refused: this branch only shows a message and sends
        // `CartBloc` nothing.
        if (answer.ResultCode !== 0) {
          TopFlushBar(answerMessage(answer.ResultMessage, CHANGE_FAILED), BarType.error);
        } else if (answer.Basket) {
          // The turn goes along so that the basket keeps the number of its call.
          cart.add(new CartUpdateEvent(answer.Basket, state.turn));
        } else {
          // Deleted, but no basket came back: read it as it stands.
          cart.add(new CartInitialEvent());
        }
      }
    },
  );
  const loading = useBlocState(bloc) instanceof CartTopPanelRemoveLoading;
  // Stays true while loading, so the spinner isn't dimmed; taps in that time are stopped by the
  // check in `showRemoveDialog`.
  const active = loading || (basket.Items.length > 0 && selection.length > 0);
  const showRemoveDialog = async () => {
    if (loading || asking.current) return;
    asking.current = true;
    // Copied before the dialog opens, so the lines deleted are the ones counted in the question,
    // even if the selection changes while it is open.
    const positions = [...selection];
    const sure = await confirmRemoval(
      router,
      removePositionsText(positions.length, basket.Items.length),
    );
    if (sure) bloc.add(new CartTopPanelRemoveClickedEvent(positions));
    else asking.current = false;
  };
  return (
    <RNPressable
      testID="cart-remove-selected"
      accessibilityRole="button"
      accessibilityLabel="Удалить выбранные"
      accessibilityState={{ disabled: !active, busy: loading }}
      disabled={!active}
      onPress={() => void showRemoveDialog()}
      style={[styles.button, active ? null : styles.dimmed]}
    >
      {loading ? (
        <ActivityIndicator testID="cart-remove-selected-busy" color={DefaultColors.red} />
      ) : (
        <SvgIcon icon={CartRemoveIcon} color={DefaultColors.dark} size={22} />
      )}
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.greyLight,
  },
  dimmed: { opacity: 0.5 },
});
