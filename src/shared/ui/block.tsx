/*
 * Wraps its children in a rounded background whose colour, padding and clipping come from its
 * props.
 */
import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A rounded box: white, or light green when highlighted. */
export function Block(props: {
  children?: React.ReactNode;
  padding?: number | ViewStyle;
  /**
   * When on, children are cut at the rounded corners; otherwise they may draw past the box.
   */
  clip?: boolean;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // A number pads all four sides alike, while an object is applied as a style and can set sides
  // separately. The caller's style comes last and so overrides both the padding and the box's own
  // look.
  const padding = props.padding ?? 0;
  return (
    <View
      testID={props.testID}
      style={[
        {
          borderRadius: 10,
          backgroundColor: props.highlight ? DefaultColors.greenLight : DefaultColors.white,
          overflow: props.clip ? 'hidden' : 'visible',
        },
        typeof padding === 'number' ? { padding } : padding,
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}
