import { ApiModel } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';

export const ADDRESS_NOT_FOUND = 'Адрес не найден';

/**
 * The geocoder's point, or "Адрес не найден" when it found nothing: an empty point, or an answer
 * without a readable point (the general message with no HTTP status).
 */
export function geocodedPoint(answer: ApiModel<string>): ApiModel<string> {
  if (answer.isOk()) return answer.data ? answer : ApiModel.error([ADDRESS_NOT_FOUND]);
  if ((answer.statusCode ?? 0) === 0 && answer.errors?.[0] === UNKNOWN_ERROR) {
    return ApiModel.error([ADDRESS_NOT_FOUND]);
  }
  return answer;
}
