/*
 * Checks the e-mail code popup's countdown and its resend button on fake time. The real bloc runs
 * over a stub repository that records each address it is asked to send a code to, so the test can
 * tell when the request leaves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import type { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { ApiModel } from '@/shared/models/api_model';
import { ConfirmChangeEmailCodeBloc } from '../bloc/confirm_change_email_code_bloc';
import { ConfirmChangeEmailCodeWidget } from '../widgets/confirm_change_email_code_widget';

// Installed before the popup is rendered, so the timers it starts are ones the test can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPopup() {
  const sent: string[] = [];
  const profile = {
    personalArea: {
      sendEmailConfirmationCode: async (email: string) => {
        sent.push(email);
        return ApiModel.ok(undefined);
      },
    },
  } as unknown as AbstractProfileRepository;
  // The last argument is the pause before a request, in milliseconds; the 999 + 1 steps below
  // depend on it.
  const bloc = new ConfirmChangeEmailCodeBloc(profile, {} as CurrentUserBloc, 1000);
  render(
    <ConfirmChangeEmailCodeWidget
      email="new.address@mail.ru"
      firstName="Сергей"
      lastName="Иванов"
      bloc={bloc}
      openProgress={() => undefined}
    />,
  );
  return { bloc, sent };
}

const countdown = () => screen.getByTestId('email-code-countdown').props.children;

test('the countdown runs a minute, then offers a new code that restarts it', async () => {
  const { sent } = renderPopup();
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toBe('Получить новый код через 59 сек.');
  // Together with the first second this makes the full 60, at which the countdown gives way to the
  // resend button.
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.queryByTestId('email-code-countdown')).toBeNull();

  fireEvent.press(screen.getByTestId('email-code-resend'));
  await act(async () => undefined);
  // The request follows the one-second pause.
  await act(async () => jest.advanceTimersByTime(999));
  expect(sent).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => undefined);
  expect(sent).toEqual(['new.address@mail.ru']);
  // The count restarts with the answer, not with the press: otherwise the second spent in the
  // pause would already show 59.
  expect(countdown()).toBe('Получить новый код через 60 сек.');
});
