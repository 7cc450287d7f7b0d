/*
 * Checks that a PIN is stored as a salted digest and that checkPin tells a match from a mismatch
 * for each stored form.
 */
import { checkPin, hashPin } from '../pin_code';

describe('the PIN digest', () => {
  test('keeps no digits, is salted, and matches only the same four digits', async () => {
    const first = await hashPin('0457');
    const second = await hashPin('0457');
    expect(first).toMatch(/^sha256\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(first).not.toContain('0457');
    // Equal PINs give different texts, so two stored values cannot be compared directly; checkPin
    // has to do it.
    expect(first).not.toBe(second);
    expect(await checkPin('0457', first)).toBe(true);
    expect(await checkPin('0457', second)).toBe(true);
    expect(await checkPin('0458', first)).toBe(false);
    expect(await checkPin('045', first)).toBe(false);
  });

  // An empty stored value matches nothing, not even an empty entry, and a malformed one resolves
  // to false instead of rejecting.
  test.each([
    ['four plain digits of an older version', '1234', '1234', true],
    ['four plain digits, another PIN', '1234', '4321', false],
    ['no PIN set', '', '', false],
    ['an unknown form', 'md5$ab$cd', '1234', false],
    ['a cut digest', 'sha256$abcd', '1234', false],
  ])('%s', async (_n, stored, entered, expected) => {
    expect(await checkPin(entered, stored)).toBe(expected);
  });
});
