/*
 * Checks the frame policy at three levels: the string built from settings, its insertion into a
 * page on disk, and whole exports through exportApp. The export tests fake only the bundler call
 * and let the config call reach the real CLI, so the settings in the page come from the same
 * config that configExtra loads in this process. Expected origins are compared with
 * isAllowedAddress and paymentOrigins, which ties the policy to the app's own payment rules. Each
 * export test has its own output directory and restores the environment it changed.
 */
import childProcess from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isAllowedAddress } from '@/features/payments/allowed_origins';
import { paymentOrigins } from '@/features/payments/payment_origins';
import type { AppEnv } from '@/shared/config/env';
import { exportApp } from '../export_app';
import { addFramePolicy, framePolicy, frameSettingsOf } from '../frame_policy';

// The bundler is faked (it notes the zod stand-ins and writes a bare page); the app's config is
// read by the real Expo CLI.
jest.mock('node:child_process', () => {
  const actual = jest.requireActual('node:child_process');
  const isExport = (args: string[]) => args[1] === 'export';
  const fakeExport = (args: string[], env: NodeJS.ProcessEnv) =>
    jest
      .requireActual('../../jest/fake_export')
      .fakeExport(args, env, '<html><head></head><body></body></html>');
  return {
    ...actual,
    spawnSync: jest.fn((command: string, args: string[], options: { env: NodeJS.ProcessEnv }) => {
      // Anything but an export, such as reading the config, runs for real with the environment
      // exportApp passed, so overrides show up in its output.
      if (!isExport(args)) return actual.spawnSync(command, args, options);
      fakeExport(args, options.env);
      return { status: 0 };
    }),
  };
});

/**
 * Covers the awkward inputs: two paths with the same origin, a space after one comma and none
 * after the other, and an entry that is no address.
 */
const SETTINGS = {
  API_PATH: 'https://api.velmo.ru/api/',
  APP_PATH: 'https://velmo.ru/',
  SERVICES_PATH: 'https://velmo.ru/',
  PAYMENT_HOSTS: 'https://securepayments.sberbank.ru, https://3dsec.sberbank.ru,not an address',
  AGREEMENT_URL: 'https://files.velmo.ru/upload/docs/user_agreement.pdf',
};

