/*
 * Joins a product count to the Russian noun form that fits it.
 */
import { wordEnding } from '@/shared/utils/word_ending';

const PRODUCTS = ['товар', 'товара', 'товаров'] as const;

/** "21 товар", "2 товара", "5 товаров". */
export function productsCountText(count: number): string {
  return `${count} ${wordEnding(PRODUCTS, count)}`;
}
