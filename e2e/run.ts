import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildWeb } from '../tools/build_web';
import { serveStatic } from '../tools/serve_static';
import { startStandin } from '../tools/shop_standin/server';

// Builds the web app against a fresh stand-in, serves it, and runs every spec in Chromium.
async function run(): Promise<number> {
  const standin = await startStandin();
  const outDir = path.join(__dirname, '..', 'dist', 'e2e-web');
  buildWeb(outDir, standin.apiPath, standin.servicesPath);
  const web = await serveStatic(outDir);
  const specs = fs
    .readdirSync(path.join(__dirname, 'specs'))
    .filter((f) => f.endsWith('.spec.ts'))
    .map((f) => path.join('e2e', 'specs', f));
  // The servers live in this process: wait for the specs without blocking its event loop.
  const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], {
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_URL: web.url, E2E_STANDIN_URL: standin.origin },
  });
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  await web.close();
  await standin.close();
  return code;
}

run().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
