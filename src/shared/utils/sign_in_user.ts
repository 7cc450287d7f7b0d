import { ApiModel } from '@/shared/models/api_model';
import { CurrentUserModel } from '@/shared/models/current_user_model';
import { UNKNOWN_ERROR } from './error_handle';

/**
 * The current user after a sign-in: the server answers merged in call order (a later answer wins
 * on an equal key), then the app's own entries. Keys the answers lack take the model's defaults,
 * so nothing of the previous user is carried over.
 */
export function userFromAnswers(
  answers: readonly Record<string, unknown>[],
  own: Record<string, unknown>,
): ApiModel<CurrentUserModel> {
  const merged: Record<string, unknown> = {};
  for (const map of [...answers, own]) {
    for (const [key, value] of Object.entries(map)) if (key !== '__proto__') merged[key] = value;
  }
  const parsed = CurrentUserModel.safeParse(merged);
  return parsed.success ? ApiModel.ok(parsed.data) : ApiModel.error([UNKNOWN_ERROR], 0);
}

/** The messages of an error result; an empty list when it carries none. */
export function errorsOf(result: ApiModel<unknown>): string[] {
  return result.errors ?? [];
}
