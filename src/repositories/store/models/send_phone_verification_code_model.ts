import { z } from 'zod';
import { flag, num, text, withDefault, writeModel } from '@/shared/models/json';

/** The answer to a request for a registration code; every member has a default. */
export const SendPhoneVerificationCodeModel = z.object({
  /** Seconds to wait before a new code may be sent. */
  Wait: withDefault(num(), 0),
  /** The server wants a captcha answer before it sends a code. */
  NeedToken: withDefault(flag(), false),
  IsSuccess: withDefault(flag(), false),
  Message: withDefault(text(), ''),
  /** The captcha answer was wrong. */
  InvalidToken: withDefault(flag(), false),
});
export type SendPhoneVerificationCodeModel = z.infer<typeof SendPhoneVerificationCodeModel>;

export const sendPhoneVerificationCodeToJson = (m: SendPhoneVerificationCodeModel) =>
  writeModel(SendPhoneVerificationCodeModel, m);
