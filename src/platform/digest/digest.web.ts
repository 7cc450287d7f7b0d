/*
 * Hashes text and draws random bytes with Web Crypto, whose subtle part exists only on secure
 * pages.
 */
import { Digest, toHex } from './index';

class WebCryptoDigest extends Digest {
  async sha256Hex(text: string): Promise<string> {
    const bytes = new TextEncoder().encode(text);
    return toHex(new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', bytes)));
  }
  /**
   * getRandomValues throws when asked for more than 65536 bytes.
   */
  randomHex(count: number): string {
    return toHex(globalThis.crypto.getRandomValues(new Uint8Array(count)));
  }
}

export function createDigest(): Digest {
  return new WebCryptoDigest();
}
