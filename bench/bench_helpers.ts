import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { buildWeb } from '../tools/build_web';
import { exportApp, type ExportPlatform } from '../tools/export_app';

/** A bench's own arguments and the command after `--` (empty without one). */
export function splitCommand(argv: string[]): { own: string[]; command: string[] } {
  const split = argv.indexOf('--');
  return {
    own: split < 0 ? argv : argv.slice(0, split),
    command: split < 0 ? [] : argv.slice(split + 1),
  };
}

/**
 * Runs `command` with this terminal; its exit status (1 when it could not start or was killed).
 * `started` gets the child process at once (as for reading its memory while it runs).
 */
export function runCommand(
  command: string[],
  started?: (child: ChildProcess) => void,
): Promise<number> {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  started?.(child);
  return new Promise<number>((resolve) => {
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** The repository root and the bench's output folder. */
const ROOT = path.join(__dirname, '..');
export const BENCH_OUT = path.join(ROOT, 'dist', 'bench');
/** The bare Expo app the figures are set beside. */
export const BARE_APP = path.join(__dirname, 'bare_app');
/** The decided libraries alone: the share of a figure that no change to the app's code can remove. */
export const STACK_APP = path.join(__dirname, 'stack_app');

/** The JavaScript files of an export for one platform (web scripts, Hermes bytecode). */
export function bundleFiles(outDir: string, platform: ExportPlatform): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') || f.endsWith('.hbc'))
    .map((f) => path.join(dir, f));
}

/** The module paths of one script, from its source map (exported with `--source-maps`). */
export function scriptModules(file: string): string[] {
  const map = `${file}.map`;
  if (!fs.existsSync(map)) return [];
  return (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/** The module paths of an export's source maps (exported with `--source-maps`). */
export function bundledModules(outDir: string, platform: ExportPlatform): string[] {
  return bundleFiles(outDir, platform).flatMap(scriptModules);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Signs the stand-in's first customer in on the web build at `url` and waits for the home tab. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('auth-switch').click({ timeout: 60_000 });
  await page.getByTestId('login-input').fill('ivanov');
  await page.getByTestId('password-input').fill('Velmo2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor({ timeout: 60_000 });
}

/**
 * The app's browser build against a stand-in and the bare app's, side by side under
 * `BENCH_OUT` (`<name>-app-web`, `<name>-bare-web`); `build: false` keeps the last run's.
 */
export function appAndBareWeb(
  name: string,
  standin: { apiPath: string; servicesPath: string },
  build = true,
): { appOut: string; bareOut: string } {
  const appOut = path.join(BENCH_OUT, `${name}-app-web`);
  const bareOut = path.join(BENCH_OUT, `${name}-bare-web`);
  if (build) {
    console.log('▸ building the app for the browser, against a stand-in');
    buildWeb(appOut, standin.apiPath, standin.servicesPath);
    console.log('\n▸ building the bare app for the browser');
    exportApp('web', bareOut, { projectRoot: BARE_APP });
  }
  return { appOut, bareOut };
}
