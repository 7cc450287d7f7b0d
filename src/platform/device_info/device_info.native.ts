/*
 * Reads the app's version from expo-application and the device's facts from expo-device, with an
 * empty string for each text the platform doesn't know.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { DeviceInfo, type DeviceDetails, type PackageInfo } from './index';

class ExpoDeviceInfo extends DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
  /**
   * Without an API level from expo-device, React Native's Platform.Version is used if it is a
   * number, otherwise 0.
   */
  async deviceDetails(): Promise<DeviceDetails> {
    return {
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
      release: Device.osVersion ?? '',
      sdkInt:
        Device.platformApiLevel ?? (typeof Platform.Version === 'number' ? Platform.Version : 0),
    };
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
