/**
 * The JavaScript the app ships, beside a bare Expo app on the same packages: the web build's
 * scripts and the Android Hermes bundle, both built here from a clean cache. Run with
 * `npm run bench:bundle`; it prints the figures and asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exportApp, type ExportPlatform } from '../tools/export_app';
import { BARE_APP, BENCH_OUT, bundleFiles, bundledModules } from './bench_helpers';

const PLATFORMS: ExportPlatform[] = ['web', 'android'];

interface Sizes {
  bytes: number;
  gzip: number;
}

function sizes(outDir: string, platform: ExportPlatform): Sizes {
  let bytes = 0;
  let gzip = 0;
  for (const file of bundleFiles(outDir, platform)) {
    const content = fs.readFileSync(file);
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** What the app's bundle holds of the modules it should leave out. */
function contents(outDir: string, platform: ExportPlatform): string[] {
  const modules = bundledModules(outDir, platform).map((m) => m.replace(/\\/g, '/'));
  const names = (pattern: RegExp) =>
    modules.filter((m) => pattern.test(m)).map((m) => m.replace(/.*node_modules\//, ''));
  const locales = names(/node_modules\/zod\/v4\/locales\//);
  const jsonSchema = names(/node_modules\/zod\/v4\/.*json-schema/);
  const dateFns = names(/node_modules\/date-fns\//);
  return [
    `zod messages: ${locales.length} module(s) ${brief(locales.map((m) => path.basename(m)))}`,
    `zod JSON Schema: ${jsonSchema.join(', ') || 'none'}`,
    `date-fns: ${dateFns.length} module(s)`,
  ];
}

const brief = (names: string[]) =>
  names.length > 5 ? `${names.slice(0, 5).join(', ')}, …` : names.join(', ');
const number = (n: number) => n.toLocaleString('en-US').padStart(11);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`.padStart(8);

function main(): void {
  const results: Record<string, { app: Sizes; bare: Sizes; notes: string[] }> = {};
  for (const platform of PLATFORMS) {
    const appOut = path.join(BENCH_OUT, `app-${platform}`);
    const bareOut = path.join(BENCH_OUT, `bare-${platform}`);
    console.log(`\n▸ building the app for ${platform}`);
    exportApp(platform, appOut, { extraArgs: ['--source-maps'] });
    console.log(`\n▸ building the bare app for ${platform}`);
    exportApp(platform, bareOut, { projectRoot: BARE_APP });
    results[platform] = {
      app: sizes(appOut, platform),
      bare: sizes(bareOut, platform),
      notes: contents(appOut, platform),
    };
  }

  console.log('\nJavaScript bytes                     app         bare     ratio');
  for (const platform of PLATFORMS) {
    const { app, bare } = results[platform];
    const label = platform === 'web' ? 'web build' : 'Android Hermes bundle';
    console.log(
      `${label.padEnd(26)}${number(app.bytes)}  ${number(bare.bytes)}${ratio(app.bytes, bare.bytes)}`,
    );
    console.log(
      `${'  gzip -9'.padEnd(26)}${number(app.gzip)}  ${number(bare.gzip)}${ratio(app.gzip, bare.gzip)}`,
    );
  }
  for (const platform of PLATFORMS) {
    console.log(`\nThe app's ${platform} bundle holds:`);
    for (const note of results[platform].notes) console.log(`  ${note}`);
  }
}

main();
