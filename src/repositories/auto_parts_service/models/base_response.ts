import { z } from 'zod';
import { int, nullable, text } from '@/shared/models/json';

/**
 * The service's answer envelope around a payload. Only a null `Response` is acted upon; the
 * code and message are carried unread.
 */
export function baseResponse<S extends z.ZodType>(payload: S) {
  return z.object({
    errorCode: int(),
    errorMessage: nullable(text()),
    Response: nullable(payload),
  });
}
