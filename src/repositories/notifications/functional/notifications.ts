import { locator } from '@/shared/locator';
import { DeviceInfo } from '@/platform/device_info';
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { userOf, type RepositoryContext } from '../../repository_context';

const PUSH_DEVICE_PATH = 'push/notifications/';
const PUSH_CALLBACK_PATH = 'push/notifications/PushCallBack';
/** The push service's code of this app's platform. */
const SYSTEM_TYPE_ANDROID = 2;

/** Answer bodies are not read: a success carries an empty list. */
export interface Notifications {
  /** Registers the phone's push token for the signed-in customer. */
  pushDevice(pushToken: string): Promise<ApiModel<never[]>>;
  /** Removes the registration of a push token (at log-off). */
  deleteDevice(pushToken: string): Promise<ApiModel<never[]>>;
  /** Acknowledges a received message ("" when the message had no id). */
  pushCallBack(messageId: string): Promise<ApiModel<never[]>>;
}

export function notifications(ctx: RepositoryContext): Notifications {
  return {
    pushDevice: (pushToken) =>
      guard(async () => {
        const device = locator.get(DeviceInfo);
        const details = await device.deviceDetails();
        const crateDate = utcStamp(new Date());
        const pkg = await device.packageInfo();
        const body = {
          userId: userOf(ctx).UserId,
          pushToken,
          crateDate,
          userDevice: `${details.manufacturer} ${details.model}`,
          systemTypeId: SYSTEM_TYPE_ANDROID,
          versionApp: pkg.version,
        };
        await ctx.http.putJson(servicesUrl(PUSH_DEVICE_PATH), body);
        return [];
      }),
    deleteDevice: (pushToken) =>
      guard(async () => {
        await ctx.http.deleteJson(servicesUrl(PUSH_DEVICE_PATH), { pushToken });
        return [];
      }),
    pushCallBack: (messageId) =>
      guard(async () => {
        const body = { messageId, userId: userOf(ctx).UserId };
        await ctx.http.postJson(servicesUrl(PUSH_CALLBACK_PATH), body);
        return [];
      }),
  };
}

/** "yyyy-MM-ddTHH:mm:ssZ" in UTC, whatever the phone's time zone. */
export function utcStamp(time: Date): string {
  return `${time.toISOString().slice(0, 19)}Z`;
}
