/*
 * Lays out a row inside the shared card: the leading node, content and title share a wrapping left
 * area, and the optional arrow follows it. The card's own padding is switched off because the row
 * brings its own. Taps are handled by the card, so the whole row reacts, not just the arrow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import ArrowForwardIcon from '../../../assets/svg/arrow_forward.svg';
import { Pressable } from './pressable';
import { SvgIcon } from './svg_icon';

/** A full-width tappable row: leading row, content and title on the left, an arrow on the right. */
export function PressableWithArrowWidget(props: {
  leading?: React.ReactNode;
  content?: React.ReactNode;
  title?: string;
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  const { title = '', arrow = false } = props;
  return (
    <Pressable noPadding ink onPress={props.onPress} testID={props.testID}>
      <View style={styles.row}>
        <View style={styles.left}>
          {props.leading}
          {props.content}
          {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        </View>
        {arrow ? (
          <SvgIcon
            icon={ArrowForwardIcon}
            color={DefaultColors.grey}
            size={15}
            style={styles.arrow}
            testID="row-arrow"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `left` takes all free width, which pushes the arrow to the right edge; `minHeight` lets the row
 * grow when its content wraps.
 */
const styles = StyleSheet.create({
  row: { minHeight: 50, padding: 10, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5 },
  title: { color: DefaultColors.dark, fontSize: 14 },
  arrow: { marginLeft: 10 },
});
