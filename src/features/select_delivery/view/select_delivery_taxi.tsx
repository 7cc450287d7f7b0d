import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { TaxiDeliveryBloc } from '../bloc/taxi_delivery/taxi_delivery_bloc';
import { TaxiDeliveryRunEvent } from '../bloc/taxi_delivery/taxi_delivery_event';
import {
  TaxiDeliveryError,
  TaxiDeliveryLoaded,
  TaxiDeliveryLoading,
} from '../bloc/taxi_delivery/taxi_delivery_state';
import {
  emptyAddressForm,
  housePicked,
  selectBuilding,
  selectStreet,
  streetPicked,
} from '../models/address_form';
import { NIZHNY_NOVGOROD } from '../models/default_city';
import { DeliveryTypeCode } from '../models/delivery_type_code';
import type { SelectTaxiModel } from '../models/select_courier_model';
import { FilterVariant } from '../widgets/filter_variant';

/** "Адрес доставки такси": closes with the taxi address and its price. */
export function SelectDeliveryTaxi(): React.JSX.Element {
  const router = useAppRouter();
  return (
    <ScaffoldWithBackground
      testID="page-delivery-taxi"
      appBar={<DefaultAppBarWidget title="Адрес доставки такси" />}
      body={
        <BlocProvider type={TaxiDeliveryBloc} create={() => new TaxiDeliveryBloc()}>
          <TaxiDelivery onSelected={(model) => router.pop(model)} />
        </BlocProvider>
      }
    />
  );
}

export function TaxiDelivery(props: {
  onSelected: (model: SelectTaxiModel) => void;
}): React.JSX.Element {
  const bloc = useBloc(TaxiDeliveryBloc);
  const loading = useBlocState(bloc) instanceof TaxiDeliveryLoading;
  const [city] = useState(() => ({ ...NIZHNY_NOVGOROD }));
  const [form, setForm] = useState(emptyAddressForm);
  // One calculation at a time, and the page closes once.
  const busy = useRef(false);
  const [price, setPrice] = useState(0);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof TaxiDeliveryLoading)) busy.current = false;
    if (state instanceof TaxiDeliveryError) {
      if (state.errors[0] !== undefined) TopFlushBar(state.errors[0], BarType.error);
    } else if (state instanceof TaxiDeliveryLoaded) {
      setPrice(state.price);
      setForm((f) => ({ ...f, priced: true }));
    }
  });

  const pressButton = () => {
    if (loading || busy.current) return;
    busy.current = true;
    if (!form.priced) {
      bloc.add(new TaxiDeliveryRunEvent(city.Name, form.street.Name, form.house.Name));
      return;
    }
    props.onSelected({
      deliveryTypeId: String(DeliveryTypeCode.byTaxi),
      cityName: city.Name,
      streetName: form.street.Name,
      buildingName: form.house.Name,
      appartname: form.apartment,
      price,
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>
        Быстрая доставка от 30 минут оплаченных заказов с наличия склада на ул.Деловая. Действует в
        границах города Нижнего Новгорода
      </Text>
      <FilterVariant
        testID="taxi-street"
        title="Улица"
        type="street"
        modalTitle="Выбор улицы"
        subject={city}
        blocked={false}
        text={form.streetText}
        onSelected={(entry) => setForm((f) => selectStreet(f, entry))}
      />
      <FilterVariant
        testID="taxi-house"
        title="Дом"
        type="house"
        modalTitle="Выбор дома"
        subject={form.street}
        blocked={!streetPicked(form)}
        text={form.houseText}
        onSelected={(entry) => setForm((f) => selectBuilding(f, entry))}
      />
      <TextFormField
        testID="taxi-apartment"
        label="Квартира/офис"
        value={form.apartment}
        editable={housePicked(form)}
        onChangeText={(apartment) => setForm((f) => ({ ...f, apartment }))}
      />
      {price !== 0 ? (
        <Text style={styles.small}>{`Стоимость доставки ${roundPrice(price)}`}</Text>
      ) : null}
      <DefaultElevatedButton
        testID="taxi-button"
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
  small: { fontSize: 13, color: DefaultColors.dark, marginBottom: 10 },
});
