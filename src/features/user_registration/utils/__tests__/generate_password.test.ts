/*
 * Checks the shape of generated passwords and, with fixed bytes in place of the random source, the
 * exact mapping from byte to character.
 */
import * as Crypto from 'expo-crypto';
import { generatePassword } from '../generate_password';

describe('the registration password', () => {
  test('is six Latin letters and digits from the secure source, different each time', () => {
    const seen = new Set(Array.from({ length: 50 }, () => generatePassword()));
    for (const p of seen) expect(p).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(seen.size).toBe(50);
  });

  test('draws again for bytes that would favour the first characters', () => {
    const spy = jest
      .spyOn(Crypto, 'getRandomBytes')
      // 248..255 would map onto "A".."H" a fifth time: they are skipped.
      .mockReturnValueOnce(new Uint8Array([255, 248, 0, 25, 26, 51, 52, 61, 247, 250, 1, 2]))
      .mockReturnValueOnce(new Uint8Array(12).fill(3));
    // 255 and 248 are skipped; 0, 25, 26, 51, 52 and 61 then pick A, Z, a, z, 0 and 9, and the
    // remaining bytes go unused.
    expect(generatePassword()).toBe('AZaz09');
    expect(generatePassword(3)).toBe('DDD');
    spy.mockRestore();
  });
});
