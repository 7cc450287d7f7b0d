import * as Crypto from 'expo-crypto';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes from it up are drawn again, so
// that every character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length);

/** A password of `length` Latin letters and digits from the platform's secure random source. */
export function generatePassword(length = 6): string {
  let password = '';
  while (password.length < length) {
    for (const byte of Crypto.getRandomBytes(length * 2)) {
      if (byte < LIMIT && password.length < length) password += ALPHABET[byte % ALPHABET.length];
    }
  }
  return password;
}
