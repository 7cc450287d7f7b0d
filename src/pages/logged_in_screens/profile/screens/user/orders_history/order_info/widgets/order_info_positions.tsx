/*
 * Draws the positions of an order as rows in a plain View, leaving the scrolling to the screen
 * around it. Each row shows its texts and flag, then hands the position, the order and the cancel
 * callback to the action buttons. No state is kept here: the order info screen passes its own
 * reload as the callback, and new positions come back as props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OrderActionsButtons } from '@/features/order_actions_buttons/view/order_actions_buttons';
import { getHexColor } from '@/pages/logged_in_screens/orders/widgets/get_hex_color';
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { clearbreaksText } from '@/shared/utils/clearbreaks_text';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import FlagIcon from '../../../../../../../../../assets/svg/green_flag.svg';

/** A position's flag colour: none, empty or one blank is white; otherwise the usual rule. */
export function positionStatusColor(text: string | null): string {
  // Null becomes an empty string first, so null, '' and ' ' all return white before getHexColor is
  // reached. Two blanks do not match and go on to getHexColor.
  const value = text ?? '';
  if (value === '' || value === ' ') return DefaultColors.white;
  return getHexColor(value);
}

/** The positions of a past order, each with its action buttons; the list does not scroll. */
export function OrderInfoPositions(props: {
  positions: readonly PositionsModel[];
  order: OrderModel;
  onCancelled: () => void;
}): React.JSX.Element {
  // The index is part of the key, so two positions with the same uid still differ, as in `a-0` and
  // `a-1`. The fragment keeps a row and the divider before it under one key; the first row has no
  // divider, so three rows have two.
  return (
    <View testID="order-info-positions">
      {props.positions.map((position, index) => (
        <React.Fragment key={`${position.PositionUid}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <PositionRow position={position} order={props.order} onCancelled={props.onCancelled} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * A missing name or status is drawn as empty text. The points are left out only at exactly 0; the
 * explicit comparison yields a boolean, whereas a bare `0 &&` would put a number outside a Text,
 * which React Native rejects.
 */
function PositionRow(props: {
  position: PositionsModel;
  order: OrderModel;
  onCancelled: () => void;
}): React.JSX.Element {
  const { position } = props;
  return (
    <View style={styles.row} testID={`position-${position.PositionId}`}>
      <Text style={styles.name}>{position.Name ?? ''}</Text>
      <View style={styles.apart}>
        <View style={styles.status}>
          <SvgIcon
            icon={FlagIcon}
            color={positionStatusColor(position.StatusColor)}
            size={16}
            testID="status-flag"
          />
          <Text style={styles.statusText}>{clearbreaksText(position.Status ?? '')}</Text>
        </View>
        <View style={styles.sum}>
          <Text style={styles.grey}>
            {`${position.Quantity}шт. / ${roundPrice(position.Summ)}`}
          </Text>
          {position.LoyalityPoits !== 0 ? <LoyalityWidget points={position.LoyalityPoits} /> : null}
        </View>
      </View>
      <OrderActionsButtons
        position={position}
        order={props.order}
        onCancelled={props.onCancelled}
      />
    </View>
  );
}

/**
 * The width limit on `statusText` makes a long status wrap instead of pushing into the sum beside
 * it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  row: {
    gap: 7,
    padding: 15,
    backgroundColor: DefaultColors.white,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyLight,
  },
  name: { fontSize: 14, color: DefaultColors.dark },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  statusText: { maxWidth: 150, fontSize: 14, color: DefaultColors.grey },
  sum: { flexDirection: 'row', alignItems: 'flex-end', gap: 5 },
  grey: { fontSize: 14, color: DefaultColors.grey },
});
