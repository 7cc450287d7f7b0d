/*
 * Checks the badge that shows a quarter of an amount, in its short and long forms.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { YaBadgeLocal } from '../ya_badge_local';

describe('the split badge', () => {
  // The quarter is rounded up to whole roubles: 1001 / 4 = 250.25 gives 251. Zero and negative
  // amounts draw no badge. The quarter of 2 ** 73 is above 1e21, where plain number-to-string
  // conversion would switch to exponent form, yet full digits are expected.
  test.each([
    [0, null],
    [-1, null],
    [1, '1 ₽'],
    [1000, '250 ₽'],
    [1001, '251 ₽'],
    [999.99, '250 ₽'],
    [4000, '1000 ₽'],
    [2 ** 73, '2361183241434822600000 ₽'],
  ])('for %s roubles: %s', (amount, part) => {
    render(<YaBadgeLocal amount={amount} />);
    if (part === null) {
      expect(screen.queryByTestId('ya-badge')).toBeNull();
      return;
    }
    const badge = screen.getByTestId('ya-badge');
    expect(within(badge).getByText(part)).toBeTruthy();
    expect(within(badge).getByText('в сплит')).toBeTruthy();
  });

  test('the long form counts the payments; the pill stays the same', () => {
    // 2599 / 4 = 649.75, which rounds up to 650.
    render(<YaBadgeLocal amount={2599} fourPayments />);
    const badge = screen.getByTestId('ya-badge');
    expect(within(badge).getByText('650 ₽')).toBeTruthy();
    expect(within(badge).getByText('4 платежа в сплит')).toBeTruthy();
    expect(within(badge).getByTestId('svg:close')).toBeTruthy();
  });
});
