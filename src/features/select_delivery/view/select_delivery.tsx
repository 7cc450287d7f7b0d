/*
 * Shows the delivery types as cards and turns a tap into a finished choice. The tap opens the page
 * that the type needs and waits for its result; a result updates the local chooser state and is
 * then passed to the caller, while closing the page without one changes nothing. The cards draw
 * the chosen details from that state, but the price line uses the selection given in the props. A
 * ref blocks a second page while the first is open.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import CartDeliveryDotIcon from '../../../../assets/svg/cart-delivery-dot.svg';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { logger } from '@/shared/utils/logger';
import { opaquePage } from '@/shared/utils/opaque_page';
import { roundPrice } from '@/shared/utils/round_price';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  addressSelection,
  chosenOnly,
  officeSelection,
  shownAddress,
  startChooser,
  typeChosen,
  type ChooserState,
} from '../models/chooser_state';
import { DeliveryTypeCode, isOfficeDelivery } from '../models/delivery_type_code';
import { getMarkersOffices } from '../models/get_markers_offices';
import type { PlaceDelivery } from '../models/place_delivery';
import type { SelectCourierModel, SelectTaxiModel } from '../models/select_courier_model';
import type { SelectedDeliveryModel } from '../models/selected_delivery_model';
import { deliveryTypeIcon } from '../widgets/delivery_type_icon';
import { OfficesMapDeliveryModal } from './offices_map_delivery_modal';

export interface SelectDeliveryProps {
  /**
   * Read only on the first render, like the starting selection; a later change has no effect.
   */
  preselectFirst: boolean;
  deliveries: readonly SelectDeliveryModel[];
  /** Read once, on start; give the component a new key for a new selection. */
  selectedDelivery?: SelectedDeliveryModel;
  /**
   * When false, no card is marked or expanded, though the choice is still stored and reported.
   */
  showSelection: boolean;
  onSelected: (delivery: SelectedDeliveryModel) => void;
}

/** The delivery types as cards; a tap opens what the type needs and reports the choice. */
export function SelectDelivery(props: SelectDeliveryProps): React.JSX.Element {
  const router = useAppRouter();
  const [state, setState] = useState<ChooserState>(() =>
    startChooser(props.selectedDelivery, props.deliveries, props.preselectFirst),
  );
  // One page at a time, however quick the taps.
  const opening = useRef(false);

  // Waits for the opened page to close, then records and reports its result. Courier and taxi go
  // to named routes, office types to the office map; a type in neither group opens nothing and
  // reports nothing.
  const pushDelivery = async (type: SelectDeliveryModel) => {
    // A ref changes at once, where React state would still hold the old value for a second tap
    // before the next render.
    if (opening.current) return;
    opening.current = true;
    try {
      if (type.Id === DeliveryTypeCode.courier || type.Id === DeliveryTypeCode.byTaxi) {
        const route =
          type.Id === DeliveryTypeCode.courier
            ? 'select_delivery_courier_screen'
            : 'select_delivery_taxi_screen';
        // The cast is not checked at run time: each route must close with the model of its own
        // type or with nothing.
        const result = (await router.push(route)) as
          SelectCourierModel | SelectTaxiModel | undefined;
        if (!result) return;
        // The updater form takes the state as it is after the wait, not the one captured at the
        // tap. The new courier or taxi value comes after the spread, so it wins over whatever
        // chosenOnly put there.
        setState((s) =>
          type.Id === DeliveryTypeCode.courier
            ? { ...chosenOnly(s, type.Id), courier: result as SelectCourierModel }
            : { ...chosenOnly(s, type.Id), taxi: result as SelectTaxiModel },
        );
        props.onSelected(addressSelection(type, result));
      } else if (isOfficeDelivery(type.Id)) {
        // Offices come from the first listed type with this id, falling back to the tapped one.
        const first = props.deliveries.find((d) => d.Id === type.Id) ?? type;
        const places = getMarkersOffices(first.Offices);
        const point = (await router.pushPage(
          opaquePage(() => <OfficesMapDeliveryModal places={places} />),
        )) as PlaceDelivery | undefined;
        if (!point) return;
        // Sent only once a point is chosen; its errors are caught inside, so a failed event does
        // not stop the choice below.
        reportOfficeChosen();
        setState((s) => ({ ...chosenOnly(s, type.Id), office: point }));
        props.onSelected(officeSelection(type, point));
      }
    } finally {
      // Runs on success, on an early return and on an error, so a failed push does not leave the
      // cards dead.
      opening.current = false;
    }
  };

  return (
    <View style={styles.list} testID="select-delivery">
      {props.deliveries.map((type) => (
        <DeliveryCard
          key={type.Id}
          type={type}
          state={state}
          selectedDelivery={props.selectedDelivery}
          showSelection={props.showSelection}
          onPress={() => void pushDelivery(type)}
        />
      ))}
    </View>
  );
}

