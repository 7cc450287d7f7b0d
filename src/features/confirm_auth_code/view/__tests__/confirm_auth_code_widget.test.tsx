/*
 * Renders the SMS-code dialog with a real ConfirmAuthCodeBloc over a stubbed store and moves its
 * countdown with fake timers. A typical test lets the countdown run out, since the resend button
 * is rendered only then, presses the button and checks what the answer did to the toasts, the
 * router, the host callbacks and the countdown. The answer to a registration resend is taken from
 * resendAnswer, which a test sets before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { type AppRouter, AppRouterProvider } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import type { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import type { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { ApiModel } from '@/shared/models/api_model';
import { toastStore } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { UNREADABLE_MESSAGES } from '../../../../../jest/bad_answers';
import { noPause } from '../../../../../jest/sign_in_helpers';
import { toasts } from '../../../../../jest/sign_in_app';
import { registerFakePlatform } from '../../../../../jest/test_services';
import { ConfirmAuthCodeBloc } from '../../bloc/confirm_auth_code_bloc';
import { ConfirmAuthCodeWidget } from '../confirm_auth_code_widget';

// The countdowns run on fake timers, so the shop is a stub here; the calls themselves are
// tested against the stand-in with the bloc.
let resendAnswer: SendPhoneVerificationCodeModel;
/**
 * Only the two resend calls are stubbed, as no test here types a code. The registration stub reads
 * resendAnswer when it is called, so the value may be set after the store was created.
 */
const store = {
  account: {
    sendPhoneVerificationCode: jest.fn(async () => ApiModel.ok(resendAnswer)),
    sendPhoneAuthCode: jest.fn(async () => ApiModel.ok(undefined)),
  },
} as unknown as AbstractStoreRepository;
const router = { pop: jest.fn() } as unknown as AppRouter;

const answer = (m: Partial<SendPhoneVerificationCodeModel>): SendPhoneVerificationCodeModel => ({
  Wait: 0,
  NeedToken: false,
  IsSuccess: false,
  Message: '',
  InvalidToken: false,
  ...m,
});

let onTimerFinished: jest.Mock;
let onNeedCaptcha: jest.Mock;

/**
 * Returns the bloc so that a test can wait for it to settle after a press. The empty profile
 * repository is enough because the account is fetched only during a code check.
 */
function renderDialog(isRegistration: boolean, seconds: number) {
  const bloc = new ConfirmAuthCodeBloc(
    store,
    {} as AbstractProfileRepository,
    locator.get(CurrentUserBloc),
    noPause,
  );
  render(
    <AppRouterProvider router={router}>
      <BlocProvider type={ConfirmAuthCodeBloc} value={bloc}>
        <ConfirmAuthCodeWidget
          phone="9101234567"
          isRegistration={isRegistration}
          seconds={seconds}
          onTimerFinished={onTimerFinished}
          onNeedCaptcha={onNeedCaptcha}
          on403={() => {}}
        />
      </BlocProvider>
    </AppRouterProvider>,
  );
  return bloc;
}

/**
 * Advancing inside act lets React apply the state updates of the ticks before the next
 * expectation.
 */
const seconds = async (n: number) => {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
};

/**
 * The countdown must have ended first, otherwise there is no code-resend button to find. Waiting
 * for the bloc inside act makes sure the listener's updates are rendered on return.
 */
const resend = async (bloc: ConfirmAuthCodeBloc) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('code-resend'));
    await bloc.settled();
  });
};

// Fake timers are switched on before anything renders, so the countdown is started on them. The
// locator is emptied before CurrentUserBloc is registered anew, which gives each test its own
// user.
beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  toastStore.clear();
  registerFakePlatform();
  locator.registerSingleton(CurrentUserBloc, new CurrentUserBloc());
  onTimerFinished = jest.fn();
  onNeedCaptcha = jest.fn();
  // The router is shared by the whole file, so its pop count has to be reset for the exact count
  // expected below.
  (router.pop as jest.Mock).mockClear();
});
afterEach(() => {
  toastStore.clear();
  jest.useRealTimers();
});

