/*
 * Renders the filters panel as a page in the app shell and checks which buttons it shows, where
 * they sit and what they hand back. `showPanel` mounts it with defaults that a test overrides, and
 * `openSheet` builds on that to press the sort button and reach the list of sorts. The shell is
 * shared through a module variable and unmounted after each test, so a test must call one of these
 * helpers first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { pageRoute } from '@/shared/navigation/page_route';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { mockList, type SortModel } from '../models/sort_model';
import { FiltersPanelWidget, type FiltersPanelWidgetProps } from '../view/filters_panel_widget';
import { found } from '../../../../jest/eventually';

let shell: Shell;
afterEach(() => shell.unmount());

async function showPanel(props: Partial<FiltersPanelWidgetProps>) {
  shell = await renderShell();
  // The defaults give no sorts and no handlers but keep `showFilters` on, so a bare panel still
  // has its filter button.
  const all: FiltersPanelWidgetProps = { sortId: 0, filterCount: 0, showFilters: true, ...props };
  await shell.nav((r) => void r.pushPage(pageRoute(<FiltersPanelWidget {...all} />)));
  // A busy machine may take more than one turn to show the page.
  await found(() => screen.queryByTestId('filters-panel'));
}

/**
 * Flattened because the style may be an array; the merged value is what takes effect.
 */
const justify = () =>
  StyleSheet.flatten(screen.getByTestId('filters-panel').props.style).justifyContent;

describe('the panel', () => {
  // No entry of `mockList` has id 4, so the button falls back to the general caption. The text is
  // looked up within the button, so the same words elsewhere would not count.
  test.each([
    ['the sort in force', 3, 'По возрастанию цены'],
    ['an id no sort has', 4, 'Сортировка'],
  ])('the caption for %s', async (_case, sortId, caption) => {
    await showPanel({ sorts: mockList, sortId, onSort: () => {}, onFilter: () => {} });
    expect(within(screen.getByTestId('filters-panel-sort')).getByText(caption)).toBeTruthy();
  });

  // Two buttons are spread to both ends, while a lone one goes to the end whichever it is. An
  // empty list counts the same as no list.
  test.each<[string, Partial<FiltersPanelWidgetProps>, boolean, boolean, string]>([
    [
      'sorts and filters: one at each end',
      { sorts: mockList, onFilter: () => {} },
      true,
      true,
      'space-between',
    ],
    ['filters only: at the end', { onFilter: () => {} }, false, true, 'flex-end'],
    [
      'an empty sort list hides the sort button',
      { sorts: [], onFilter: () => {} },
      false,
      true,
      'flex-end',
    ],
    ['sorts only: at the end', { sorts: mockList, showFilters: false }, true, false, 'flex-end'],
  ])('%s', async (_case, props, sort, filter, placement) => {
    // Every row gets a sort handler, so a hidden sort button comes from the sorts themselves and
    // not from a missing action.
    await showPanel({ onSort: () => {}, ...props });
    expect(screen.queryByTestId('filters-panel-sort') !== null).toBe(sort);
    expect(screen.queryByTestId('filters-panel-filter') !== null).toBe(filter);
    expect(justify()).toBe(placement);
  });

  // Zero must leave out the badge altogether, not draw a "0"; the button has to work in both
  // cases.
  test.each([
    [0, null],
    [3, '3'],
  ])('%s active filters: badge %s', async (filterCount, badge) => {
    let opened = 0;
    await showPanel({ filterCount, onFilter: () => opened++ });
    if (badge === null) expect(screen.queryByTestId('filters-panel-badge')).toBeNull();
    else expect(screen.getByTestId('filters-panel-badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('filters-panel-filter'));
    expect(opened).toBe(1);
  });

  test('without an action the filter button takes no taps', async () => {
    await showPanel({});
    expect(screen.getByTestId('filters-panel-filter')).toBeDisabled();
  });
});

describe('the sort sheet', () => {
  // A row without a border has no width set, which counts as 0.
  const lined = (id: number) =>
    (StyleSheet.flatten(screen.getByTestId(`sort-sheet-row-${id}`).props.style).borderBottomWidth ??
      0) > 0;

  // Each pick is appended to the caller's array, so a test sees how often the handler ran as well
  // as with which id.
  async function openSheet(sorts: readonly SortModel[], sortId: number, picked: number[]) {
    await showPanel({ sorts, sortId, onSort: (id) => picked.push(id), showFilters: false });
    fireEvent.press(screen.getByTestId('filters-panel-sort'));
    await settle();
  }

  // Results are listed in `mockList` order, so with sort 1 in force the tick is expected in the
  // second place.
  test('four sorts: a line under each row but the last; the tick at the sort in force', async () => {
    await openSheet(mockList, 1, []);
    expect(mockList.map((s) => lined(s.id))).toEqual([true, true, true, false]);
    const ticked = mockList.map(
      (s) =>
        within(screen.getByTestId(`sort-sheet-row-${s.id}`)).queryByTestId('svg:check') !== null,
    );
    expect(ticked).toEqual([false, true, false, false]);
  });

  // The only row is also the last, so it gets no line.
  test('a single sort has no line', async () => {
    await openSheet([{ id: 4, title: 'По популярности' }], 4, []);
    expect(lined(4)).toBe(false);
  });

  // Id 0 is falsy and also the sort in force here, yet picking it must still close the sheet and
  // report 0 once.
  test.each([
    ['another sort', 6],
    ['the sort already in force', 0],
  ])('picking %s closes the sheet and hands over its id', async (_case, id) => {
    const picked: number[] = [];
    await openSheet(mockList, 0, picked);
    fireEvent.press(screen.getByTestId(`sort-sheet-row-${id}`));
    await settle();
    expect(picked).toEqual([id]);
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
  });
});
