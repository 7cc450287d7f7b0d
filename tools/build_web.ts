import { exportApp } from './export_app';
import { addFramePolicy } from './frame_policy';

/** The build-time settings that point the web app at a stand-in's addresses. */
export function standinSettings(
  apiPath: string,
  servicesPath: string,
  paymentOrigin = '',
): Record<string, string> {
  return {
    PAYMENT_HOSTS: paymentOrigin,
    API_PATH: apiPath,
    SERVICES_PATH: servicesPath,
    APP_PATH: servicesPath,
    // The stand-in serves the user agreement and answers as the forward geocoder too.
    AGREEMENT_URL: `${servicesPath.replace(/\/+$/, '')}/docs/user_agreement.pdf`,
    GEOCODER_PATH: `${servicesPath.replace(/\/+$/, '')}/geocoder/`,
  };
}

/** Builds the web app into `outDir`, pointed at the given shop addresses. */
export function buildWeb(
  outDir: string,
  apiPath: string,
  servicesPath: string,
  paymentOrigin = '',
  extraArgs: string[] = [],
): void {
  const settings = standinSettings(apiPath, servicesPath, paymentOrigin);
  exportApp('web', outDir, { settings, extraArgs });
  // The browser refuses in a frame whatever the payment pages do not allow.
  addFramePolicy(outDir, {
    API_PATH: settings.API_PATH,
    APP_PATH: settings.APP_PATH,
    SERVICES_PATH: settings.SERVICES_PATH,
    PAYMENT_HOSTS: settings.PAYMENT_HOSTS,
    AGREEMENT_URL: settings.AGREEMENT_URL,
  });
}