describe('the resend countdown', () => {
  test('counts down by one a second and turns into "Новый код" at zero', async () => {
    renderDialog(false, 30);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 30 сек.',
    );
    await seconds(1);
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 29 сек.',
    );
    // Together with the first second this makes 30, the full length, so the countdown ends exactly
    // here.
    await seconds(29);
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    expect(screen.getByText('Новый код')).toBeTruthy();
    expect(onTimerFinished).toHaveBeenCalledTimes(1);
  });

  test('a sign-in resend starts it again from the full length', async () => {
    const bloc = renderDialog(false, 30);
    await seconds(30);
    await resend(bloc);
    expect(store.account.sendPhoneAuthCode).toHaveBeenCalledWith('9101234567');
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 30 сек.',
    );
  });

  test('a registration resend that sent a code starts it again too', async () => {
    resendAnswer = answer({ IsSuccess: true, Wait: 60 });
    const bloc = renderDialog(true, 120);
    await seconds(120);
    await resend(bloc);
    // The countdown restarts from the seconds prop, 120, and not from the answer's Wait of 60.
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(
      'Получить новый код через 120 сек.',
    );
    // The second run ends as well, so the callback fires once per run and not once per dialog.
    await seconds(120);
    expect(onTimerFinished).toHaveBeenCalledTimes(2);
  });
});

describe('answers to a registration resend', () => {
  test('a captcha demand with a wrong token shows the message, closes the dialog and asks for the captcha', async () => {
    // Wait stays 0 from the defaults, which is what makes NeedToken count as a captcha demand;
    // InvalidToken then decides that the message is shown.
    resendAnswer = answer({ NeedToken: true, InvalidToken: true, Message: 'Неверные символы' });
    const bloc = renderDialog(true, 120);
    await seconds(120);
    await resend(bloc);
    expect(toasts()).toEqual(['Неверные символы']);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(onNeedCaptcha).toHaveBeenCalledTimes(1);
  });

  // The captcha demand shows nothing although it has a message, because its InvalidToken is false.
  // An empty message silences a refusal.
  test.each<[string, Partial<SendPhoneVerificationCodeModel>, string[]]>([
    ['a plain captcha demand', { NeedToken: true, Message: 'Введите символы' }, []],
    ['a refusal without a message', { Message: '' }, []],
    ['a refusal with a message', { Message: 'Номер заблокирован' }, ['Номер заблокирован']],
    ['a wait', { Wait: 45, Message: 'Подождите 45 секунд' }, ['Подождите 45 секунд']],
  ])('%s shows %p', async (_n, fields, shown) => {
    resendAnswer = answer(fields);
    const bloc = renderDialog(true, 120);
    await seconds(120);
    await resend(bloc);
    expect(toasts()).toEqual(shown);
    // None of these outcomes restarts the countdown, not even the wait of 45 seconds, so the
    // resend button stays.
    expect(screen.queryByTestId('code-countdown')).toBeNull();
  });
});

describe('answer texts that are no message', () => {
  test.each(UNREADABLE_MESSAGES)(
    'a refusal or a wait carrying %s shows the general text',
    async (_name, message) => {
      // The first case is a refusal, as Wait defaults to 0, and the second a wait; the two take
      // different branches of the dialog's listener.
      for (const fields of [{ Message: message }, { Wait: 45, Message: message }]) {
        toastStore.clear();
        resendAnswer = answer(fields);
        const bloc = renderDialog(true, 120);
        await seconds(120);
        await resend(bloc);
        expect(toasts()).toEqual([UNKNOWN_ERROR]);
        // Unmounted so that the second pass starts with a single dialog and a countdown of its
        // own.
        screen.unmount();
      }
    },
  );
});
