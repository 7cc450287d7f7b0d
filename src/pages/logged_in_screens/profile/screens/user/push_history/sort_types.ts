/** A sort choice of the push history. */
export interface SortType {
  readonly id: number;
  readonly name: string;
}

export const sortTypes: readonly SortType[] = [
  { id: 1, name: 'по убыванию даты' },
  { id: 2, name: 'по возрастанию даты' },
];

/**
 * The messages in the chosen order. Dates are not compared: the service sends the newest first,
 * so the ascending order is that list reversed.
 */
export function sortList<T>(messages: readonly T[], sortId: number): readonly T[] {
  return sortId === 2 ? [...messages].reverse() : messages;
}
