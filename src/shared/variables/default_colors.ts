/** The app's palette; the colours carry meaning across screens. */
export const DefaultColors = Object.freeze({
  /** Brand colour: primary buttons, error toast, error borders, checkboxes, active tab. */
  red: '#F32635',
  /** App bar and card backgrounds, text on coloured toasts. */
  white: '#FFFFFF',
  /** Main text and icons, app bar title and icons. */
  dark: '#3C3C3C',
  black: '#000000',
  /** Secondary text, input labels, text buttons, inactive tab. */
  grey: '#939393',
  /** Input borders and dividers. */
  greyLight: '#E7E7E7',
  /** Page background. */
  background: '#F1F1F1',
  greyMiddle: '#D1D1D1',
  /** The app bar's bottom line. */
  greyPale: '#F7F7F7',
  /** Success toast. */
  green: '#288C00',
  greenPale: '#E9F4E6',
  /** Highlighted block background. */
  greenLight: '#C7E2BF',
  /** Information toast. */
  blue: '#0050AA',
});
