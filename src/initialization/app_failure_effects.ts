import type { AxiosError } from 'axios';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { Analytics } from '@/platform/analytics';
import { DeviceInfo } from '@/platform/device_info';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { LOG_OFF_PATH } from '@/repositories/store/store_paths';
import { diagnosticsReport, failurePath, REPORT_PATH } from '@/shared/http/diagnostics_report';
import { HttpClient, REPORT_TIME_LIMIT_MS } from '@/shared/http/http_client';
import { EVENT_REPORT_SENT, EVENT_SESSION_INVALID } from '@/shared/utils/error_handle';
import { FailureEffects } from '@/shared/utils/failure_effects';
import { logger } from '@/shared/utils/logger';
import { locator } from '@/shared/locator';

/** The reactions to failed calls that touch the app's state, its analytics and the shop. */
export class AppFailureEffects extends FailureEffects {
  // The log-off started for an already finished sign-in, while it runs: never a second one.
  private logOffRunning: Promise<unknown> | null = null;
  private readonly reportTimeLimitMs: number;

  constructor(options: { reportTimeLimitMs?: number } = {}) {
    super();
    this.reportTimeLimitMs = options.reportTimeLimitMs ?? REPORT_TIME_LIMIT_MS;
  }

  sessionInvalid(): void {
    locator.get(Analytics).reportEvent(EVENT_SESSION_INVALID);
    this.signOut();
  }

  signOut(): void {
    locator.get(CurrentUserBloc).update({ IsAuth: false });
  }

  async alreadyAuthorised(failure: AxiosError): Promise<void> {
    const path = failurePath(failure);
    // The log-off's own failure goes through errorHandle too: it must not start another.
    if (path.replace(/^\/+/, '') === LOG_OFF_PATH) return;
    if (this.logOffRunning) return;
    if (!locator.isRegistered(AbstractStoreRepository)) return;
    this.logOffRunning = locator.get(AbstractStoreRepository).account.logOff();
    try {
      await this.logOffRunning;
    } finally {
      this.logOffRunning = null;
    }
  }

  async report(failure: AxiosError): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.debug('Diagnostics report took too long; the failed call goes on without it');
        resolve();
      }, this.reportTimeLimitMs);
    });
    try {
      await Promise.race([this.send(failure), timeUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async send(failure: AxiosError): Promise<void> {
    try {
      const device = locator.get(DeviceInfo);
      const [packageInfo, details] = await Promise.all([
        device.packageInfo(),
        device.deviceDetails(),
      ]);
      const form = diagnosticsReport(failure, {
        user: locator.get(CurrentUserBloc).user,
        packageInfo,
        device: details,
        now: new Date(),
      });
      await locator
        .get(HttpClient)
        .postForm(REPORT_PATH, form, undefined, { timeLimitMs: this.reportTimeLimitMs });
      locator.get(Analytics).reportEvent(EVENT_REPORT_SENT);
    } catch (error) {
      // Not retried and not handed to errorHandle again.
      logger.debug('Diagnostics report failed', error);
    }
  }
}

/** Registers the app's reactions to failed calls; `errorHandle` finds them in the locator. */
export function registerFailureEffects(effects: FailureEffects = new AppFailureEffects()): void {
  locator.registerSingleton(FailureEffects, effects);
}
