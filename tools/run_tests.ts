import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/*
 * `npm test`: the typecheck, both lint checks, Jest and the end-to-end run. Steps that need
 * nothing of each other run side by side: the checks and the web build of the end-to-end run
 * beside Jest, the browser specs once Jest and the build are done (they share the cores
 * with nothing else then). Each step's output is printed whole when it ends; the run fails
 * when any step fails.
 *
 * The machine is shared out, not flooded: Jest keeps its half of the cores, the bundler of the
 * build gets a few of the others (`E2E_BUILD_WORKERS`, set here unless given).
 */

const ROOT = path.join(__dirname, '..');

interface Step {
  name: string;
  /** An npm script and its arguments. */
  script: string[];
  /** Steps that must have ended first; a failed one ends this step too, unrun. */
  after?: { step: string; mustPass: boolean }[];
  env?: Record<string, string>;
}

interface Outcome {
  ok: boolean;
  seconds: number;
  skipped?: string;
}

const BUILD_WORKERS = Math.max(2, Math.floor(os.availableParallelism() / 5));

const STEPS: Step[] = [
  { name: 'typecheck', script: ['typecheck'] },
  { name: 'eslint', script: ['lint:code'] },
  { name: 'prettier', script: ['lint:format'] },
  { name: 'jest', script: ['jest'] },
  {
    name: 'e2e build',
    script: ['e2e', '--', '--build'],
    env: { E2E_BUILD_WORKERS: process.env.E2E_BUILD_WORKERS ?? String(BUILD_WORKERS) },
  },
  {
    name: 'e2e specs',
    script: ['e2e', '--', '--built'],
    after: [
      { step: 'e2e build', mustPass: true },
      { step: 'jest', mustPass: false },
    ],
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
    const before = await outcomes.get(need.step)!;
    if (need.mustPass && !before.ok) {
      return { ok: false, seconds: 0, skipped: `${need.step} did not pass` };
    }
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
