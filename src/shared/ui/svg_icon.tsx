import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type SvgPicture = React.FC<SvgProps>;

/** A vector picture drawn in one colour (every drawn pixel takes `color`). */
export function SvgIcon(props: {
  icon: SvgPicture;
  color: string;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const { icon: Icon, color, size = 24, style, testID } = props;
  return (
    <Icon
      width={props.width ?? size}
      height={props.height ?? size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
