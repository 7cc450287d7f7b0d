import type { DeviceDetails, PackageInfo } from '@/platform/device_info';

/** The support question's text: the device and the app, then the customer's message. */
export function composeCallBackText(
  device: DeviceDetails,
  app: PackageInfo,
  message: string,
): string {
  return (
    `Устройство: Android ${device.manufacturer} ${device.model}, ${device.release} ` +
    `(SDK ${device.sdkInt}), Версия приложения: ${app.version}, Номер билда: ${app.buildNumber}, ` +
    `Сообщение: ${message}.`
  );
}
