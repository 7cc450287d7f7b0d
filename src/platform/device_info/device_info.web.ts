/*
 * Takes the version and build number from the Expo config and gives fixed values for the device.
 */
import Constants from 'expo-constants';
import { DeviceInfo, type DeviceDetails, type PackageInfo } from './index';

class BrowserDeviceInfo extends DeviceInfo {
  /**
   * APP_VERSION in extra wins over the config's own version; String() turns a build number such as
   * 42 into "42".
   */
  async packageInfo(): Promise<PackageInfo> {
    const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
    return {
      version: String(extra.APP_VERSION ?? Constants.expoConfig?.version ?? ''),
      buildNumber: String(extra.APP_BUILD_NUMBER ?? ''),
    };
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return { manufacturer: 'Browser', model: 'Web', release: 'web', sdkInt: 0 };
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new BrowserDeviceInfo();
}
