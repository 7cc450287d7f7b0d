import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { PeriodFields, usePeriodFilter } from '@/shared/ui/period_filter';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import type { TextController } from '@/shared/utils/text_controller';
import { FiltersForm } from '../../../../widgets/filtered_list_page';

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
  const period = usePeriodFilter(props);
  // The period is written before the page closes, so the reload carries it.
  const search = () => {
    period.apply();
    router.pop();
    props.onSearch();
  };

  return (
    <FiltersForm searchTestID="balance-filter-search" onSearch={search}>
      <PeriodFields period={period} testID="balance-filter" style={styles.dates} />
    </FiltersForm>
  );
}

const styles = StyleSheet.create({
  dates: { marginTop: 10 },
});
