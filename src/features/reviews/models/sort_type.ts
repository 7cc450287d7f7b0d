import type { ReviewModel } from '@/repositories/wipers/models/review_model';

/** A sort choice of the reviews page. */
export interface SortType {
  readonly id: number;
  readonly name: string;
}

export const sortTypes: readonly SortType[] = [
  { id: 1, name: 'Старые' },
  { id: 2, name: 'Новые' },
  { id: 3, name: 'С высокой оценкой' },
  { id: 4, name: 'С низкой оценкой' },
];

/** A new list in the chosen order; the loaded list is left as it is. */
export function sortList(reviews: readonly ReviewModel[], sortId: number): ReviewModel[] {
  const list = [...reviews];
  switch (sortId) {
    case 2:
      return list.reverse();
    case 3:
      return list.sort((a, b) => b.starCount - a.starCount);
    case 4:
      return list.sort((a, b) => a.starCount - b.starCount);
    default:
      return list;
  }
}
