import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addFramePolicy, frameSettingsOf } from './frame_policy';

const { unappliedStandIns } = require('./metro/zod/stand_ins.cjs') as {
  unappliedStandIns(record: string): string[];
};

export type ExportPlatform = 'web' | 'android';

const ROOT = path.join(__dirname, '..');

/**
 * The Expo CLI's arguments for an export. Metro caches each transformed file, the app's
 * configuration included, by the file alone: an export always starts from a clean cache, so
 * the settings given at build time are the ones that reach the bundle.
 */
function exportArgs(platform: ExportPlatform, outDir: string, extra: string[] = []): string[] {
  return ['export', '--platform', platform, '--clear', '--output-dir', outDir, ...extra];
}

/** The environment of an export: the caller's, offline and non-interactive, with `settings` on top. */
function exportEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
}

export interface ExportOptions {
  /** Build-time settings (the keys of ".production.env"); each overrides the file's value. */
  settings?: Record<string, string>;
  /** The app's folder; the repository root unless given. */
  projectRoot?: string;
  /** More Expo CLI arguments (as `--max-workers 2`). */
  extraArgs?: string[];
}

/** Exports the app's bundle for one platform into `outDir`; throws when the export fails. */
export function exportApp(platform: ExportPlatform, outDir: string, options: ExportOptions = {}) {
  const { record, cwd, env } = prepare(options);
  const result = spawnSync(
    process.execPath,
    [expoCli(), ...exportArgs(platform, outDir, options.extraArgs)],
    { cwd, stdio: 'inherit', env },
  );
  if (result.status !== 0) {
    record.drop();
    throw new Error(`expo export failed with status ${result.status}`);
  }
  record.check();
  if (!carriesFramePolicy(platform, options)) return;
  const config = spawnSync(process.execPath, [expoCli(), ...CONFIG_ARGS], {
    cwd,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  writeFramePolicy(path.resolve(cwd, outDir), config.status, config.stdout, config.stderr);
}

/** What an export starts from: the stand-in record, the folder and the environment. */
function prepare(options: ExportOptions): {
  record: StandInRecord;
  cwd: string;
  env: NodeJS.ProcessEnv;
} {
  const record = standInRecord(options);
  return {
    record,
    cwd: options.projectRoot ?? ROOT,
    env: exportEnv({ ...options.settings, ...record.env }),
  };
}

/** The app's own project, not another one (as the bench's bare app). */
function isAppProject(options: ExportOptions): boolean {
  return path.resolve(options.projectRoot ?? ROOT) === path.resolve(ROOT);
}

/** The Expo CLI's arguments that print the app's public config, `extra` included, as JSON. */
const CONFIG_ARGS = ['config', '--json', '--type', 'public'];

/**
 * A web build of the app itself carries the frame policy. Its settings are read back through the
 * Expo CLI with the export's own environment, so they are the ones the bundle holds: the policy's
 * list is the one the app's payment pages decide by.
 */
function carriesFramePolicy(platform: ExportPlatform, options: ExportOptions): boolean {
  return platform === 'web' && isAppProject(options);
}

function writeFramePolicy(
  outDir: string,
  status: number | null,
  stdout: string | null | undefined,
  stderr: string | null | undefined,
): void {
  let config: unknown;
  try {
    if (status !== 0) throw new Error(`status ${status}`);
    config = JSON.parse(stdout ?? '');
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(
      `the app's config could not be read for the frame policy (${why})\n${(stderr ?? '').slice(-2000)}`,
    );
  }
  addFramePolicy(outDir, frameSettingsOf(config));
}

interface StandInRecord {
  /** What the export's environment takes on. */
  env: Record<string, string>;
  /** Throws unless every zod stand-in of metro.config.js was applied; removes the record. */
  check(): void;
  drop(): void;
}

/**
 * The file in which the app's bundler notes each zod stand-in it applied: a zod whose modules
 * are reached some other way would put the real ones in the bundle, unseen. (Other projects, as
 * the bench's bare app, have no stand-ins.)
 */
function standInRecord(options: ExportOptions): StandInRecord {
  if (!isAppProject(options)) return { env: {}, check: () => {}, drop: () => {} };
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zod-stand-ins-')), 'applied.txt');
  fs.writeFileSync(file, '');
  const drop = () => fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return {
    env: { ZOD_STAND_INS_RECORD: file },
    drop,
    check() {
      const record = fs.readFileSync(file, 'utf8');
      drop();
      const unapplied = unappliedStandIns(record);
      if (unapplied.length > 0)
        throw new Error(
          `the export bundled zod's own ${unapplied.join(', ')} in place of the stand-ins of ` +
            'tools/metro/zod/: zod no longer reaches these modules the way metro.config.js expects',
        );
    },
  };
}

/** The Expo CLI of the root's packages (also for the bench's bare app, which has none of its own). */
function expoCli(): string {
  return require.resolve('expo/bin/cli', { paths: [ROOT] });
}

// `npm run build:web [-- <output dir> [expo export arguments]]`, `npm run build:android`:
// the settings come from ".production.env", each overridden by an environment variable.
if (require.main === module) {
  const [platform, outDir, ...extra] = process.argv.slice(2);
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: export_app.ts web|android [output dir] [expo export arguments]');
    process.exit(2);
  }
  try {
    exportApp(platform, outDir ?? path.join('dist', platform), { extraArgs: extra });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
