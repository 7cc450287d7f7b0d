/*
 * Checks where the cart badge sits, what it shows and when the icon turns red, first on the bare
 * component and then in the full tab bar. The last test drives the badge from the current user's
 * PositionsCount, so it also covers the path from user data to the icon.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { renderShell, type Shell } from '../../../../jest/shell_harness';
import { cartBadgePlacement, CartIcon } from '../cart_icon';

/**
 * Merges nested style arrays into one object. Falsy entries are dropped and later entries win, so
 * a property can be checked wherever it was set.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

test.each([
  [0, null],
  [1, { top: -5, end: -5 }],
  [9, { top: -5, end: -5 }],
  [10, { top: -5, end: -10 }],
  [150, { top: -5, end: -10 }],
])('count %p places the badge at %p', (count, placement) => {
  expect(cartBadgePlacement(count)).toEqual(placement);
});

test('the badge shows the count uncapped; the icon is red only on the cart tab', () => {
  const view = render(<CartIcon count={150} currentIndex={0} />);
  expect(view.getByText('150')).toBeTruthy();
  expect(flat(view.getByTestId('cart-badge').props.style)).toMatchObject({
    backgroundColor: '#F32635',
    padding: 5,
    top: -5,
    end: -10,
  });
  expect(view.getByTestId('svg:bottom_cart').props.color).toBe('#939393');
  view.rerender(<CartIcon count={0} currentIndex={2} />);
  expect(view.queryByTestId('cart-badge')).toBeNull();
  expect(view.getByTestId('svg:bottom_cart').props.color).toBe('#F32635');
});

describe('in the tab bar', () => {
  let shell: Shell;
  afterEach(() => shell?.unmount());

  test('follows the current user’s cart positions', async () => {
    shell = await renderShell();
    expect(shell.queryByTestId('cart-badge')).toBeNull();
    // Waiting for settled() inside act lets the update reach the badge before the queries below
    // run.
    await act(async () => {
      shell.currentUser.update({ PositionsCount: 3 });
      await shell.currentUser.settled();
    });
    expect(shell.getByTestId('cart-badge')).toBeTruthy();
    expect(shell.getByText('3')).toBeTruthy();
  });
});
