import { locator } from '@/initialization/locator';
import { Digest } from '@/platform/digest';

/** The app-lock code is four digits. */
export const BIOMETRY_CODE_LENGTH = 4;

const SCHEME = 'sha256';
const SALT_BYTES = 16;
const LEGACY_PLAIN = /^\d{4}$/;

/**
 * The form in which the current user's `BiometryCode` keeps an app-lock code:
 * "sha256$<salt hex>$<digest hex>", the digest taken over the salt followed by the digits.
 * The persisted state never holds the digits themselves.
 */
export async function protectBiometryCode(
  code: string,
  digest: Digest = locator.get(Digest),
): Promise<string> {
  const salt = digest.randomHex(SALT_BYTES);
  return `${SCHEME}$${salt}$${await digest.sha256Hex(salt + code)}`;
}

/** Whether a stored `BiometryCode` is already in the protected form. */
export function isProtectedBiometryCode(stored: string): boolean {
  return parse(stored) !== null;
}

/**
 * Whether the entered digits are the stored app-lock code. A code stored by older versions as
 * plain digits is still accepted; the unlock screen should then store it again protected.
 */
export async function biometryCodeMatches(
  stored: string,
  entered: string,
  digest: Digest = locator.get(Digest),
): Promise<boolean> {
  if (stored === '' || entered === '') return false;
  if (LEGACY_PLAIN.test(stored)) return stored === entered;
  const parts = parse(stored);
  if (!parts) return false;
  return (await digest.sha256Hex(parts.salt + entered)) === parts.hash;
}

function parse(stored: string): { salt: string; hash: string } | null {
  const [scheme, salt, hash, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0) return null;
  if (!/^[0-9a-f]+$/.test(salt ?? '') || !/^[0-9a-f]{64}$/.test(hash ?? '')) return null;
  return { salt, hash };
}