describe("the web build's frame policy", () => {
  test('frames come only from what the payment pages allow, and the agreement document', () => {
    const policy = framePolicy(SETTINGS);
    // Each address is cut to its origin, so the API address loses "/api/"; the origin shared by
    // APP_PATH and SERVICES_PATH appears once, and "not an address" is dropped.
    expect(policy).toBe(
      'frame-src https://api.velmo.ru https://velmo.ru https://securepayments.sberbank.ru ' +
        'https://3dsec.sberbank.ru https://files.velmo.ru',
    );
    // The same list the app decides by: every payment source is an address it allows.
    const payment = policy.split(' ').slice(1, -1);
    // The slice took off the directive name in front and the agreement's origin at the end,
    // leaving four payment sources; the added slash makes each a full address.
    expect(payment.every((o) => isAllowedAddress(`${o}/`, SETTINGS as AppEnv))).toBe(true);
    // The agreement's origin may be framed, yet it does not count as a payment address.
    expect(isAllowedAddress('https://files.velmo.ru/', SETTINGS as AppEnv)).toBe(false);
  });

  test('with nothing configured no frame loads at all', () => {
    const none = { API_PATH: '', APP_PATH: '', SERVICES_PATH: '', PAYMENT_HOSTS: '' };
    expect(framePolicy({ ...none, AGREEMENT_URL: '' })).toBe("frame-src 'none'");
  });

  test("goes first in the exported page's head; a page without a head fails the build", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'frame-policy-'));
    try {
      const page =
        '<!DOCTYPE html><html lang="ru"><head><script src="/a.js"></script></head></html>';
      fs.writeFileSync(path.join(dir, 'index.html'), page);
      addFramePolicy(dir, SETTINGS);
      const written = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(written).toBe(
        page.replace(
          '<head>',
          `<head><meta http-equiv="Content-Security-Policy" content="${framePolicy(SETTINGS)}">`,
        ),
      );

      // Overwrites the page from the first half, so the same directory now holds one without a
      // head.
      fs.writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
      expect(() => addFramePolicy(dir, SETTINGS)).toThrow(/has no <head>/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('every web export of the app', () => {
  const spawnSync = childProcess.spawnSync as unknown as jest.Mock;
  const saved = { APP_PATH: process.env.APP_PATH, PAYMENT_HOSTS: process.env.PAYMENT_HOSTS };
  let out: string;
  beforeEach(() => {
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'frame-policy-export-'));
  });
  afterEach(() => {
    fs.rmSync(out, { recursive: true, force: true });
    // Puts both variables back one by one; one that was unset must be deleted, as process.env
    // would keep undefined as text.
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    spawnSync.mockClear();
  });

  /** The settings app.config.ts bakes in under the current environment. */
  const configExtra = (): AppEnv => {
    let extra = {} as AppEnv;
    // Loads app.config anew, so it sees the variables the test has just set and not those of an
    // earlier load.
    jest.isolateModules(() => {
      extra = require('../../app.config').default.extra;
    });
    return extra;
  };
  // Matches only a meta tag directly after the opening head tag, so a policy placed later in the
  // head counts as absent and gives undefined.
  const policyOf = (dir: string) =>
    /<head><meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(
      fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    )?.[1];

  test('the policy of what the app allows, from the file, the environment and the caller', () => {
    // The caller's setting over the environment's over ".production.env" (the agreement).
    process.env.APP_PATH = 'https://env-site.example.test/';
    process.env.PAYMENT_HOSTS = 'https://env-pay.example.test';
    const settings = {
      PAYMENT_HOSTS: 'https://caller-pay.example.test,https://3ds.example.test',
    };
    exportApp('web', out, { settings });

    // The caller's hosts were given to exportApp alone; setting them here makes configExtra
    // resolve the same settings the export used, while APP_PATH still holds the environment's
    // value.
    process.env.PAYMENT_HOSTS = settings.PAYMENT_HOSTS;
    const app = configExtra();
    const policy = policyOf(out);
    expect(policy).toBe(framePolicy(frameSettingsOf({ extra: app })));
    expect(policy).toContain('https://env-site.example.test');
    expect(policy).toContain('https://caller-pay.example.test https://3ds.example.test');
    expect(policy).not.toContain('env-pay');
    expect(policy).toContain(new URL(app.AGREEMENT_URL).origin);
    expect(policy).toContain('https://api.velmo.ru');
    // Exactly the origins the app's payment pages allow, and the agreement document's.
    const agreement = new URL(app.AGREEMENT_URL).origin;
    // Sets compare the sources without regard to order; slice(1) drops the "frame-src" name first.
    expect(new Set(policy!.split(' ').slice(1))).toEqual(
      new Set([...paymentOrigins(app), agreement]),
    );
  });

  test('an Android export and another project carry none', () => {
    exportApp('android', out);
    exportApp('web', out, { projectRoot: path.join(__dirname, '..', '..', 'bench') });
    // Two exports and no config call: the config is not even read for Android or for a project
    // root other than the app's.
    expect(spawnSync.mock.calls.map(([, args]) => args[1])).toEqual(['export', 'export']);
    expect(policyOf(out)).toBeUndefined();
  });

  test('a config that cannot be read fails the build', () => {
    // One-time results are used up in call order: the first keeps the faked export working, the
    // second makes the config call that follows it fail.
    const fake = spawnSync.getMockImplementation()!;
    spawnSync
      .mockImplementationOnce(fake)
      .mockReturnValueOnce({ status: 1, stdout: '', stderr: 'app.config.ts: boom' });
    // [\s\S]* also crosses line breaks, so the CLI's error text may stand on a later line of the
    // message.
    expect(() => exportApp('web', out)).toThrow(/config could not be read[\s\S]*boom/);
  });
});

describe('the frame settings of a config', () => {
  test('only the texts of its extra; anything else is empty', () => {
    // The number 5 becomes an empty text, missing settings do too, and a key outside the five is
    // left out of the result.
    expect(
      frameSettingsOf({
        extra: { API_PATH: 'https://a.test/api/', PAYMENT_HOSTS: 5, REVIEW_PASSWORD: 'x' },
      }),
    ).toEqual({
      API_PATH: 'https://a.test/api/',
      APP_PATH: '',
      SERVICES_PATH: '',
      PAYMENT_HOSTS: '',
      AGREEMENT_URL: '',
    });
    // A config of null gives empty texts as well and does not throw.
    expect(frameSettingsOf(null).API_PATH).toBe('');
  });
});
