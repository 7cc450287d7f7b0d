import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';

/** What an answer to a registration code request means; the four cases exclude each other. */
export type VerificationOutcome =
  /** Too early: the server names the seconds to wait. */
  | 'wait'
  /** The server wants the picture captcha first. */
  | 'needCaptcha'
  /** Refused for another reason. */
  | 'refused'
  /** The code was sent. */
  | 'sent'
  /** None of the above (a negative wait): nothing to do. */
  | 'none';

export function verificationOutcome(answer: SendPhoneVerificationCodeModel): VerificationOutcome {
  if (answer.IsSuccess) return 'sent';
  if (answer.Wait > 0) return 'wait';
  if (answer.Wait === 0) return answer.NeedToken ? 'needCaptcha' : 'refused';
  return 'none';
}
