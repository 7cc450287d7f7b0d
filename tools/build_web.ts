import { spawnSync } from 'node:child_process';

/** Builds the web app into `outDir`, pointed at the given shop addresses. */
export function buildWeb(outDir: string, apiPath: string, servicesPath: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        API_PATH: apiPath,
        SERVICES_PATH: servicesPath,
        APP_PATH: servicesPath,
        // The stand-in serves the user agreement too.
        AGREEMENT_URL: `${servicesPath.replace(/\/+$/, '')}/docs/user_agreement.pdf`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
