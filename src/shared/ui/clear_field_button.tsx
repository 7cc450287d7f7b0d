import React from 'react';
import { Pressable } from 'react-native';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import CloseIcon from '../../../assets/svg/close.svg';

/** The grey cross at the end of a text field that empties it ("Очистить"). */
export function ClearFieldButton(props: {
  testID: string;
  onPress: () => void;
  /** The cross's size; 18 unless given. */
  size?: number;
}): React.JSX.Element {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="Очистить"
      hitSlop={8}
      onPress={props.onPress}
    >
      <SvgIcon icon={CloseIcon} color={DefaultColors.grey} size={props.size ?? 18} />
    </Pressable>
  );
}
