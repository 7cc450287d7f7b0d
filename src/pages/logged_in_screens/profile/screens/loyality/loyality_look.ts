import { wordEnding } from '@/shared/utils/word_ending';
import { roundBonus } from '@/pages/logged_in_screens/profile/widgets/profile_tiles';

const LEVEL_COLORS: Record<number, string> = { 1: '#FF8843', 2: '#9B9B9B', 3: '#FFB900' };

/** A level's colour for its badge and card; black for a level the programme has no colour for. */
export function levelColor(levelId: number): string {
  return LEVEL_COLORS[levelId] ?? '#000000';
}

/** "На вашем счёте …" with the plural form for the rounded sum. */
export function accountLine(sum: number): string {
  const forms = ['бонусный рубль', 'бонусных рубля', 'бонусных рублей'] as const;
  return `На вашем счёте ${wordEnding(forms, Math.abs(roundBonus(sum)))}`;
}
