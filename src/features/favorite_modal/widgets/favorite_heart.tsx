import React from 'react';
import { ActivityIndicator, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { LoyalityWidget } from '@/shared/ui/loyality_widget';
import HeartFillIcon from '../../../../assets/svg/heart_fill.svg';
import HeartIcon from '../../../../assets/svg/heart.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * The favourite heart in a product picture's top right corner: a spinner in its place while the
 * product is being added, so that a second tap cannot be made. Its call stays with each host:
 * the grid tile keeps it with the list's item, the cards in their own state.
 */
export function FavoriteHeart(props: {
  /** Prefix of the test ids: `<prefix>-heart`, `-heart-filled`, `-heart-progress`. */
  testID: string;
  favorite: boolean;
  adding: boolean;
  onPress: () => void;
  /** The spinner sits 5 px in from the corner unless it is flush with it. */
  flushProgress?: boolean;
}): React.JSX.Element {
  if (props.adding) {
    return (
      <View
        style={[styles.progress, props.flushProgress ? styles.flush : null]}
        testID={`${props.testID}-heart-progress`}
      >
        <ActivityIndicator size={15} color={DefaultColors.red} />
      </View>
    );
  }
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityLabel={props.favorite ? 'В избранном' : 'В избранное'}
      style={styles.heart}
      onPress={props.onPress}
      testID={props.favorite ? `${props.testID}-heart-filled` : `${props.testID}-heart`}
    >
      <SvgIcon
        icon={props.favorite ? HeartFillIcon : HeartIcon}
        color={DefaultColors.red}
        size={20}
      />
    </RNPressable>
  );
}

/** The bonus badge in a product picture's top left corner; it lets taps through. */
export function CornerBonus(props: { points: number; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.bonus} pointerEvents="none" testID={props.testID}>
      <LoyalityWidget points={props.points} isLight />
    </View>
  );
}

const styles = StyleSheet.create({
  bonus: { position: 'absolute', left: 10, top: 10 },
  progress: { position: 'absolute', top: 5, right: 5, padding: 8 },
  flush: { top: 0, right: 0 },
  heart: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
});
