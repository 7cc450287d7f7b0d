/*
 * Asks for a courier address, gets the date and price for the city from a bloc, and closes the
 * page with all of it. The shared address form drives the work: it calls calculate, reads the
 * bloc's states through readCourier, shows the terms and then calls confirm. The bloc must be
 * provided above CourierDelivery, which the page component does.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import type { DeliverySummaryInfoModel } from '@/repositories/store/models/delivery_summary_info_model';
import { BlocProvider, useBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import { CourierDeliveryBloc } from '../bloc/courier_delivery/courier_delivery_bloc';
import { CourierDeliveryRunEvent } from '../bloc/courier_delivery/courier_delivery_event';
import {
  CourierDeliveryError,
  CourierDeliveryLoaded,
  CourierDeliveryLoading,
  type CourierDeliveryState,
} from '../bloc/courier_delivery/courier_delivery_state';
import { defaultCity } from '../models/default_city';
import { DeliveryTypeCode } from '../models/delivery_type_code';
import type { SelectCourierModel } from '../models/select_courier_model';
import { AddressDeliveryForm, type AddressCalculation } from '../widgets/address_delivery_form';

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

/**
 * Terms held before the first calculation; the empty DeliveryDate is what keeps the summary
 * hidden.
 */
const NO_SUMMARY: DeliverySummaryInfoModel = {
  DeliveryDate: '',
  DeliveryFreeOverSumOrder: 0,
  Price: 0,
};

/**
 * Maps the bloc's states to what the form understands. The loaded state carries terms and the
 * error state carries errors; any state other than these three reads as idle, so the form neither
 * waits nor changes its terms.
 */
function readCourier(state: CourierDeliveryState): AddressCalculation<DeliverySummaryInfoModel> {
  if (state instanceof CourierDeliveryLoading) return { loading: true };
  if (state instanceof CourierDeliveryError) return { loading: false, errors: state.errors };
  if (state instanceof CourierDeliveryLoaded) return { loading: false, terms: state.summary };
  return { loading: false };
}

/** The courier's terms depend on the city alone: the address never reaches the server. */
export function CourierDelivery(props: {
  onSelected: (model: SelectCourierModel) => void;
}): React.JSX.Element {
  const bloc = useBloc(CourierDeliveryBloc);
  // Taken from the user's region once, on mount, so the city shown, the one priced and the one
  // confirmed stay the same even if the user's region changes while the page is open.
  const [city] = useState(() => defaultCity(locator.get(CurrentUserBloc).user.GeoRegionCode));
  // On confirming, street, house and apartment come from the form, the city from this component,
  // and date and price from the last summary. The type code is turned into a string for the model.
  return (
    <AddressDeliveryForm
      idPrefix="courier"
      intro={`Действует в границах города ${city.Label ?? ''}`}
      city={city}
      bloc={bloc}
      read={readCourier}
      initialTerms={NO_SUMMARY}
      termsView={(summary) =>
        summary.DeliveryDate !== '' ? (
          <View style={styles.summary}>
            <Text style={styles.small}>{`Доставка ожидается ${summary.DeliveryDate}`}</Text>
            <Text style={styles.small}>{`Цена ${roundPrice(summary.Price)}`}</Text>
          </View>
        ) : null
      }
      calculate={() => bloc.add(new CourierDeliveryRunEvent(DeliveryTypeCode.courier, city.Name))}
      confirm={(form, summary) =>
        props.onSelected({
          deliveryTypeId: String(DeliveryTypeCode.courier),
          cityName: city.Name,
          streetName: form.street.Name,
          buildingName: form.house.Name,
          appartname: form.apartment,
          price: summary.Price,
          date: summary.DeliveryDate,
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  summary: { marginBottom: 10, gap: 2 },
  small: { fontSize: 13, color: DefaultColors.dark },
});
