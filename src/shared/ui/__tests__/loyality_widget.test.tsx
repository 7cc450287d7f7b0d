/*
 * Pins the look of LoyalityWidget: the signed text, the background and the shared colour of text
 * and icon for earned, spent and zero points, in the normal and the light variant. Each case goes
 * through badge, which renders the widget and flattens its styles into plain values to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoyalityWidget, loyalityText } from '../loyality_widget';

function badge(points: number, isLight?: boolean) {
  render(<LoyalityWidget points={points} isLight={isLight} />);
  const view = screen.getByTestId('loyality-widget');
  // The label is looked up by what loyalityText returns, so this finds it whatever the format; the
  // literal strings in the table are what hold the format itself.
  const label = screen.getByText(loyalityText(points));
  const icon = screen.getByTestId('svg:loyality');
  return {
    background: StyleSheet.flatten(view.props.style).backgroundColor,
    text: label.props.children as string,
    textColor: StyleSheet.flatten(label.props.style).color,
    iconColor: icon.props.color,
    view: StyleSheet.flatten(view.props.style),
    icon,
  };
}

describe('LoyalityWidget', () => {
  // The sign picks the background only in the normal variant: 150 gives green and -50 red. In the
  // light one both share a single background and foreground.
  test.each<[string, number, boolean, string, string, string]>([
    ['earned points', 150, false, '+150', '#288C00', '#FFFFFF'],
    ['thousands keep their groups', 1500, false, '+1 500', '#288C00', '#FFFFFF'],
    ['spent points keep their minus', -50, false, '-50', '#F32635', '#FFFFFF'],
    ['zero', 0, false, '0', '#939393', '#FFFFFF'],
    ['fractional points above 1', 12.5, false, '+12.5', '#288C00', '#FFFFFF'],
    ['fractional points below 1', 0.4, false, '+0.4', '#288C00', '#FFFFFF'],
    ['light, earned', 150, true, '+150', '#E9F4E6', '#288C00'],
    ['light, spent', -50, true, '-50', '#E9F4E6', '#288C00'],
  ])('%s', (_name, points, isLight, text, background, foreground) => {
    const b = badge(points, isLight);
    expect(b.text).toBe(text);
    expect(b.background).toBe(background);
    expect(b.textColor).toBe(foreground);
    expect(b.iconColor).toBe(foreground);
  });

  test('a rounded pill with the 16 by 16 icon', () => {
    const b = badge(35);
    expect(b.view).toMatchObject({
      flexDirection: 'row',
      borderRadius: 20,
      paddingLeft: 7,
      paddingTop: 3,
      paddingRight: 3,
      paddingBottom: 3,
      gap: 5,
    });
    expect([b.icon.props.width, b.icon.props.height]).toEqual([16, 16]);
    const label = screen.getByText('+35');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
  });
});
