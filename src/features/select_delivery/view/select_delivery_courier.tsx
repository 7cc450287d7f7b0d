import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import type { DeliverySummaryInfoModel } from '@/repositories/store/models/delivery_summary_info_model';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CourierDeliveryBloc } from '../bloc/courier_delivery/courier_delivery_bloc';
import { CourierDeliveryRunEvent } from '../bloc/courier_delivery/courier_delivery_event';
import {
  CourierDeliveryError,
  CourierDeliveryLoaded,
  CourierDeliveryLoading,
} from '../bloc/courier_delivery/courier_delivery_state';
import {
  emptyAddressForm,
  housePicked,
  selectBuilding,
  selectStreet,
  streetPicked,
} from '../models/address_form';
import { defaultCity } from '../models/default_city';
import { DeliveryTypeCode } from '../models/delivery_type_code';
import type { SelectCourierModel } from '../models/select_courier_model';
import { FilterVariant } from '../widgets/filter_variant';

/** "Курьерская доставка": closes with the courier address and terms. */
export function SelectDeliveryCourier(): React.JSX.Element {
  const router = useAppRouter();
  return (
    <ScaffoldWithBackground
      testID="page-delivery-courier"
      appBar={<DefaultAppBarWidget title="Курьерская доставка" />}
      body={
        <BlocProvider type={CourierDeliveryBloc} create={() => new CourierDeliveryBloc()}>
          <CourierDelivery onSelected={(model) => router.pop(model)} />
        </BlocProvider>
      }
    />
  );
}

const NO_SUMMARY: DeliverySummaryInfoModel = {
  DeliveryDate: '',
  DeliveryFreeOverSumOrder: 0,
  Price: 0,
};

export function CourierDelivery(props: {
  onSelected: (model: SelectCourierModel) => void;
}): React.JSX.Element {
  const bloc = useBloc(CourierDeliveryBloc);
  const loading = useBlocState(bloc) instanceof CourierDeliveryLoading;
  const [city] = useState(() => defaultCity(locator.get(CurrentUserBloc).user.GeoRegionCode));
  const [form, setForm] = useState(emptyAddressForm);
  // One calculation at a time, and the page closes once.
  const busy = useRef(false);
  const [summary, setSummary] = useState(NO_SUMMARY);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof CourierDeliveryLoading)) busy.current = false;
    if (state instanceof CourierDeliveryError) {
      if (state.errors[0] !== undefined) TopFlushBar(state.errors[0], BarType.error);
    } else if (state instanceof CourierDeliveryLoaded) {
      setSummary(state.summary);
      setForm((f) => ({ ...f, priced: true }));
    }
  });

  const pressButton = () => {
    if (loading || busy.current) return;
    busy.current = true;
    if (!form.priced) {
      bloc.add(new CourierDeliveryRunEvent(DeliveryTypeCode.courier, city.Name));
      return;
    }
    props.onSelected({
      deliveryTypeId: String(DeliveryTypeCode.courier),
      cityName: city.Name,
      streetName: form.street.Name,
      buildingName: form.house.Name,
      appartname: form.apartment,
      price: summary.Price,
      date: summary.DeliveryDate,
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>{`Действует в границах города ${city.Label ?? ''}`}</Text>
      <FilterVariant
        testID="courier-street"
        title="Улица"
        type="street"
        modalTitle="Выбор улицы"
        subject={city}
        blocked={false}
        text={form.streetText}
        onSelected={(entry) => setForm((f) => selectStreet(f, entry))}
      />
      <FilterVariant
        testID="courier-house"
        title="Дом"
        type="house"
        modalTitle="Выбор дома"
        subject={form.street}
        blocked={!streetPicked(form)}
        text={form.houseText}
        onSelected={(entry) => setForm((f) => selectBuilding(f, entry))}
      />
      <TextFormField
        testID="courier-apartment"
        label="Квартира/офис"
        value={form.apartment}
        onChangeText={(apartment) => setForm((f) => ({ ...f, apartment }))}
      />
      {summary.DeliveryDate !== '' ? (
        <View style={styles.summary}>
          <Text style={styles.small}>{`Доставка ожидается ${summary.DeliveryDate}`}</Text>
          <Text style={styles.small}>{`Цена ${roundPrice(summary.Price)}`}</Text>
        </View>
      ) : null}
      <DefaultElevatedButton
        testID="courier-button"
        loading={loading}
        disabled={!housePicked(form)}
        onPress={pressButton}
      >
        {form.priced ? 'Выбрать' : 'Рассчитать'}
      </DefaultElevatedButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 6 },
  intro: { fontSize: 14, color: DefaultColors.dark, marginBottom: 10 },
  summary: { marginBottom: 10, gap: 2 },
  small: { fontSize: 13, color: DefaultColors.dark },
});
