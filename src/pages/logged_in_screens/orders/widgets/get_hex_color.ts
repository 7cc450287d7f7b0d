import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * The colour of a status text such as "#28A745": the leading character dropped, six hex digits
 * opaque, eight with their own alpha first ("#80F32635"). A missing, empty or malformed text
 * gives `fallback`, brand red unless told otherwise.
 */
export function getHexColor(text: string | null | undefined, fallback: string = DefaultColors.red) {
  const digits = (text ?? '').trim().slice(1);
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return fallback;
  const value = digits.toUpperCase();
  // "#RRGGBBAA" is what the platforms read; the server sends the alpha first.
  return value.length === 6 ? `#${value}` : `#${value.slice(2)}${value.slice(0, 2)}`;
}
