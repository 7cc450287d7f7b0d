import type { DeviceDetails, PackageInfo } from '@/platform/device_info';

/** The four headers sent with every request of the shared client, in this order. */
export function defaultHeaders(pkg: PackageInfo, device: DeviceDetails): Record<string, string> {
  return {
    'x-mobile': 'true',
    'x-mobile-build': `version: ${pkg.version}, buildNumber: ${pkg.buildNumber}`,
    'x-device': `Android ${device.manufacturer} ${device.model}`,
    'x-mobile-os': `${device.release} (SDK ${device.sdkInt})`,
  };
}
