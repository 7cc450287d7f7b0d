/**
 * The memory a test run takes, read from /proc while it runs:
 *
 *   npm run bench:memory                                  (npx jest)
 *   npm run bench:memory -- -- npx jest src/pages --maxWorkers=3
 *   npm run bench:memory -- --every 100 -- npm run e2e -- sign_in
 *
 * runs the command (`npx jest` unless given) and samples the resident memory of its whole process
 * tree every `--every` ms (250 unless given). At the end it prints the peak of the tree's total, the
 * peak of each process that ran Jest tests (a worker recycled past `workerIdleMemoryLimit` comes
 * back under a new id, so a bounded run shows more, smaller workers) and the largest other
 * processes (Chromium, Metro, the stand-ins). Its exit status is the command's. Linux only.
 */
import fs from 'node:fs';
import { runCommand, splitCommand } from './bench_helpers';

interface Options {
  everyMs: number;
  command: string[];
}

interface Process {
  pid: number;
  ppid: number;
  rssBytes: number;
}

interface Peak {
  name: string;
  bytes: number;
}

const PAGE_BYTES = 4096;

function options(argv: string[]): Options {
  const { own, command } = splitCommand(argv);
  const at = own.indexOf('--every');
  const everyMs = at < 0 ? 250 : Number(own[at + 1]);
  if (!Number.isFinite(everyMs) || everyMs <= 0) throw new Error('--every takes a number of ms');
  return { everyMs, command: command.length > 0 ? command : ['npx', 'jest'] };
}

/** Every process of the machine with its parent and resident bytes (processes that end meanwhile are skipped). */
function processes(): Process[] {
  const found: Process[] = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The name in parentheses may hold blanks and parentheses: read the fields after the last one.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const rssPages = Number(fs.readFileSync(`/proc/${entry}/statm`, 'utf8').split(' ')[1]);
      found.push({ pid: Number(entry), ppid: Number(fields[1]), rssBytes: rssPages * PAGE_BYTES });
    } catch {
      // gone between the listing and the read
    }
  }
  return found;
}

/** The processes below `root` (itself included). */
function tree(root: number, all: Process[]): Process[] {
  const children = new Map<number, Process[]>();
  for (const p of all) children.set(p.ppid, [...(children.get(p.ppid) ?? []), p]);
  const own = all.filter((p) => p.pid === root);
  for (let i = 0; i < own.length; i++) own.push(...(children.get(own[i].pid) ?? []));
  return own;
}

function commandLine(pid: number): string {
  try {
    return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
  } catch {
    return '';
  }
}

/** What a process is, in a few words: a Jest worker, Chromium, or its command's start. */
function describe(line: string): { kind: 'worker' | 'other'; name: string } {
  if (/jest-worker|processChild\.js/.test(line)) return { kind: 'worker', name: 'jest worker' };
  if (/chrom/i.test(line)) return { kind: 'other', name: 'chromium' };
  return { kind: 'other', name: line.slice(0, 70) };
}

const gb = (bytes: number) => `${(bytes / 2 ** 30).toFixed(2)} GB`;

async function main(): Promise<number> {
  const { everyMs, command } = options(process.argv.slice(2));
  let pid: number | undefined;
  const exited = runCommand(command, (child) => (pid = child.pid));
  const names = new Map<number, { kind: 'worker' | 'other'; name: string }>();
  const peaks = new Map<number, Peak & { kind: 'worker' | 'other' }>();
  let peakTotal = 0;
  let peakAt = 0;
  const started = Date.now();
  const sample = () => {
    if (pid === undefined) return;
    const own = tree(pid, processes());
    let total = 0;
    for (const p of own) {
      total += p.rssBytes;
      let name = names.get(p.pid);
      if (!name) {
        name = describe(commandLine(p.pid));
        names.set(p.pid, name);
      }
      const peak = peaks.get(p.pid);
      if (!peak || peak.bytes < p.rssBytes) peaks.set(p.pid, { ...name, bytes: p.rssBytes });
    }
    if (total > peakTotal) {
      peakTotal = total;
      peakAt = Date.now() - started;
    }
  };
  const ticker = setInterval(sample, everyMs);
  const code = await exited;
  clearInterval(ticker);

  const all = [...peaks.values()];
  const workers = all.filter((p) => p.kind === 'worker').sort((a, b) => b.bytes - a.bytes);
  const others = all.filter((p) => p.kind === 'other').sort((a, b) => b.bytes - a.bytes);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\n[test memory] ${command.join(' ')}: exit ${code} after ${seconds} s`);
  console.log(
    `[test memory] peak of the whole process tree: ${gb(peakTotal)} (at ${Math.round(peakAt / 1000)} s)`,
  );
  if (workers.length > 0)
    console.log(
      `[test memory] ${workers.length} Jest worker processes; peak of each: ` +
        workers.map((w) => gb(w.bytes)).join(', '),
    );
  for (const p of others.filter((o) => o.bytes >= 2 ** 24).slice(0, 5))
    console.log(`[test memory]   ${gb(p.bytes)}  ${p.name}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
