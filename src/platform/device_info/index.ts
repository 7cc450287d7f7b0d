export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  /** Android release, as "14". */
  release: string;
  /** Android SDK level, as 34. */
  sdkInt: number;
}

/** Package information of the installed app and facts about the device. */
export abstract class DeviceInfo {
  abstract packageInfo(): Promise<PackageInfo>;
  abstract deviceDetails(): Promise<DeviceDetails>;
}
