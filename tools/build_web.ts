import { exportApp } from './export_app';

/** The build-time settings that point the web app at a stand-in's addresses. */
export function standinSettings(apiPath: string, servicesPath: string): Record<string, string> {
  return {
    API_PATH: apiPath,
    SERVICES_PATH: servicesPath,
    APP_PATH: servicesPath,
    // The stand-in serves the user agreement too.
    AGREEMENT_URL: `${servicesPath.replace(/\/+$/, '')}/docs/user_agreement.pdf`,
  };
}

/** Builds the web app into `outDir`, pointed at the given shop addresses. */
export function buildWeb(outDir: string, apiPath: string, servicesPath: string): void {
  exportApp('web', outDir, { settings: standinSettings(apiPath, servicesPath) });
}
