import * as Crypto from 'expo-crypto';

/** The PIN of the app lock has exactly four digits. */
export const PIN_LENGTH = 4;

const SCHEME = 'sha256';
const SALT_BYTES = 16;
// A value kept by an older version of the app: the four digits themselves.
const PLAIN_PIN = /^[0-9]{4}$/;

/**
 * The form in which a PIN is kept in the current user's `BiometryCode`: a random salt and the
 * SHA-256 digest of the salt and the digits, as "sha256$<salt>$<digest>" in hex.
 */
export async function hashPin(pin: string): Promise<string> {
  const salt = toHex(Crypto.getRandomBytes(SALT_BYTES));
  return `${SCHEME}$${salt}$${await digest(salt, pin)}`;
}

/** Whether the entered digits are the PIN kept in `stored`; an empty `stored` matches nothing. */
export async function checkPin(entered: string, stored: string): Promise<boolean> {
  if (stored === '') return false;
  if (PLAIN_PIN.test(stored)) return entered === stored;
  const [scheme, salt, expected] = stored.split('$');
  if (scheme !== SCHEME || !salt || !expected) return false;
  return (await digest(salt, entered)) === expected;
}

function digest(salt: string, pin: string): Promise<string> {
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${salt}:${pin}`, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
