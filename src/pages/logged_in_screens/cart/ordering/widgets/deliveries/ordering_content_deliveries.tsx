/*
 * Loads the delivery types for the basket positions and offers the enabled ones in the chooser.
 * The outer component provides the bloc; the view inside adds the load event with the position ids
 * and listens for the outcome. A loaded list goes two ways: whole to the parent through
 * `onLoaded`, and filtered to the chooser. The selection belongs to the parent, coming in as
 * `selectedDelivery` and going out through `onSelected`.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { SelectDelivery } from '@/features/select_delivery/view/select_delivery';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { showCartFailure } from '../../../utils/show_cart_failure';
import { identityKey } from '../identity_key';
import { OrderingContentDeliveriesBloc } from './bloc/ordering_content_deliveries_bloc';
import { OrderingContentDeliveriesInitialEvent } from './bloc/ordering_content_deliveries_event';
import {
  OrderingContentDeliveriesError,
  OrderingContentDeliveriesLoaded,
} from './bloc/ordering_content_deliveries_state';

/** The enabled types as the chooser takes them; payment types are read from the loaded types. */
function chooserDeliveries(types: readonly DeliveryTypeModel[]): SelectDeliveryModel[] {
  // Two loaded types of which one is disabled give a chooser list of one. The order is kept, so
  // the office types still come before the courier and taxi types.
  return types
    .filter((t) => t.IsEnabled)
    .map((t) => ({
      AllowedPaymentType: null,
      DeliveryDate: t.DeliveryDate,
      DeliveryFreeOverSumOrder: t.DeliveryFreeOverSumOrder,
      Id: t.Id,
      IsEnabled: t.IsEnabled,
      MessageInfo: t.MessageInfo,
      Offices: t.Offices,
      Price: t.Price,
      Title: t.Title,
      Warning: t.Warning,
    }));
}

export interface OrderingContentDeliveriesProps {
  /**
   * The basket lines being ordered; their `Id`s are what the load event carries.
   */
  positions: readonly BasketItemModel[];
  selectedDelivery?: SelectedDeliveryModel;
  onSelected: (delivery: SelectedDeliveryModel) => void;
  /**
   * Gets the types as loaded, before the disabled ones are filtered out, so this list can be
   * longer than the one the chooser shows.
   */
  onLoaded: (deliveries: DeliveryTypeModel[]) => void;
}

/** The delivery types of the positions and the chooser over them. */
export function OrderingContentDeliveries(
  props: OrderingContentDeliveriesProps,
): React.JSX.Element {
  return (
    <BlocProvider
      type={OrderingContentDeliveriesBloc}
      create={() => new OrderingContentDeliveriesBloc()}
    >
      <DeliveriesView {...props} />
    </BlocProvider>
  );
}

function DeliveriesView(props: OrderingContentDeliveriesProps): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(OrderingContentDeliveriesBloc);
  const state = useBlocState(bloc);
  const { onLoaded } = props;
  useBlocStart([bloc], () =>
    bloc.add(new OrderingContentDeliveriesInitialEvent(props.positions.map((p) => p.Id))),
  );
  // The parent is told from the listener and not during render, since its callback may set state
  // of its own.
  useBlocListener(bloc, (s) => {
    if (s instanceof OrderingContentDeliveriesError)
      showCartFailure(router, s.errors, s.statusCode);
    if (s instanceof OrderingContentDeliveriesLoaded) onLoaded(s.deliveries);
  });
  // Null until the types arrive and also after an error, so the skeleton stays while the failure
  // is shown. An empty list is not null and counts as loaded.
  const loaded = state instanceof OrderingContentDeliveriesLoaded ? state.deliveries : null;
  // Keeps the same array between renders while the loaded list is the same, so a new selection or
  // another parent render does not give the chooser a new `deliveries` value.
  const deliveries = useMemo(() => (loaded ? chooserDeliveries(loaded) : []), [loaded]);
  // Loaded with no enabled type, whether the list is empty or every type is disabled, the section
  // shows an empty view in place of the skeleton or the chooser.
  return (
    <Skeleton loaded={loaded !== null} loading={false} placeholder={<DeliveriesSkeleton />}>
      {deliveries.length > 0 ? (
        <SelectDelivery
          // A new selection object starts the chooser afresh.
          key={identityKey(props.selectedDelivery)}
          preselectFirst={false}
          deliveries={deliveries}
          selectedDelivery={props.selectedDelivery}
          showSelection
          onSelected={props.onSelected}
        />
      ) : (
        <View />
      )}
    </Skeleton>
  );
}

/**
 * Two bars of 70 with a gap of 10 hold a height of 150 until the types arrive.
 */
function DeliveriesSkeleton(): React.JSX.Element {
  return (
    <View style={styles.skeleton} testID="deliveries-skeleton">
      <SkeletonBox height={70} radius={10} />
      <SkeletonBox height={70} radius={10} />
    </View>
  );
}

const styles = StyleSheet.create({ skeleton: { gap: 10 } });
