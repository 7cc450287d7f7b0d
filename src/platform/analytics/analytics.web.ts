/*
 * Collects analytics calls in an array instead of sending them. Both report methods wrap their
 * input in an entry tagged by `kind`, and `record` appends it in call order, whether or not
 * `activate` was called.
 */
import { logger } from '@/shared/utils/logger';
import { Analytics, type AnalyticsOptions, type EcommerceEvent } from './index';

export type RecordedAnalyticsEvent =
  | { kind: 'event'; name: string; attributes?: Record<string, unknown> }
  | { kind: 'ecommerce'; event: EcommerceEvent };

/** Keeps events in memory (and prints them in development); the browser has no analytics SDK. */
export class MemoryAnalytics extends Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  activated = false;

  async activate(_options: AnalyticsOptions): Promise<void> {
    this.activated = true;
  }
  reportEvent(name: string, attributes?: Record<string, unknown>): void {
    this.record({ kind: 'event', name, attributes });
  }
  reportEcommerce(event: EcommerceEvent): void {
    this.record({ kind: 'ecommerce', event });
  }
  private record(entry: RecordedAnalyticsEvent): void {
    this.events.push(entry);
    // `typeof` comes first because reading an undeclared `__DEV__` directly would throw.
    if (typeof __DEV__ !== 'undefined' && __DEV__) logger.debug('[analytics]', entry);
  }
}

export function createAnalytics(): Analytics {
  return new MemoryAnalytics();
}
