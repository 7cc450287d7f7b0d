import { plainDigits } from '@/shared/utils/amount_text';
import { wordEnding } from '@/shared/utils/word_ending';
import { roundBonus } from '@/pages/logged_in_screens/profile/widgets/profile_tiles';

const LEVEL_COLORS: Record<number, string> = { 1: '#FF8843', 2: '#9B9B9B', 3: '#FFB900' };

/** A level's colour for its badge and card; black for a level the programme has no colour for. */
export function levelColor(levelId: number): string {
  return LEVEL_COLORS[levelId] ?? '#000000';
}

/** Bonus roubles as shown: whole numbers, halves away from zero, no grouping or sign. */
export function bonusAmount(sum: number): string {
  // Plain digits show -0 as "0" and a huge sum without an exponent.
  return plainDigits(roundBonus(sum));
}

/** "На вашем счёте …" with the plural form for the rounded sum. */
export function accountLine(sum: number): string {
  const forms = ['бонусный рубль', 'бонусных рубля', 'бонусных рублей'] as const;
  return `На вашем счёте ${wordEnding(forms, Math.abs(roundBonus(sum)))}`;
}
