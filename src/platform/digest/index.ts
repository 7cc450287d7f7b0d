/** One-way digests and random bytes of the platform's crypto provider. */
export abstract class Digest {
  /** The SHA-256 digest of the UTF-8 text, as lower-case hex. */
  abstract sha256Hex(text: string): Promise<string>;
  /** `count` random bytes from the platform's secure generator, as lower-case hex. */
  abstract randomHex(count: number): string;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
