/*
 * Checks the primary swatch, the cached theme object and the colour helpers against fixed hex
 * values. Expected colours are written out instead of recomputed, so a change to the blend formula
 * or to a palette entry used here fails a test. Hue and lightness are compared after a round trip
 * through HSL, which needs a tolerance.
 */
import { parseHex, toHsl, withHslLightness } from '@/shared/utils/color';
import { DefaultColors } from '@/shared/variables/default_colors';
import { createMaterialColor, defaultTheme } from '../default_theme';

const lightness = (hex: string) => toHsl(parseHex(hex)).l;

describe('primary swatch', () => {
  const swatch = createMaterialColor();
  const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

  test('has the ten shades around the brand colour', () => {
    expect(swatch.value).toBe('#F32635');
    // Integer-like keys are listed in ascending order whatever the insertion order, so this checks
    // which shades exist, not the order they were built in.
    expect(Object.keys(swatch.shades).map(Number)).toEqual(keys);
    expect(swatch.shades[500]).toBe('#F32635');
    // 0.05: ds 0.45 towards white; 0.9: ds -0.4 towards black.
    expect(swatch.shades[50]).toBe('#F88890');
    expect(swatch.shades[900]).toBe('#921720');
  });

  test('grows darker from 50 to 900 and keeps the brand hue', () => {
    const l = keys.map((k) => lightness(swatch.shades[k]));
    for (let i = 1; i < l.length; i++) expect(l[i]).toBeLessThan(l[i - 1]);
    const hue = toHsl(parseHex('#F32635')).h;
    // Zero digits allows a difference under 0.5, since rounding each channel to a whole number
    // shifts the hue slightly.
    for (const k of keys) expect(toHsl(parseHex(swatch.shades[k])).h).toBeCloseTo(hue, 0);
  });
});

test('the theme is built once and carries the palette', () => {
  const theme = defaultTheme();
  // Identity, not equality: a second call must return the very same object.
  expect(defaultTheme()).toBe(theme);
  expect(theme.pageBackground).toBe('#F1F1F1');
  expect(theme.appBar).toMatchObject({
    backgroundColor: '#FFFFFF',
    elevation: 0,
    borderBottomColor: '#F7F7F7',
    borderBottomWidth: 1,
    titleColor: '#3C3C3C',
  });
  expect(theme.input.borderColor).toEqual({
    default: '#E7E7E7',
    enabled: '#FFFFFF',
    focused: 'rgba(60, 60, 60, 0.5)',
    focusedError: '#F32635',
    disabled: 'rgba(231, 231, 231, 0.7)',
  });
  expect(theme.navigation.colors.primary).toBe(DefaultColors.red);
});

test('HSL lightness replacement keeps hue and saturation', () => {
  expect(withHslLightness('#3C3C3C', 0.8)).toBe('#CCCCCC');
  const light = withHslLightness('#F32635', 0.8);
  expect(lightness(light)).toBeCloseTo(0.8, 2);
  expect(toHsl(parseHex(light)).h).toBeCloseTo(toHsl(parseHex('#F32635')).h, 0);
});
