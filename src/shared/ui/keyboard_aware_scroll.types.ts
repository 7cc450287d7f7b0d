import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** The room kept between the focused field and the keyboard's top (24 unless given). */
  bottomOffset?: number;
}
