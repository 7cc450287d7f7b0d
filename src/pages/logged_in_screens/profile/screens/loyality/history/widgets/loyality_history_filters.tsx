/*
 * Lists the periods as rows in a bottom sheet, with a check mark on the current one. It keeps no
 * state and requests nothing: a tap hands the period back through the router to the screen that
 * opened the sheet, and that screen does the loading.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import CheckIcon from '../../../../../../../../assets/svg/check.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { DateTimeModel } from '../history_periods';

/** The period choice inside the bottom sheet: a tap closes the sheet with that period. */
export function LoyalityHistoryFilters(props: {
  /**
   * Rows appear in the order given, and the period's id serves as both the React key and part of
   * the test id, so the ids must be unique.
   */
  periods: readonly DateTimeModel[];
  /**
   * Compared with each period's id, not with its position in the list.
   */
  selectedId: number;
}): React.JSX.Element {
  // Popping with a value both closes the sheet and delivers the period to the caller waiting for
  // it.
  const router = useAppRouter();
  return (
    <View testID="bonus-periods">
      {props.periods.map((period, i) => (
        <RNPressable
          key={period.id}
          testID={`bonus-period-${period.id}`}
          accessibilityRole="button"
          onPress={() => router.pop(period)}
          style={[styles.row, i > 0 ? styles.divider : null]}
        >
          <Text style={styles.title}>{period.title}</Text>
          {period.id === props.selectedId ? (
            <SvgIcon
              icon={CheckIcon}
              color={DefaultColors.red}
              size={20}
              testID="bonus-period-selected"
            />
          ) : null}
        </RNPressable>
      ))}
    </View>
  );
}

/**
 * The divider is a top border that the first row goes without, so four periods are parted by three
 * lines.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DefaultColors.greyLight },
  title: { fontSize: 15, color: DefaultColors.black },
});
