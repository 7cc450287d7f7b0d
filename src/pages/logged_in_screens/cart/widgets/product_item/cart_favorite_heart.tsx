/*
 * Picks one of three looks from two flags the parent owns: a spinner, a filled heart or an
 * outlined one. A press is only reported through onPress, and the look changes once the parent
 * passes new flags.
 */
import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import HeartFillIcon from '../../../../../../assets/svg/heart_fill.svg';
import HeartIcon from '../../../../../../assets/svg/heart.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The heart of a cart card: outlined and dark, or filled in brand red for a favourite. */
export function CartFavoriteHeart(props: {
  favorite: boolean;
  adding: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Adding is tested before favorite, so the spinner wins whatever the other flag says, and no
  // heart is there to press meanwhile. Both branches use the same 32 by 32 box, so the swap does
  // not shift the layout.
  if (props.adding) {
    return (
      <View style={styles.heart} testID="card-heart-progress">
        <ActivityIndicator size={16} color={DefaultColors.red} />
      </View>
    );
  }
  return (
    <RNPressable
      testID={props.favorite ? 'card-heart-filled' : 'card-heart'}
      accessibilityRole="button"
      accessibilityLabel={props.favorite ? 'В избранном' : 'В избранное'}
      hitSlop={6}
      onPress={props.onPress}
      style={styles.heart}
    >
      <SvgIcon
        icon={props.favorite ? HeartFillIcon : HeartIcon}
        color={props.favorite ? DefaultColors.red : DefaultColors.dark}
        size={22}
      />
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  heart: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
