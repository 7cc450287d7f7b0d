/*
 * Layers a still map and a status badge inside one pressable box. The map layer takes no touches,
 * so a tap on it falls through to the box, while the badge has a press handler of its own. Both
 * handlers run the same function, which opens the full-screen map with the same model.
 */
import React from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Pressable } from '@/shared/ui/pressable';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import FlagIcon from '../../../../../assets/svg/green_flag.svg';
import { getHexColor } from '../widgets/get_hex_color';
import { openOrderMapModal } from './order_map_modal';
import type { OrderMapModel } from './order_map_model';
import { OrderMapWidget } from './order_map_widget';

/**
 * The small map box of an order detail: the address on a map that takes no gestures, the
 * status badge over it; a tap anywhere opens the full-screen map.
 */
export function OrderInfoMap(props: {
  model: OrderMapModel;
  badgeText: string;
  /** A hex colour text; none gives brand red. */
  badgeColor: string | null;
}): React.JSX.Element {
  const router = useAppRouter();
  // The badge is placed by the window's size, not the box's. In a 400 by 800 window it starts at
  // left 205 and top 80 and is 180 wide, ending 15 short of the right edge. This fits only a box
  // that spans the window's width and is clearly taller than a tenth of its height.
  const { width, height } = useWindowDimensions();
  // The promise of the opened page is dropped on purpose with void: nothing here waits for the
  // full map to close.
  const open = () => void openOrderMapModal(router, props.model);
  return (
    <RNPressable
      style={styles.box}
      onPress={open}
      testID="order-info-map"
      accessibilityRole="button"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <OrderMapWidget
          model={props.model}
          interactive={false}
          openSheetWhenReady={false}
          testID="order-map-small"
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.badge, { left: width / 2 + 5, top: height / 10, width: width / 2 - 20 }]}
      >
        <Pressable onPress={open} padding={5} testID="order-map-badge">
          <View style={styles.badgeRow}>
            <SvgIcon
              icon={FlagIcon}
              color={getHexColor(props.badgeColor)}
              size={16}
              testID="status-flag"
            />
            <Text style={styles.badgeText}>{props.badgeText}</Text>
          </View>
        </Pressable>
      </View>
    </RNPressable>
  );
}

/**
 * The box has no height of its own, so its parent has to give it one. With overflow hidden,
 * whatever sticks out of the box is cut off, the badge included.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  badge: { position: 'absolute' },
  badgeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  badgeText: { flex: 1, fontSize: 14, color: DefaultColors.dark },
});
