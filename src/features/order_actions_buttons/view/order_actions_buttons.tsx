/*
 * Draws the buttons under one ordered position and carries out their presses. The position's flags
 * choose the right-hand action: a cancel goes to the position's bloc, while reordering, refusing
 * and returning go through the router. The bloc's states come back along two paths. The listener
 * reloads the page or reports the error, and the watched state swaps the right-hand button for a
 * spinner.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { useItemBloc } from '@/shared/ui/list_item_state';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OrderActionBloc } from '../bloc/order_action_bloc';
import {
  OrderActionError,
  OrderActionLoaded,
  OrderActionLoading,
} from '../bloc/order_action_state';
import { openReturnRequestModal } from '@/pages/logged_in_screens/orders/return_request/return_request_modal';
import { openWithdrawRequestModal } from '@/pages/logged_in_screens/orders/withdraw_request/withdraw_request_modal';

/** What the right-hand button of a position does, by its flags (the first that holds). */
export type RightAction = 'cancel' | 'withdraw' | 'return' | null;

/**
 * The order of the tests is the rule. With both `IsAbilityCancel` and `IsExistWithdraw` set the
 * answer is 'cancel', and the refusal moves to the lower row. `IsRequestExist` counts only when
 * the other two are off.
 */
export function rightActionOf(position: PositionsModel): RightAction {
  if (position.IsAbilityCancel) return 'cancel';
  if (position.IsExistWithdraw) return 'withdraw';
  if (position.IsRequestExist) return 'return';
  return null;
}

/**
 * `Exclude` leaves null out, so a new action added to `RightAction` won't compile until it has a
 * label here.
 */
const LABELS: Record<Exclude<RightAction, null>, string> = {
  cancel: 'Отменить',
  withdraw: 'Отказаться от детали',
  return: 'Запрос на возврат',
};

export interface OrderActionsButtonsProps {
  position: PositionsModel;
  order: OrderModel;
  /** Reloads the page that holds the buttons once a cancel went through. */
  onCancelled: () => void;
}

/**
 * "Перезаказать" and the position's own action, under one ordered position. The cancel call
 * belongs to the position (kept by the list under its row), whichever cell draws it.
 */
export function OrderActionsButtons({
  position,
  order,
  onCancelled,
}: OrderActionsButtonsProps): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useItemBloc(
    `order_action:${position.PositionId}`,
    () => new OrderActionBloc(),
    (s) => {
      // The parent has to reload here because the flags and status come in through `position`,
      // which the bloc doesn't change.
      if (s instanceof OrderActionLoaded) onCancelled();
      if (s instanceof OrderActionError) {
        // An error without messages shows no bar, but the session check still runs on its status
        // code.
        if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
        if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
      }
    },
  );
  const state = useBlocState(bloc);

  // A position without a number opens the price page with an empty article, so the address ends in
  // `?article=`.
  const reorder = useCallback(
    () => void router.push('price', { article: position.DetailNumber ?? '' }),
    [router, position],
  );
  // Shared by the right-hand button and the lower one, so both open the same form with the same
  // position and order.
  const withdraw = useCallback(
    () => void openWithdrawRequestModal(router, { position, order }),
    [router, position, order],
  );
  // Cancelling sends its request straight away; the other two only open a form. Repeated taps
  // needn't be filtered here, as `bloc.cancel` ignores them while a request is out.
  const act = (action: Exclude<RightAction, null>) => {
    if (action === 'cancel') bloc.cancel(position);
    else if (action === 'withdraw') withdraw();
    else void openReturnRequestModal(router, { position, order });
  };

  // Worked out from the flags on each render. Only the loading state hides this button, so after a
  // refused cancel the same flags bring it back.
  const action = rightActionOf(position);
  const id = position.PositionId;
  return (
    <View style={styles.column} testID={`order-actions-${id}`}>
      <View style={styles.row}>
        <TextButton label="Перезаказать" onPress={reorder} testID={`order-reorder-${id}`} />
        {state instanceof OrderActionLoading ? (
          <View style={styles.spinner} testID={`order-action-spinner-${id}`}>
            <ActivityIndicator size={20} color={DefaultColors.red} />
          </View>
        ) : action ? (
          <TextButton
            label={LABELS[action]}
            onPress={() => act(action)}
            testID={`order-action-${id}`}
          />
        ) : null}
      </View>
      {position.IsAbilityCancel && position.IsExistWithdraw ? (
        <View style={styles.lower}>
          <TextButton
            label="Отказаться от детали"
            onPress={withdraw}
            testID={`order-withdraw-${id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The role and the single `Text` child matter to the tests, which find buttons by role and read
 * the label from that child.
 */
function TextButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <RNPressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={styles.button}
      hitSlop={6}
    >
      <Text style={styles.label}>{props.label}</Text>
    </RNPressable>
  );
}

/**
 * `space-between` holds "Перезаказать" at the left edge even when no action is drawn beside it,
 * and `flex-end` puts the lower refusal under the right-hand button.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lower: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: '500', color: DefaultColors.red },
  spinner: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
});
