import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/*
 * `npm test`: the typecheck, both lint checks, Jest and the end-to-end run. Steps that need
 * nothing of each other run side by side: the checks and the web build of the end-to-end run
 * beside Jest, then the browser specs and the second build's check as soon as the build is done.
 * Each step's output is printed whole when it ends; the run fails when any step fails.
 *
 * The machine is shared out, not flooded: Jest keeps its half of the cores, the bundler of the
 * build gets a few of the others (`E2E_BUILD_WORKERS`, set here unless given) while the checks
 * take one each, and the browser specs, which mostly wait on their pages (about half a core
 * each), come when the checks and the build have left.
 */

const ROOT = path.join(__dirname, '..');

interface Step {
  name: string;
  /** An npm script and its arguments. */
  script: string[];
  /** Steps that must have passed first; when one fails, this step is skipped. */
  after?: string[];
  env?: Record<string, string>;
}

interface Outcome {
  ok: boolean;
  seconds: number;
  skipped?: string;
}

const BUILD_WORKERS = Math.max(2, Math.floor(os.availableParallelism() / 5));
const BUILD_ENV = { E2E_BUILD_WORKERS: process.env.E2E_BUILD_WORKERS ?? String(BUILD_WORKERS) };

const STEPS: Step[] = [
  { name: 'typecheck', script: ['typecheck'] },
  { name: 'eslint', script: ['lint:code'] },
  { name: 'prettier', script: ['lint:format'] },
  { name: 'jest', script: ['jest'] },
  { name: 'e2e build', script: ['e2e', '--', '--build'], env: BUILD_ENV },
  { name: 'e2e specs', script: ['e2e', '--', '--built'], after: ['e2e build'] },
  // After the first build, not beside it: one bundler at a time.
  {
    name: 'e2e build check',
    script: ['e2e', '--', '--check-build'],
    after: ['e2e build'],
    env: BUILD_ENV,
  },
];

async function main(): Promise<number> {
  const started = Date.now();
  const outcomes = new Map<string, Promise<Outcome>>();
  for (const step of STEPS) outcomes.set(step.name, runAfter(step, outcomes));
  const results = await Promise.all(STEPS.map((s) => outcomes.get(s.name)!));

  console.log('\nSteps:');
  STEPS.forEach((step, i) => {
    const r = results[i];
    const state = r.skipped ? 'SKIPPED' : r.ok ? 'ok     ' : 'FAILED ';
    const note = r.skipped ? ` (${r.skipped})` : ` (${r.seconds.toFixed(1)} s)`;
    console.log(`  ${state} ${step.name}${note}`);
  });
  console.log(`Test run: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return results.every((r) => r.ok) ? 0 : 1;
}

async function runAfter(step: Step, outcomes: Map<string, Promise<Outcome>>): Promise<Outcome> {
  for (const need of step.after ?? []) {
    if (!(await outcomes.get(need)!).ok)
      return { ok: false, seconds: 0, skipped: `${need} failed` };
  }
  return runStep(step);
}

/** Runs one step, its output kept and printed as one block when it ends. */
function runStep(step: Step): Promise<Outcome> {
  const started = Date.now();
  console.log(`▶ ${step.name}`);
  const child = spawn('npm', ['run', '--silent', ...step.script], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...step.env },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    let ended = false;
    const done = (code: number | null, error?: Error) => {
      if (ended) return;
      ended = true;
      const seconds = (Date.now() - started) / 1000;
      const ok = code === 0;
      const tail = error ? `\n${error.message}\n` : '';
      console.log(
        `── ${step.name} (${ok ? 'ok' : 'FAILED'}, ${seconds.toFixed(1)} s)\n${output}${tail}`,
      );
      resolve({ ok, seconds });
    };
    child.on('error', (error) => done(null, error));
    child.on('exit', (code) => done(code));
  });
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
