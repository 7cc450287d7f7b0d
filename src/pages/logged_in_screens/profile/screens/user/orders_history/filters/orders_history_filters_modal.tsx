/*
 * Shows the order history's filter form and passes the choices back to the screen that opened it.
 * The number texts and the car are written into shared objects as they change, while the status
 * and the picked days wait for the search button. Both buttons pop the page and then call
 * refreshInfo with a car uid and a status; the period and the numbers reach the screen through the
 * shared controllers.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { GarageModel } from '@/shared/models/garage_model';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { PeriodFields, usePeriodFilter } from '@/shared/ui/period_filter';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { type TextController, useControllerText } from '@/shared/utils/text_controller';
import { defaultPeriod, type DropdownValue, NO_CAR, NO_STATUS } from '../orders_history_filter';

export interface OrdersHistoryFiltersProps {
  /** The screen's applied period, "yyyy-MM-dd HH:mm:ss"; written on "Поиск" and "Сброс". */
  start: TextController;
  end: TextController;
  /** The screen's own texts: typing here changes them at once. */
  detailNumber: TextController;
  orderNumber: TextController;
  /** The screen's car choice: a pick writes its name here at once. */
  car: DropdownValue;
  cars: readonly GarageModel[];
  statuses: readonly string[];
  /** The status filter in force, empty for all. */
  status: string;
  /**
   * An empty string in either argument means no such filter.
   */
  refreshInfo: (garageUid: string, status: string) => void;
}

/** The order history's filters: period, part and order number, status and garage car. */
export function OrdersHistoryFiltersModal(props: OrdersHistoryFiltersProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-orders-history-filters"
      appBar={<DefaultAppBarWidget title="Фильтры" />}
      body={<OrdersHistoryFiltersBody {...props} />}
    />
  );
}

export function OrdersHistoryFiltersBody(props: OrdersHistoryFiltersProps): React.JSX.Element {
  const router = useAppRouter();
  const keyboard = useKeyboardVisible();
  const period = usePeriodFilter(props);
  const detailNumber = useControllerText(props.detailNumber);
  const orderNumber = useControllerText(props.orderNumber);
  // Built once when the page mounts, so an index from onPick keeps pointing at the same entry even
  // if props.cars changes meanwhile. NO_CAR takes index 0, which puts the first car at index 1.
  const [carChoices] = useState(() => [NO_CAR, ...props.cars.map((c) => c.Name ?? '')]);
  // With no statuses loaded the list stays empty instead of holding NO_STATUS alone, and the
  // status field is then not rendered.
  const [statusChoices] = useState(() =>
    props.statuses.length > 0 ? [NO_STATUS, ...props.statuses] : [],
  );
  // Starts on the status in force only if it is still offered. With "Отменён" applied but only
  // "Выдан" among the statuses, the field starts on NO_STATUS.
  const [status, setStatus] = useState(() =>
    statusChoices.length === 0
      ? ''
      : props.status !== '' && statusChoices.includes(props.status)
        ? props.status
        : NO_STATUS,
  );
  // Changing props.car does not cause a render, so the name is mirrored in state for the field to
  // show the new pick.
  const [carName, setCarName] = useState(props.car.Name);

  const sendRequest = () => {
    // refreshInfo takes no dates, so the picked days must be in the start and end controllers
    // before it is called.
    period.apply();
    router.pop();
    // NO_STATUS is only the dropdown's label for no choice. It becomes an empty string here, or it
    // would be passed on as if it were a real status.
    const applied = status === NO_STATUS ? '' : status;
    // A name no loaded car carries any more (the garage changed) applies no car.
    const car =
      props.car.Name === NO_CAR ? undefined : props.cars.find((c) => c.Name === props.car.Name);
    props.refreshInfo(car?.GarageUid ?? '', applied);
  };
  const resetRequest = () => {
    router.pop();
    // The default period is worked out from the moment of the press, so it follows the current day
    // even if the page has been open past midnight. The local status and car name are left alone,
    // since the page is closing.
    const { start, end } = defaultPeriod(new Date());
    props.start.text = start;
    props.end.text = end;
    props.orderNumber.clear();
    props.detailNumber.clear();
    props.refreshInfo('', '');
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PeriodFields period={period} testID="history-filter" style={styles.dates} />
        <TextFormField
          label="Поиск по артикулу детали"
          value={detailNumber}
          onChangeText={(text) => (props.detailNumber.text = text)}
          testID="history-filter-detail"
        />
        <View style={styles.gap10} />
        <TextFormField
          label="Поиск по номеру заказа"
          value={orderNumber}
          onChangeText={(text) => (props.orderNumber.text = text)}
          testID="history-filter-order"
        />
        {statusChoices.length > 0 ? (
          <View style={styles.gap20}>
            <DropDownField
              testID="history-filter-status"
              entries={statusChoices}
              value={status}
              menuHeight={150}
              onPick={(index) => setStatus(statusChoices[index])}
            />
          </View>
        ) : null}
        <View style={styles.gap20}>
          <DropDownField
            testID="history-filter-car"
            entries={carChoices}
            value={carName}
            menuHeight={150}
            onPick={(index) => {
              // Picking the first entry writes NO_CAR itself, which sendRequest reads as no car.
              // The shared object keeps the pick even if the page is left without a search.
              props.car.Name = carChoices[index];
              setCarName(carChoices[index]);
            }}
          />
        </View>
      </ScrollView>
      {keyboard ? null : (
        <View style={styles.bottom}>
          <DefaultElevatedButton testID="history-filter-search" onPress={sendRequest}>
            Поиск
          </DefaultElevatedButton>
          <DefaultElevatedButton testID="history-filter-reset" grey onPress={resetRequest}>
            Сброс
          </DefaultElevatedButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 20 },
  dates: { marginVertical: 10 },
  gap10: { height: 10 },
  gap20: { marginTop: 20 },
  bottom: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
});
