import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import LoyalityIcon from '../../../assets/svg/loyality.svg';

export interface LoyalityWidgetProps {
  /** Bonus points of a product, an offer, an order or a position; callers skip 0. */
  points: number;
  /** The variant laid over a product picture. */
  isLight?: boolean;
}

/** The badge's background for the points. */
function loyalityBackground(points: number, isLight = false): string {
  if (isLight) return DefaultColors.greenPale;
  if (points < 0) return DefaultColors.red;
  return points > 0 ? DefaultColors.green : DefaultColors.grey;
}

/** The badge's text and icon colour. */
function loyalityForeground(isLight = false): string {
  return isLight ? DefaultColors.green : DefaultColors.white;
}

/**
 * The points as the badge shows them: the price text without the rouble sign, with "+" in front
 * of earned points. The sign is decided by the value itself, so fractional points get it too.
 */
export function loyalityText(points: number): string {
  const text = roundPrice(points).replace(/₽/g, '');
  return points > 0 ? `+${text}` : text;
}

/** The bonus badge next to prices: the points and the bonus icon on a rounded pill. */
export const LoyalityWidget = memo(function LoyalityWidget({
  points,
  isLight = false,
}: LoyalityWidgetProps) {
  const color = loyalityForeground(isLight);
  return (
    <View
      style={[styles.badge, { backgroundColor: loyalityBackground(points, isLight) }]}
      testID="loyality-widget"
    >
      <Text style={[styles.text, { color }]}>{loyalityText(points)}</Text>
      <LoyalityIcon width={16} height={16} color={color} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: 20,
    paddingLeft: 7,
    paddingTop: 3,
    paddingRight: 3,
    paddingBottom: 3,
  },
  text: { fontSize: 12 },
});
