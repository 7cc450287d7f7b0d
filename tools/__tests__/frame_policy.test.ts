import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isAllowedAddress } from '@/features/payments/allowed_origins';
import type { AppEnv } from '@/shared/config/env';
import { addFramePolicy, framePolicy } from '../frame_policy';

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
    expect(policy).toBe(
      'frame-src https://api.velmo.ru https://velmo.ru https://securepayments.sberbank.ru ' +
        'https://3dsec.sberbank.ru https://files.velmo.ru',
    );
    // The same list the app decides by: every payment source is an address it allows.
    const payment = policy.split(' ').slice(1, -1);
    expect(payment.every((o) => isAllowedAddress(`${o}/`, SETTINGS as AppEnv))).toBe(true);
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

      fs.writeFileSync(path.join(dir, 'index.html'), '<html><body></body></html>');
      expect(() => addFramePolicy(dir, SETTINGS)).toThrow(/has no <head>/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
