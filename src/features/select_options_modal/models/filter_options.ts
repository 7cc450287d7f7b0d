/** The items whose name holds the search text anywhere, ignoring case, in their given order. */
export function filterOptions<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
  search: string,
): readonly T[] {
  if (search === '') return items;
  const needle = search.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** The current choice is marked only when both its id and its name match. */
export function isCurrentChoice(
  id: number,
  name: string,
  selected: { selectedId: number; selectedName: string },
): boolean {
  return id === selected.selectedId && name === selected.selectedName;
}
