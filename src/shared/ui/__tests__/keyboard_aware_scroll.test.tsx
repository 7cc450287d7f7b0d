/*
 * Checks that four forms keep their fields inside the app's KeyboardAwareScrollView, and that the
 * browser version is a plain scroll view. The form cases open a page in a running app, signed in
 * or not, and look at the mounted tree; the browser case renders its component alone, so ui stays
 * undefined there.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { KeyboardAwareScrollView as KeyboardAware } from 'react-native-keyboard-controller';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { renderSignInApp, type SignInApp } from '../../../../jest/sign_in_app';
import { KeyboardAwareScrollView } from '../keyboard_aware_scroll';
import { KeyboardAwareScrollView as BrowserScrollView } from '../keyboard_aware_scroll.web';

let ui: SignInApp | undefined;
afterEach(async () => {
  await ui?.close();
  // Cleared so that a test that starts no app does not close the previous one again.
  ui = undefined;
});

describe('forms keep the focused field above the keyboard', () => {
  test.each([
    ['sign-in', false, '/auth', 'phone-input'],
    ['registration', false, '/auth/register?phone=79990001122', 'first-name-input'],
    ['call-back', false, '/auth/callback', 'email-input'],
    ['personal data', true, '/profile/user_profile', 'profile-email'],
  ])(
    'the %s form scrolls its fields with the keyboard',
    async (_name, signedIn, location, field) => {
      ui = signedIn ? await renderCustomerApp() : await renderSignInApp();
      await ui.step(() => ui!.router.go(location));
      await ui.until(() => screen.queryByTestId(field) !== null);
      const forms = screen.UNSAFE_getAllByType(KeyboardAwareScrollView);
      // More than one such scroll view may be mounted, so it is enough that one of them holds the
      // field.
      expect(forms.some((form) => within(form).queryByTestId(field) !== null)).toBe(true);
      // The keyboard follower itself, with room above the keyboard and taps that reach the buttons.
      const follower = within(forms[forms.length - 1]).UNSAFE_getByType(KeyboardAware);
      expect(follower.props).toMatchObject({
        bottomOffset: 24,
        keyboardShouldPersistTaps: 'handled',
      });
    },
  );

  test('the browser build scrolls plainly and passes no keyboard settings to the scroll view', () => {
    render(
      <BrowserScrollView bottomOffset={40} testID="form">
        <Text>Ваш e-mail</Text>
      </BrowserScrollView>,
    );
    const view = screen.getByTestId('form');
    // The 40 given above is taken out by the component; the tap setting is there although the
    // caller passed none.
    expect(view.props.bottomOffset).toBeUndefined();
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
    expect(screen.getByText('Ваш e-mail')).toBeTruthy();
  });
});
