/*
 * Shows where an order is delivered, or a text placeholder for as long as the state is not the
 * loaded one. It keeps no state and derives the address from the given state on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Block } from '@/shared/ui/block';
import { Skeleton } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import GeoIcon from '../../../../../../assets/svg/geo.svg';
import { ActiveOrderInfoLoaded, type ActiveOrderInfoState } from '../bloc/active_order_info_state';
import { SkeletonText } from './skeletons';

/** The first delivery's address in a white block. */
export function DeliveryAddress({ state }: { state: ActiveOrderInfoState }): React.JSX.Element {
  // This check also narrows the type of state, which is what lets the next line read positions.
  const loaded = state instanceof ActiveOrderInfoLoaded;
  // Only the first delivery counts. An empty Delivery list or a missing address gives an empty
  // text, so the pin icon then stands alone.
  const address = loaded ? (state.positions.Delivery[0]?.DeliveryAddress ?? '') : '';
  return (
    <Block padding={15} style={styles.block}>
      <Skeleton loaded={loaded} loading={false} placeholder={<SkeletonText />}>
        <View style={styles.row} testID="delivery-address">
          <SvgIcon icon={GeoIcon} color={DefaultColors.red} size={16} />
          <Text style={styles.text}>{address}</Text>
        </View>
      </Skeleton>
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  text: { flex: 1, fontSize: 14, color: DefaultColors.grey },
});
