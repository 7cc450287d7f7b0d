import Constants from 'expo-constants';
import { DeviceInfo, type DeviceDetails, type PackageInfo } from './index';

class BrowserDeviceInfo extends DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      version: config?.version ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
    };
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return { manufacturer: 'Browser', model: 'Web', release: 'web', sdkInt: 0 };
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new BrowserDeviceInfo();
}
