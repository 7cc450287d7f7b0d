import React from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import CheckIcon from '../../../../assets/svg/check.svg';
import FiltersIcon from '../../../../assets/svg/filters_icon.svg';
import SortIcon from '../../../../assets/svg/sort_icon.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { SortModel } from '../models/sort_model';

export interface FiltersPanelWidgetProps {
  /** The sort choices in display order; absent or empty hides the sort button. */
  sorts?: readonly SortModel[];
  /** The id of the sort in force. */
  sortId: number;
  /** Called with the id picked in the sort sheet (also the one already in force). */
  onSort?: (id: number) => void;
  /** Active filters, shown on the badge when above 0. */
  filterCount: number;
  /** Absent leaves the filter button disabled. */
  onFilter?: () => void;
  showFilters: boolean;
  /** Lifts the width limit of the sort caption. */
  fullWidthSortTitle?: boolean;
}

/** The caption of the sort button: the sort in force, or "Сортировка" when none matches. */
export function getSortedTitle(sorts: readonly SortModel[], sortId: number): string {
  return sorts.find((s) => s.id === sortId)?.title ?? 'Сортировка';
}

/** The row above a list with its sort button and its filter button; it holds no state. */
export function FiltersPanelWidget(props: FiltersPanelWidgetProps): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const { sorts = [], sortId, onSort, filterCount, onFilter, showFilters } = props;
  const withSorts = sorts.length > 0;
  const spread = withSorts && onFilter !== undefined;
  return (
    <View
      style={[styles.row, { justifyContent: spread ? 'space-between' : 'flex-end' }]}
      testID="filters-panel"
    >
      {withSorts ? (
        <RNPressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openBottomSortSheet(router, sorts, sortId, (id) => onSort?.(id))}
          testID="filters-panel-sort"
        >
          <SvgIcon icon={SortIcon} color={DefaultColors.dark} size={20} />
          <Text
            numberOfLines={2}
            style={[
              styles.caption,
              props.fullWidthSortTitle ? styles.captionFull : { maxWidth: width / 2.4 },
            ]}
          >
            {getSortedTitle(sorts, sortId)}
          </Text>
        </RNPressable>
      ) : null}
      {showFilters ? (
        <RNPressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onFilter }}
          disabled={!onFilter}
          style={styles.button}
          onPress={onFilter}
          testID="filters-panel-filter"
        >
          <SvgIcon icon={FiltersIcon} color={DefaultColors.dark} size={20} />
          <Text style={styles.caption}>Фильтры</Text>
          {filterCount > 0 ? (
            <View style={styles.badge} testID="filters-panel-badge">
              <Text style={styles.badgeText}>{filterCount}</Text>
            </View>
          ) : null}
        </RNPressable>
      ) : null}
    </View>
  );
}

/** The sheet of sort choices; a tap on a row closes it and hands its id to `onSort`. */
export function openBottomSortSheet(
  router: AppRouter,
  sorts: readonly SortModel[],
  sortId: number,
  onSort: (id: number) => void,
): Promise<unknown> {
  const last = sorts[sorts.length - 1]?.id;
  return showDefaultBottomSheet(router, () => (
    <View testID="sort-sheet">
      {sorts.map((sort, i) => {
        const line = sorts.length >= 2 && sort.id !== last;
        return (
          <RNPressable
            key={`${sort.id}-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: sort.id === sortId }}
            style={[styles.sortRow, line ? styles.sortLine : null]}
            onPress={() => {
              router.pop();
              onSort(sort.id);
            }}
            testID={`sort-sheet-row-${sort.id}`}
          >
            <Text style={styles.sortTitle}>{sort.title}</Text>
            {sort.id === sortId ? (
              <SvgIcon icon={CheckIcon} color={DefaultColors.red} size={20} />
            ) : null}
          </RNPressable>
        );
      })}
    </View>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  caption: { color: DefaultColors.dark, fontSize: 14 },
  captionFull: { flexShrink: 1 },
  badge: {
    minWidth: 22,
    padding: 5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.red,
  },
  badgeText: { color: DefaultColors.white, fontSize: 12, lineHeight: 14 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 16,
  },
  sortLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: DefaultColors.greyMiddle,
  },
  sortTitle: { flexShrink: 1, color: DefaultColors.dark, fontSize: 16 },
});
