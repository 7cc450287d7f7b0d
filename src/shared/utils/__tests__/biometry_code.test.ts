/*
 * Checks that a biometry code is stored as a salted digest and that an entered code can still be
 * compared with it. The digest service is passed into each call, so one Node-backed instance
 * serves the whole suite.
 */
import { createHash } from 'node:crypto';
import { NodeDigest } from '../../../../jest/test_services';
import {
  biometryCodeMatches,
  isProtectedBiometryCode,
  protectBiometryCode,
} from '../biometry_code';

const digest = new NodeDigest();

test('a protected code holds neither the digits nor a bare digest of them', async () => {
  const stored = await protectBiometryCode('1234', digest);
  // Three parts joined by "$": the algorithm, 32 hex digits (16 bytes) of salt and 64 hex digits
  // of SHA-256.
  expect(stored).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  expect(stored).not.toContain('1234');
  // There are only 10,000 four-digit codes, so an unsalted digest would be enough to tell which
  // one was set.
  expect(stored).not.toContain(createHash('sha256').update('1234').digest('hex'));
  expect(isProtectedBiometryCode(stored)).toBe(true);
});

test('the same code is salted differently each time and still matches', async () => {
  const first = await protectBiometryCode('0000', digest);
  const second = await protectBiometryCode('0000', digest);
  expect(first).not.toBe(second);
  expect(await biometryCodeMatches(first, '0000', digest)).toBe(true);
  expect(await biometryCodeMatches(second, '0000', digest)).toBe(true);
  expect(await biometryCodeMatches(first, '0001', digest)).toBe(false);
});

// A stored text without the protected form is compared as plain digits, but an empty stored code
// matches nothing, not even an empty entry.
test.each<[string, string, string, boolean]>([
  ['a code stored as plain digits by older versions', '4821', '4821', true],
  ['plain digits that differ', '4821', '4822', false],
  ['no code set', '', '', false],
  ['a stored text of another form', 'md5$ab$cd', '1234', false],
  ['a digest without its salt', `sha256$$${'a'.repeat(64)}`, '1234', false],
])('%s', async (_name, stored, entered, expected) => {
  expect(await biometryCodeMatches(stored, entered, digest)).toBe(expected);
});

test('plain digits are not taken for the protected form', () => {
  expect(isProtectedBiometryCode('4821')).toBe(false);
  expect(isProtectedBiometryCode('')).toBe(false);
});
