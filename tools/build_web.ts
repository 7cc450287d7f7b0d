import { exportApp } from './export_app';

/** The build-time settings that point the web app at a stand-in's addresses. */
function standinSettings(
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
  // The export also writes the frame policy of these settings into its index.html.
  exportApp('web', outDir, {
    settings: standinSettings(apiPath, servicesPath, paymentOrigin),
    extraArgs,
  });
}
