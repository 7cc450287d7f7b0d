import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { YandexPaymentSettingsModel } from '@/shared/models/yandex_payment_models';
import { userOf, type RepositoryContext } from '../../repository_context';

export interface YandexPay {
  settings(): Promise<ApiModel<YandexPaymentSettingsModel>>;
}

export function yandexPay(ctx: RepositoryContext): YandexPay {
  return {
    settings: () =>
      guard(async () => {
        const query = fields().add('sessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get('Payments/v1.0/YandexPay/Settings', query);
        return readModel(YandexPaymentSettingsModel, answer.data, 'YandexPaymentSettingsModel');
      }),
  };
}
