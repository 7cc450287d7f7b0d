import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The look of one cell of a code input. */
export interface PinCellTheme {
  cell: ViewStyle;
  text: TextStyle;
}

let size: number | undefined;

/** The side of a code cell: the screen width cut to whole pixels over 9.4, computed once. */
export function pinItemSize(): number {
  size ??= Math.trunc(Dimensions.get('window').width) / 9.4;
  return size;
}

function cellTheme(borderColor: string): PinCellTheme {
  const side = pinItemSize();
  return {
    cell: {
      width: side,
      height: side,
      borderWidth: 1,
      borderColor,
      borderRadius: side / 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: DefaultColors.dark, fontSize: side / 2, fontWeight: '600' },
  };
}

/** The look of every code input of the app: empty, focused, filled and following cells. */
export const PinputTheme = {
  get defaultPinTheme(): PinCellTheme {
    return cellTheme(DefaultColors.greyLight);
  },
  get focusedPinTheme(): PinCellTheme {
    return cellTheme(DefaultColors.grey);
  },
  get submittedPinTheme(): PinCellTheme {
    return cellTheme(DefaultColors.greyLight);
  },
  get followingPinTheme(): PinCellTheme {
    return cellTheme(DefaultColors.greyLight);
  },
};
