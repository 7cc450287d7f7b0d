/*
 * Runs exportApp with spawnSync mocked, so no bundler starts: the tests read the recorded command
 * and environment, or queue a one-time result to drive a failure. The second group loads
 * app.config itself and checks which source a setting comes from. Both groups change
 * process.env.API_PATH, which is shared by the whole process, and put it back after each test.
 */
import childProcess from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportApp } from '../export_app';

// The mocked export plays the bundler's part of noting each zod stand-in it applied, and writes
// the page a web build's frame policy goes into; the app's config is printed with no settings.
jest.mock('node:child_process', () => ({
  ...jest.requireActual('node:child_process'),
  spawnSync: jest.fn((_node: string, args: string[], options: { env: NodeJS.ProcessEnv }) => {
    if (args[1] === 'config') return { status: 0, stdout: '{"extra":{}}' };
    jest.requireActual('../../jest/fake_export').fakeExport(args, options.env);
    return { status: 0 };
  }),
}));

/**
 * The export goes to a child of a fresh temporary directory; the cleanup removes the parent, so it
 * works even when the child was never created.
 */
const OUT = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'export-app-')), 'x');
afterAll(() => fs.rmSync(path.dirname(OUT), { recursive: true, force: true }));

const spawnSync = childProcess.spawnSync as unknown as jest.Mock;

describe('exporting the app', () => {
  const saved = process.env.API_PATH;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset before is deleted instead.
    if (saved === undefined) delete process.env.API_PATH;
    else process.env.API_PATH = saved;
    // Forgets the recorded calls but keeps the mock's implementation, so calls[0] is the running
    // test's own export.
    spawnSync.mockClear();
  });

  test.each(['web', 'android'] as const)(
    'the %s export starts from a clean cache and hands the caller’s setting to the build',
    (platform) => {
      process.env.API_PATH = 'http://first.example.test/api/';
      exportApp(platform, OUT, { settings: { API_PATH: 'http://second.example.test/api/' } });
      const [, args, options] = spawnSync.mock.calls[0];
      expect(args.slice(1)).toEqual([
        'export',
        '--platform',
        platform,
        '--clear',
        '--output-dir',
        OUT,
      ]);
      expect(options.env.API_PATH).toBe('http://second.example.test/api/');
      expect(options.env.EXPO_OFFLINE).toBe('1');
    },
  );

  test('a setting from the environment reaches the build when the caller gives none', () => {
    process.env.API_PATH = 'http://from-env.example.test/api/';
    exportApp('web', OUT);
    expect(spawnSync.mock.calls[0][2].env.API_PATH).toBe('http://from-env.example.test/api/');
  });

  test('an export whose bundler left a zod stand-in unapplied throws', () => {
    // The queued result replaces the mock's body for the export call: fakeExport never runs and
    // notes nothing, so status 0 alone does not pass.
    spawnSync.mockReturnValueOnce({ status: 0 });
    expect(() => exportApp('web', OUT)).toThrow(/bundled zod's own locales/);
  });

  test('a failed export throws', () => {
    spawnSync.mockReturnValueOnce({ status: 1 });
    expect(() => exportApp('web', OUT)).toThrow('expo export failed with status 1');
  });
});

describe('the build-time configuration', () => {
  const saved = process.env.API_PATH;
  afterEach(() => {
    if (saved === undefined) delete process.env.API_PATH;
    else process.env.API_PATH = saved;
  });

  const configExtra = (): Record<string, string> => {
    let extra: Record<string, string> = {};
    // A fresh module registry makes app.config run again on each call; a cached module would keep
    // the value of the earlier environment.
    jest.isolateModules(() => {
      extra = require('../../app.config').default.extra;
    });
    return extra;
  };

  test('an environment variable overrides the file; without it the file’s value stands', () => {
    delete process.env.API_PATH;
    const fromFile = configExtra().API_PATH;
    expect(fromFile).toMatch(/^https:\/\//);
    process.env.API_PATH = 'http://127.0.0.1:4999/api/';
    expect(configExtra().API_PATH).toBe('http://127.0.0.1:4999/api/');
  });
});