function reportOfficeChosen(): void {
  try {
    locator.get(Analytics).reportEvent('Выбор офиса - ТО');
  } catch (error) {
    logger.debug('Analytics event not sent', { error: String(error) });
  }
}

/** The price line of a type: the caller's price for the chosen type, else the type's own. */
function deliveryPriceLine(
  type: SelectDeliveryModel,
  selected: SelectedDeliveryModel | undefined,
): string {
  if (type.Price === 0) return 'Бесплатная доставка';
  // With an own price of 300 and a selected price of 450, the chosen card passes 450 to roundPrice
  // and the others keep their own. A type whose own price is 0 has already returned as free.
  const price = selected && selected.deliveryTypeId === type.Id ? selected.price : type.Price;
  return `Доставка: ${roundPrice(price)}`;
}

function DeliveryCard(props: {
  type: SelectDeliveryModel;
  state: ChooserState;
  selectedDelivery?: SelectedDeliveryModel;
  showSelection: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { type, state, showSelection } = props;
  const icon = deliveryTypeIcon(type.Id);
  // The highlight compares the current type id, while the details block depends on typeChosen.
  // ChosenDetails reads the stored values without checking that they exist, so it must stay behind
  // this condition.
  const chosen = showSelection && typeChosen(state, type.Id);
  return (
    <Pressable
      testID={`delivery-type-${type.Id}`}
      selected={showSelection && state.current === type.Id}
      onPress={props.onPress}
      noPadding
    >
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.icon}>
            {icon ? <SvgIcon icon={icon} color={DefaultColors.dark} size={26} /> : null}
          </View>
          <View style={styles.text}>
            <Text style={styles.title}>{type.Title}</Text>
            <Text style={styles.price}>{deliveryPriceLine(type, props.selectedDelivery)}</Text>
          </View>
        </View>
        {chosen ? (
          <>
            <View style={styles.row} testID={`delivery-chosen-${type.Id}`}>
              <View style={styles.icon}>
                <SvgIcon icon={CartDeliveryDotIcon} color={DefaultColors.red} size={20} />
              </View>
              <View style={styles.text}>
                <ChosenDetails code={type.Id} state={state} />
              </View>
            </View>
            <Pressable
              flat
              backgroundColor={DefaultColors.greyLight}
              onPress={props.onPress}
              testID={`delivery-other-${type.Id}`}
            >
              <Text style={styles.other}>Выбрать другой адрес</Text>
            </Pressable>
          </>
        ) : null}
        {type.MessageInfo !== '' || type.Warning !== '' ? (
          <View style={styles.info}>
            {type.MessageInfo !== '' ? (
              <Text style={styles.message}>{type.MessageInfo}</Text>
            ) : null}
            {type.Warning !== '' ? <Text style={styles.warning}>{type.Warning}</Text> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Courier and taxi each have their own stored address; any other code is shown as an office, so a
 * new type of another kind needs a branch here.
 */
function ChosenDetails({ code, state }: { code: number; state: ChooserState }): React.JSX.Element {
  if (code === DeliveryTypeCode.courier) {
    return (
      <>
        <Text style={styles.address}>{shownAddress(state.courier)}</Text>
        <Text style={styles.grey}>{`Доставим ${state.courier.date}`}</Text>
      </>
    );
  }
  if (code === DeliveryTypeCode.byTaxi) {
    return <Text style={styles.address}>{shownAddress(state.taxi)}</Text>;
  }
  // Line breaks are taken out of the address and phone, while the schedule gains them: "Пн-Пт
  // 9-18; Сб 10-15" becomes two lines. An empty phone or schedule draws no line at all.
  const office = state.office;
  return (
    <>
      <Text style={styles.address}>{office.address.replace(/\r\n/g, '')}</Text>
      {office.phone !== '' ? (
        <Text style={styles.address}>{office.phone.replace(/\n/g, '')}</Text>
      ) : null}
      {office.workShedule !== '' ? (
        <Text style={styles.grey}>{office.workShedule.replace(/; /g, '\n')}</Text>
      ) : null}
      <Text style={styles.grey}>{`Самовывоз ${office.deliveryDate.toLowerCase()}`}</Text>
    </>
  );
}

/**
 * The icon and text columns share a row as 1 to 6, so the type row and the chosen row line up
 * under each other.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  card: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { flex: 1, alignItems: 'flex-start', paddingTop: 2 },
  text: { flex: 6, gap: 2 },
  title: { fontSize: 15, fontWeight: '600', color: DefaultColors.dark },
  price: { fontSize: 13, color: DefaultColors.grey },
  address: { fontSize: 14, color: DefaultColors.dark },
  grey: { fontSize: 13, color: DefaultColors.grey },
  other: { textAlign: 'center', fontSize: 14, color: DefaultColors.dark, fontWeight: '500' },
  info: { backgroundColor: DefaultColors.greyLight, borderRadius: 8, padding: 8, gap: 4 },
  message: { fontSize: 12, color: DefaultColors.grey },
  warning: { fontSize: 12, color: DefaultColors.red },
});
