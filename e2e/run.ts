import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../tools/build_web';
import { serveStatic } from '../tools/serve_static';
import { startStandin } from '../tools/shop_standin/server';
import { specFileLimitMs } from './limits';

/*
 * `npm run e2e [-- <spec name> ...]`: builds the web app once, serves it, and runs the spec files
 * side by side, each against a fresh stand-in of its own on its own port.
 *
 * The parts can run apart (`npm test` runs them beside Jest): `--build` only makes the build,
 * `--built` only runs the specs on the build `--build` made, `--check-build` only checks the
 * second build. `E2E_BUILD_WORKERS` caps the bundler's workers of both builds.
 *
 * The build knows the shop by one made-up address (SHOP_URL); each file's browser resolves that
 * host name to the file's stand-in (see `launch()` in browser.ts). The app itself is built as in
 * production, with its addresses baked in at build time: nothing in it reads an address at run
 * time.
 */

const ROOT = path.join(__dirname, '..');
const SHOP_URL = 'http://shop.e2e.test';
/** The payment provider's pages, on an origin of their own. */
const PAY_URL = 'http://pay.e2e.test';
/** A site nobody configured, served by the provider's server under a name of its own. */
const OUTSIDE_URL = 'http://outside.e2e.test';
/** A second build, with an address of its own, proves each build takes the settings it is given. */
const CHECK_API_PATH = 'http://second-build.e2e.test/api/';

interface SpecResult {
  file: string;
  ok: boolean;
  seconds: number;
}

// E2E_OUT_DIR puts the build elsewhere (two runs side by side in one checkout).
const OUT_DIR = process.env.E2E_OUT_DIR || path.join(ROOT, 'dist', 'e2e-web');

async function run(): Promise<number> {
  const started = Date.now();
  const args = process.argv.slice(2);
  const phase = (['--build', '--built', '--check-build'] as const).find((p) => args.includes(p));
  const specs = specFiles(args.filter((a) => !a.startsWith('--')));
  if (specs.length === 0) throw new Error('no spec file matches');
  if (phase === '--build') {
    build();
    console.log(`End-to-end build: ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return 0;
  }
  if (phase === '--check-build') {
    const checkError = await checkSecondBuild();
    console.log(
      checkError
        ? `  FAILED build check: ${checkError}`
        : '  ok     a second build takes its own API_PATH',
    );
    return checkError ? 1 : 0;
  }
  // E2E_REUSE_BUILD=1 keeps the last build (when only specs changed since).
  const reuse =
    phase === '--built' ||
    (process.env.E2E_REUSE_BUILD && fs.existsSync(path.join(OUT_DIR, 'index.html')));
  if (!reuse) build();
  else checkBuild();
  const web = await serveStatic(OUT_DIR);

  const check = phase === '--built' || process.env.E2E_SKIP_BUILD_CHECK ? null : checkSecondBuild();
  const concurrency = Number(process.env.E2E_CONCURRENCY) || defaultConcurrency(specs.length);
  console.log(`\nRunning ${specs.length} spec files, ${concurrency} at a time\n`);
  const results = await inPool(specs, concurrency, (file) => runSpec(file, web.url));
  const checkError = check ? await check : null;
  await web.close();

  console.log('\nSpec files:');
  for (const r of results)
    console.log(`  ${r.ok ? 'ok    ' : 'FAILED'} ${r.file} (${r.seconds.toFixed(1)} s)`);
  if (check)
    console.log(
      checkError
        ? `  FAILED build check: ${checkError}`
        : '  ok     a second build takes its own API_PATH',
    );
  console.log(`End-to-end run: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return results.every((r) => r.ok) && !checkError ? 0 : 1;
}

/** The build the specs load, pointed at the made-up shop address. */
function build(): void {
  buildWeb(OUT_DIR, `${SHOP_URL}/api/`, `${SHOP_URL}/`, PAY_URL, workerArgs());
  checkBuild();
}

function checkBuild(): void {
  if (!fs.existsSync(path.join(OUT_DIR, 'index.html')))
    throw new Error(`no web build in ${OUT_DIR}: run \`npm run e2e -- --build\` first`);
  if (!bundleText(OUT_DIR).includes(`${SHOP_URL}/api/`)) {
    throw new Error(`the web build does not hold the address it was built with (${SHOP_URL})`);
  }
}

/** The bundler's worker cap (`E2E_BUILD_WORKERS`), as Expo CLI arguments. */
function workerArgs(): string[] {
  const workers = Number(process.env.E2E_BUILD_WORKERS);
  return workers > 0 ? ['--max-workers', String(workers)] : [];
}

/** One spec file in its own process, against a fresh stand-in; its output is printed as one block. */
async function runSpec(file: string, webUrl: string): Promise<SpecResult> {
  const standin = await startStandin({ paymentOrigin: PAY_URL, outsideOrigin: OUTSIDE_URL });
  const started = Date.now();
  const args = [
    tsxCli(),
    '--test',
    `--test-timeout=${specFileLimitMs(fs.readFileSync(path.join(ROOT, file), 'utf8'))}`,
    // Once its tests and hooks are done the file is over: a wait a failed step left running
    // (a Playwright wait, a poll) must not hold the process until its own limit.
    '--test-force-exit',
    '--test-reporter=spec',
    file,
  ];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      E2E_WEB_URL: webUrl,
      E2E_STANDIN_URL: standin.origin,
      E2E_SHOP_URL: SHOP_URL,
      E2E_PAY_URL: PAY_URL,
      E2E_OUTSIDE_URL: OUTSIDE_URL,
      E2E_STANDIN_PAY_URL: standin.providerOrigin,
    },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await standin.close();
  const seconds = (Date.now() - started) / 1000;
  console.log(`── ${file} (${code === 0 ? 'ok' : 'FAILED'}, ${seconds.toFixed(1)} s)\n${output}`);
  return { file, ok: code === 0, seconds };
}

/**
 * Builds once more through `npm run build:web`, with another API address, right after the build
 * the specs use: the second bundle must hold the second address, not the first one's.
 */
async function checkSecondBuild(): Promise<string | null> {
  const outDir = path.join(ROOT, 'dist', 'e2e-build-check');
  const child = spawn('npm', ['run', '--silent', 'build:web', '--', outDir, ...workerArgs()], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, API_PATH: CHECK_API_PATH },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  if (code !== 0) return `npm run build:web failed with status ${code}\n${output.slice(-4000)}`;
  const text = bundleText(outDir);
  if (!text.includes(CHECK_API_PATH))
    return `the second build lacks its API_PATH ${CHECK_API_PATH}`;
  if (text.includes(`${SHOP_URL}/api/`))
    return 'the second build still holds the first build’s API_PATH';
  return null;
}

/** The JavaScript of a web export. */
function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

/** The spec files (all, or those whose names contain one of `filters`), the largest first. */
function specFiles(filters: string[]): string[] {
  const dir = path.join(ROOT, 'e2e', 'specs');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.spec.ts'))
    .filter((f) => filters.length === 0 || filters.some((name) => f.includes(name)))
    .sort((a, b) => fs.statSync(path.join(dir, b)).size - fs.statSync(path.join(dir, a)).size)
    .map((f) => path.join('e2e', 'specs', f));
}

/** Half the machine's cores (each file drives a browser of its own), at least two. */
function defaultConcurrency(files: number): number {
  return Math.min(files, Math.max(2, Math.floor(os.availableParallelism() / 2)));
}

async function inPool<T, R>(items: T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

function tsxCli(): string {
  return require.resolve('tsx/cli', { paths: [ROOT] });
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
