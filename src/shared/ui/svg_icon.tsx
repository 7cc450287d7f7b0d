import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export type SvgPicture = React.FC<SvgProps>;

export interface SvgIconProps {
  icon: SvgPicture;
  color: string;
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vector picture drawn in one colour (every drawn pixel takes `color`). Drawn again only when
 * its own props change: a list cell that takes another item keeps its icons as they are.
 */
export const SvgIcon = React.memo(function SvgIcon(props: SvgIconProps): React.JSX.Element {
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
});
