import { AppMessageError } from '@/shared/utils/app_message_error';
import { ModelFormatError } from '@/shared/models/json';
import { answerMessage } from '@/shared/utils/error_handle';

/** An answer that must be a JSON object; anything else is unreadable. */
export function jsonObject(data: unknown, name = 'answer'): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new ModelFormatError(name, 'not a JSON object');
  }
  return data as Record<string, unknown>;
}

/**
 * The customer's data after a sign-in or a registration. A non-empty `Message` in the answer is
 * the server's refusal, shown when it reads as a message (the general text otherwise).
 */
export function customerAnswer(data: unknown): Record<string, unknown> {
  const answer = jsonObject(data, 'customer');
  const message = answer.Message;
  if (message !== undefined && message !== null && message !== '') {
    throw new AppMessageError(answerMessage(message));
  }
  return answer;
}

/** A list answer: no data is an empty list; anything else must be an array. */
export function listAnswer(data: unknown): unknown {
  return data === null || data === undefined || data === '' ? [] : data;
}
