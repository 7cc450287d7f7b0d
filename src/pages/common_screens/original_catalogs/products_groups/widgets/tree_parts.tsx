// Until the brand-list screens bring the shared panel and placeholder, stand-ins of the same shape.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/** The loading rows of a tree level under the shimmer. */
export function TreeSkeleton(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const rows = Math.floor(height / 50);
  return (
    <Skeleton
      loaded={false}
      loading
      placeholder={
        <View>
          {Array.from({ length: rows }, (_, i) => (
            <SkeletonBox key={i} height={50} radius={6} style={i > 0 ? styles.gap : null} />
          ))}
        </View>
      }
    >
      {null}
    </Skeleton>
  );
}

/** The switch between a vehicle's quick-group and category trees. */
export function TreeSwitch(_props: {
  isSupportedQuickGroup: boolean;
  isGroupsTree: boolean;
  vehicle: VehicleInfoModel;
  isRoot: boolean;
}): React.JSX.Element | null {
  return null;
}

const styles = StyleSheet.create({ gap: { marginTop: 10 } });
