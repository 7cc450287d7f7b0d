/**
 * The JavaScript the app ships, beside a bare Expo app on the same packages: the web build's
 * scripts and the Android Hermes bundle, both built here from a clean cache. Run with
 * `npm run bench:bundle`; it prints the figures and asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { exportApp, type ExportPlatform } from '../tools/export_app';
import { BARE_APP, BENCH_OUT, bundleFiles, bundledModules, scriptModules } from './bench_helpers';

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

/** The sign-in page's screen: a chunk holding it is part of the first load. */
const SIGN_IN_MODULES = /\/src\/pages\/logged_out_screens\/auth\//;

/**
 * The web build's scripts the browser loads before the first screen: those index.html names
 * (the entry and what it shares) and any chunk that holds a module of the sign-in page.
 */
function firstLoad(outDir: string): Sizes {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])),
  );
  let bytes = 0;
  let gzip = 0;
  for (const file of bundleFiles(outDir, 'web')) {
    const needed =
      named.has(path.basename(file)) || scriptModules(file).some((m) => SIGN_IN_MODULES.test(m));
    if (!needed) continue;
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
  let first: { app: Sizes; bare: Sizes } | undefined;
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
    if (platform === 'web') first = { app: firstLoad(appOut), bare: firstLoad(bareOut) };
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
  if (first) {
    const { app, bare } = first;
    console.log(
      `${'web, before the 1st screen'.padEnd(26)}${number(app.bytes)}  ${number(bare.bytes)}${ratio(app.bytes, bare.bytes)}`,
    );
    console.log(
      `${'  gzip -9'.padEnd(26)}${number(app.gzip)}  ${number(bare.gzip)}${ratio(app.gzip, bare.gzip)}`,
    );
    const whole = results.web.app.bytes;
    console.log(
      `  (the first load is ${((100 * app.bytes) / whole).toFixed(0)} % of the web build)`,
    );
  }
  for (const platform of PLATFORMS) {
    console.log(`\nThe app's ${platform} bundle holds:`);
    for (const note of results[platform].notes) console.log(`  ${note}`);
  }
}

main();
