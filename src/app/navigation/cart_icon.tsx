import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BottomCartIcon from '../../../assets/svg/bottom_cart.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

export const CART_TAB = 2;

/** Where the badge sits beyond the icon's top end corner, or null when it is hidden. */
export function cartBadgePlacement(count: number): { top: number; end: number } | null {
  if (count < 1) return null;
  return { top: -5, end: count < 10 ? -5 : -10 };
}

/** The cart tab's icon with the count of cart positions in a red badge. */
export function CartIcon(props: { count: number; currentIndex: number }): React.JSX.Element {
  const color = props.currentIndex === CART_TAB ? DefaultColors.red : DefaultColors.grey;
  const badge = cartBadgePlacement(props.count);
  return (
    <View style={styles.icon}>
      <SvgIcon icon={BottomCartIcon} color={color} size={24} testID="svg:bottom_cart" />
      {badge ? (
        <View testID="cart-badge" style={[styles.badge, { top: badge.top, end: badge.end }]}>
          <Text style={styles.count}>{props.count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    padding: 5,
    minWidth: 24,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.red,
    elevation: 2,
  },
  count: { color: DefaultColors.white, fontSize: 12, lineHeight: 14 },
});
