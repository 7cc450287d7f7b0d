import type { ApiModel } from '@/shared/models/api_model';

/** The path of the log-off call; a failure of that call never starts another log-off. */
export const LOG_OFF_PATH = 'Store/v1.0/Account/LogOff';

/** The store account: sessions, sign-in and log-off. */
export interface StoreAccount {
  /** Ends the server session and removes the push device. */
  logOff(): Promise<ApiModel<unknown>>;
}
