/*
 * Turns the colour palette into one theme object holding swatch shades, style values for the kit's
 * widgets and a matching React Navigation theme. The object is assembled on the first request and
 * kept in a module variable, so later callers share that instance and a change made to it would
 * reach them all. The swatch is computed from the brand colour, while the other values are palette
 * entries, sometimes with opacity, or plain constants.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultColors } from '@/shared/variables/default_colors';
import { parseHex, toHex, withOpacity } from '@/shared/utils/color';

/** A primary colour with its lighter (below 500) and darker (above 500) shades. */
export interface MaterialColor {
  value: string;
  /**
   * Keyed by shade number: 50, then 100 to 900 in hundreds.
   */
  shades: Readonly<Record<number, string>>;
}

/** The app theme in React Native terms: plain style values the kit and the screens read. */
export interface AppTheme {
  primarySwatch: MaterialColor;
  pageBackground: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    borderBottomColor: string;
    borderBottomWidth: number;
    iconColor: string;
    titleColor: string;
    titleAlign: 'center';
  };
  input: {
    dense: boolean;
    filled: boolean;
    fillColor: string;
    labelColor: string;
    floatingLabelColor: string;
    floatingLabel: 'auto';
    floatingLabelAlign: 'start';
    prefixIconColor: string;
    /** A hint does not move the label. */
    alignLabelWithHint: boolean;
    borderRadius: number;
    borderColor: {
      default: string;
      enabled: string;
      focused: string;
      focusedError: string;
      disabled: string;
    };
  };
  textButton: { color: string };
  checkbox: { borderWidth: number; borderColor: string; pressHighlight: string };
  button: { minWidth: number; minHeight: number };
  /** The same colours for React Navigation's containers. */
  navigation: Theme;
}

const BRAND = DefaultColors.red;

/** The primary swatch built from the brand colour: shades 50 to 900. */
export function createMaterialColor(): MaterialColor {
  // A strength is the shade number divided by 1000, so 0.5 stands for the unchanged brand colour.
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const { r, g, b } = parseHex(BRAND);
  const shades: Record<number, string> = {};
  for (const s of strengths) {
    const ds = 0.5 - s;
    // Positive ds moves a channel towards 255, negative ds towards 0, and the result stays within
    // 0 to 255. For a red channel of 243, shade 50 has ds 0.45 and gives 243 + 12 * 0.45 = 248.4,
    // so 248 (F8); shade 900 has ds -0.4 and gives 243 - 97.2 = 145.8, so 146 (92).
    const shift = (c: number) => Math.round(ds < 0 ? c + c * ds : c + (255 - c) * ds);
    // Rounding keeps the key a whole number even if the floating-point product is slightly off.
    shades[Math.round(s * 1000)] = toHex({ r: shift(r), g: shift(g), b: shift(b) });
  }
  return { value: BRAND, shades };
}

let theme: AppTheme | undefined;

function buildTheme(): AppTheme {
  return {
    primarySwatch: createMaterialColor(),
    pageBackground: DefaultColors.background,
    appBar: {
      backgroundColor: DefaultColors.white,
      elevation: 0,
      borderBottomColor: DefaultColors.greyPale,
      borderBottomWidth: 1,
      iconColor: DefaultColors.dark,
      titleColor: DefaultColors.dark,
      titleAlign: 'center',
    },
    input: {
      dense: true,
      filled: true,
      fillColor: DefaultColors.white,
      labelColor: DefaultColors.grey,
      floatingLabelColor: DefaultColors.dark,
      floatingLabel: 'auto',
      floatingLabelAlign: 'start',
      prefixIconColor: DefaultColors.grey,
      alignLabelWithHint: false,
      borderRadius: 10,
      borderColor: {
        default: DefaultColors.greyLight,
        enabled: DefaultColors.white,
        focused: withOpacity(DefaultColors.dark, 0.5),
        focusedError: DefaultColors.red,
        disabled: withOpacity(DefaultColors.greyLight, 0.7),
      },
    },
    textButton: { color: DefaultColors.grey },
    checkbox: {
      borderWidth: 2,
      borderColor: DefaultColors.red,
      pressHighlight: DefaultColors.white,
    },
    button: { minWidth: 88, minHeight: 48 },
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: BRAND,
        background: DefaultColors.background,
        card: DefaultColors.white,
        text: DefaultColors.dark,
        border: DefaultColors.greyPale,
        notification: BRAND,
      },
    },
  };
}

/** The app theme (light only), built once on first use. */
export function defaultTheme(): AppTheme {
  // Assigns only while the variable is unset, which keeps the reference stable between renders.
  theme ??= buildTheme();
  return theme;
}
