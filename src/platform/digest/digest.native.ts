/*
 * Hashes text and draws random bytes through expo-crypto, both as lower-case hex.
 */
import * as Crypto from 'expo-crypto';
import { Digest, toHex } from './index';

class ExpoDigest extends Digest {
  async sha256Hex(text: string): Promise<string> {
    const hex = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    });
    return hex.toLowerCase();
  }
  /**
   * Each byte becomes two digits, so a count of 16 gives 32 characters.
   */
  randomHex(count: number): string {
    return toHex(Crypto.getRandomBytes(count));
  }
}

export function createDigest(): Digest {
  return new ExpoDigest();
}
