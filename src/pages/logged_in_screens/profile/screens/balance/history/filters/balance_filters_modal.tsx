import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/app/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DateField, usePeriodFilter } from '@/shared/ui/period_filter';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import type { TextController } from '@/shared/utils/text_controller';
import { DefaultColors } from '@/shared/variables/default_colors';

export interface BalanceFiltersProps {
  /** The screen's period, "yyyy-MM-dd HH:mm:ss"; written on "Поиск". */
  start: TextController;
  end: TextController;
  onSearch: () => void;
}

/** The period of the balance history, applied with "Поиск". */
export function BalanceFiltersModal(props: BalanceFiltersProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-balance-filters"
      appBar={<DefaultAppBarWidget title="Фильтры" />}
      body={<BalanceFiltersBody {...props} />}
    />
  );
}

export function BalanceFiltersBody(props: BalanceFiltersProps): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const period = usePeriodFilter(props);
  // The period is written before the page closes, so the reload carries it.
  const search = () => {
    period.apply();
    router.pop();
    props.onSearch();
  };

  const field = { width: width / 2.2 };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={styles.heading}>По дате заказа</Text>
        <View style={styles.dates}>
          <View style={field}>
            <DateField
              label="От"
              value={period.start}
              onPress={period.pickStart}
              testID="balance-filter-from"
            />
          </View>
          <View style={field}>
            <DateField
              label="До"
              value={period.end}
              onPress={period.pickEnd}
              testID="balance-filter-to"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <DefaultElevatedButton testID="balance-filter-search" onPress={search}>
          Поиск
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  heading: { fontSize: 18, color: DefaultColors.black, marginBottom: 10 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { paddingHorizontal: 10, paddingBottom: 20 },
});
