/** The phone pattern of the sign-in forms; with the ten-digit mask it means exactly ten digits. */
export const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export function isValidPhoneDigits(digits: string): boolean {
  return PHONE_PATTERN.test(digits);
}
