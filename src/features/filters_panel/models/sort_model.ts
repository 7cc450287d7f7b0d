/** One sort choice of a list: the id its server takes and the caption. */
export interface SortModel {
  readonly id: number;
  readonly title: string;
}

/** The sort choices of the offers page, in display order. */
export const mockList: readonly SortModel[] = [
  { id: 0, title: 'Рекомендуемая' },
  { id: 1, title: 'Срок поставки' },
  { id: 3, title: 'По возрастанию цены' },
  { id: 6, title: 'Рейтинг поставщика' },
];
