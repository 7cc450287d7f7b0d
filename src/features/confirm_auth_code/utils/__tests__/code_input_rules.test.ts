/*
 * Checks two helpers of the code dialog: how verificationOutcome sorts the answers to a code
 * request, and how the cell theme derives its sizes from the screen width.
 */
import { Dimensions } from 'react-native';
import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';
import { verificationOutcome } from '../read_verification_answer';

/**
 * Without overrides the fields read as a plain refusal: no success, no wait and no captcha.
 */
const answer = (m: Partial<SendPhoneVerificationCodeModel>): SendPhoneVerificationCodeModel => ({
  Wait: 0,
  NeedToken: false,
  IsSuccess: false,
  Message: '',
  InvalidToken: false,
  ...m,
});

describe('reading a code request answer', () => {
  // The rows pin the order of the checks: a positive Wait wins over NeedToken, InvalidToken does
  // not alter the outcome, and a negative Wait gives 'none' even with NeedToken set.
  test.each<[Partial<SendPhoneVerificationCodeModel>, string]>([
    [{ IsSuccess: false, Wait: 30 }, 'wait'],
    [{ IsSuccess: false, Wait: 30, NeedToken: true }, 'wait'],
    [{ IsSuccess: false, Wait: 0, NeedToken: true }, 'needCaptcha'],
    [{ IsSuccess: false, Wait: 0, NeedToken: true, InvalidToken: true }, 'needCaptcha'],
    [{ IsSuccess: false, Wait: 0 }, 'refused'],
    [{ IsSuccess: true, Wait: 60 }, 'sent'],
    [{ IsSuccess: false, Wait: -1, NeedToken: true }, 'none'],
  ])('%p means %s', (fields, outcome) => {
    expect(verificationOutcome(answer(fields))).toBe(outcome);
  });
});

describe('the code cells', () => {
  test('are a ninth-and-a-bit of a 360-wide screen, with the digit at half their side', () => {
    // The theme module keeps the size in a module variable, so a fresh copy is loaded here to
    // compute it from the mocked width.
    jest.isolateModules(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360.7, height: 800, scale: 2, fontScale: 1 });
      const { PinputTheme, pinItemSize } = require('../pinput_theme');
      // 360.7 is cut to 360, and 360 / 9.4 is about 38.3; the radius below is a fifth of that and
      // the font size half.
      expect(pinItemSize()).toBeCloseTo(38.3, 1);
      const focused = PinputTheme.focusedPinTheme;
      expect(focused.cell).toMatchObject({ borderWidth: 1, borderColor: '#939393' });
      expect(focused.cell.borderRadius).toBeCloseTo(7.66, 2);
      expect(focused.text).toMatchObject({ color: '#3C3C3C', fontWeight: '600' });
      expect(focused.text.fontSize).toBeCloseTo(19.15, 2);
      expect(PinputTheme.defaultPinTheme.cell.borderColor).toBe('#E7E7E7');
      // Computed once: a later width does not change it.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 500, height: 800, scale: 2, fontScale: 1 });
      expect(pinItemSize()).toBeCloseTo(38.3, 1);
    });
  });
});
