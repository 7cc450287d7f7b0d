import { plainDigits } from './amount_text';

/**
 * Price text: digit groups of three separated by a blank, at most three decimals, and the rouble
 * sign right after ("1 234.5₽").
 */
export function roundPrice(amount: number): string {
  if (amount === 0) return '0₽';
  // JavaScript has one number type: 12.0 is already the integer 12, so no ".0" ever shows.
  const shortest = String(amount);
  if (shortest.length === 1) return `${shortest}₽`;
  // `toFixed` turns to exponent form from 1e21 on, where no fraction is left anyway.
  const size = Math.abs(amount);
  const fixed = size < 1e21 ? size.toFixed(3) : plainDigits(size);
  const [whole, fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = amount < 0 && (Number(whole) > 0 || decimals !== '') ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}₽`;
}
