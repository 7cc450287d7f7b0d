/*
 * Asks for a taxi address, gets one price for it from a bloc, and closes the page with the address
 * and price. The shared form decides when to call calculate and confirm, and readTaxi translates
 * the bloc's states for it. The terms are a bare number, so zero also serves as the value before
 * any calculation.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BlocProvider, useBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { TaxiDeliveryBloc } from '../bloc/taxi_delivery/taxi_delivery_bloc';
import { TaxiDeliveryRunEvent } from '../bloc/taxi_delivery/taxi_delivery_event';
import {
  TaxiDeliveryError,
  TaxiDeliveryLoaded,
  TaxiDeliveryLoading,
  type TaxiDeliveryState,
} from '../bloc/taxi_delivery/taxi_delivery_state';
import { NIZHNY_NOVGOROD } from '../models/default_city';
import { DeliveryTypeCode } from '../models/delivery_type_code';
import type { SelectTaxiModel } from '../models/select_courier_model';
import { AddressDeliveryForm, type AddressCalculation } from '../widgets/address_delivery_form';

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

/**
 * A loaded price goes out as terms even when it is 0: the form tests for undefined, so 0 still
 * counts as a result and allows confirming, while the price line stays hidden. Any state other
 * than these three means no waiting and no new terms.
 */
function readTaxi(state: TaxiDeliveryState): AddressCalculation<number> {
  if (state instanceof TaxiDeliveryLoading) return { loading: true };
  if (state instanceof TaxiDeliveryError) return { loading: false, errors: state.errors };
  if (state instanceof TaxiDeliveryLoaded) return { loading: false, terms: state.price };
  return { loading: false };
}

/** The taxi prices the whole address, in Nizhny Novgorod only. */
export function TaxiDelivery(props: {
  onSelected: (model: SelectTaxiModel) => void;
}): React.JSX.Element {
  const bloc = useBloc(TaxiDeliveryBloc);
  // A copy made once, on mount: the form gets the same object on every render, and the shared
  // constant itself is not handed out.
  const [city] = useState(() => ({ ...NIZHNY_NOVGOROD }));
  // City, street and house go into the price request; the apartment is added only on confirming.
  // With apartmentAfterHouse it cannot be typed before a house is picked.
  return (
    <AddressDeliveryForm
      idPrefix="taxi"
      intro="Быстрая доставка от 30 минут оплаченных заказов с наличия склада на ул.Деловая. Действует в границах города Нижнего Новгорода"
      city={city}
      apartmentAfterHouse
      bloc={bloc}
      read={readTaxi}
      initialTerms={0}
      termsView={(price) =>
        price !== 0 ? (
          <Text style={styles.small}>{`Стоимость доставки ${roundPrice(price)}`}</Text>
        ) : null
      }
      calculate={(form) =>
        bloc.add(new TaxiDeliveryRunEvent(city.Name, form.street.Name, form.house.Name))
      }
      confirm={(form, price) =>
        props.onSelected({
          deliveryTypeId: String(DeliveryTypeCode.byTaxi),
          cityName: city.Name,
          streetName: form.street.Name,
          buildingName: form.house.Name,
          appartname: form.apartment,
          price,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13, color: DefaultColors.dark, marginBottom: 10 },
});
