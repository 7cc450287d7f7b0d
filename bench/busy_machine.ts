/**
 * A busy machine on demand, to check that the tests hold when the cores are shared:
 *
 *   npm run bench:busy -- --load 60 -- npx jest src/app/navigation
 *   npm run bench:busy -- --load 60 -- npm test
 *
 * starts `--load` busy processes (60 unless given) at normal priority, so they compete for
 * the cores on equal terms with the command (a load at low priority would always yield to it and
 * prove nothing), runs the command, and stops them when it ends; its exit status is the
 * command's. Without a command the load runs until Ctrl-C or `--for` seconds. The load average
 * is printed every 30 s. The busy processes end by themselves when this process is gone, and
 * after `--for` seconds at the latest (one hour unless given).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import os from 'node:os';
import { runCommand, splitCommand } from './bench_helpers';

interface Options {
  load: number;
  seconds: number;
  command: string[];
}

/** A busy loop that notices its parent is gone, or its time is up, every 50 ms. */
const SPIN = `
const parent = process.ppid;
const end = Date.now() + Number(process.argv[1]) * 1000;
for (;;) {
  const slice = Date.now() + 50;
  while (Date.now() < slice) {}
  if (process.ppid !== parent || Date.now() > end) process.exit(0);
}`;

function options(argv: string[]): Options {
  const { own, command } = splitCommand(argv);
  const value = (name: string, fallback: number) => {
    const at = own.indexOf(name);
    const n = at < 0 ? fallback : Number(own[at + 1]);
    if (!Number.isFinite(n) || n < 0) throw new Error(`${name} takes a number`);
    return n;
  };
  return { load: value('--load', 60), seconds: value('--for', 3600), command };
}

async function main(): Promise<number> {
  const { load, seconds, command } = options(process.argv.slice(2));
  const spinners: ChildProcess[] = Array.from({ length: load }, () =>
    spawn(process.execPath, ['-e', SPIN, String(seconds)], { stdio: 'ignore' }),
  );
  const stop = () => spinners.forEach((s) => s.kill());
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      stop();
      process.exit(130);
    });
  const started = Date.now();
  const report = () =>
    console.log(
      `[busy machine] ${load} busy processes, ${os.availableParallelism()} cores, ` +
        `load average ${os.loadavg()[0].toFixed(1)} after ${Math.round((Date.now() - started) / 1000)} s`,
    );
  report();
  const ticker = setInterval(report, 30_000);
  try {
    if (command.length === 0) {
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      return 0;
    }
    return await runCommand(command);
  } finally {
    clearInterval(ticker);
    report();
    stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
