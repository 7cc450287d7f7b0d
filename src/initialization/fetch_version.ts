import axios from 'axios';
import { FALLBACK_VERSION, VersionModel } from '@/repositories/dynamic/models/version_model';
import { servicesUrl } from '@/shared/config/env';
import { decodeBody, SHOP_TIME_LIMIT_MS } from '@/shared/http/http_client';
import { readModel } from '@/shared/models/json';
import { logger } from '@/shared/utils/logger';
import { locator } from '@/shared/locator';
import { YandexSettings } from '@/repositories/payments/yandex_settings';

/**
 * Reads the published version with a plain client (no base address, no default headers), then
 * asks for the wallet-pay settings. A failure is printed and start-up goes on with the record as
 * it was at that moment; the settings are not asked for when the version could not be read.
 */
export async function fetchVersionAndSettings(
  timeLimitMs = SHOP_TIME_LIMIT_MS,
): Promise<VersionModel> {
  let version: VersionModel = FALLBACK_VERSION;
  try {
    // A stalled server must not keep the splash screen up for ever.
    const plain = axios.create({
      responseType: 'text',
      transformResponse: [decodeBody],
      timeout: timeLimitMs,
    });
    const answer = await plain.get(servicesUrl('version/version'));
    const body = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
    version = readModel(VersionModel, body, 'VersionModel');
    await locator.get(YandexSettings).init();
  } catch (error) {
    logger.debug('Version check failed', error instanceof Error ? error.message : error);
  }
  return version;
}
