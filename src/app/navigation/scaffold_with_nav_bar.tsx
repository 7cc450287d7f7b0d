import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { useBlocState } from '@/shared/bloc/bloc_react';
import BottomCatalogIcon from '../../../assets/svg/bottom_catalog.svg';
import BottomHomeIcon from '../../../assets/svg/bottom_home.svg';
import BottomOrdersIcon from '../../../assets/svg/bottom_orders.svg';
import BottomProfileIcon from '../../../assets/svg/bottom_profile.svg';
import { type SvgPicture, SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { AppRouter } from './app_router';
import { CART_TAB, CartIcon } from './cart_icon';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BRANCHES } from '@/shared/navigation/route_table';
import { ScrollControllers } from './scroll_controllers';
import { standardEase } from '@/shared/utils/scroll_controller';

const ICONS: (SvgPicture | null)[] = [
  BottomHomeIcon,
  BottomCatalogIcon,
  null,
  BottomOrdersIcon,
  BottomProfileIcon,
];

/**
 * What a tap on tab `index` does: another tab is switched to (its stack restored); the current
 * tab goes back to its root when a page is pushed on it, else its list scrolls to the top.
 */
function tapTab(
  router: AppRouter,
  controllers: ScrollControllers,
  current: number,
  index: number,
): void {
  if (index !== current) router.goBranch(index);
  else if (router.canPop()) router.goBranch(index, { initialLocation: true });
  else void controllers.controllers[index].animateTo(0, 500, standardEase);
}

/**
 * The tab shell's frame: the bottom bar with the five tabs. The shell builds a fresh one for
 * each current tab (its key is the tab index).
 */
export function ScaffoldWithNavBar(props: BottomTabBarProps): React.JSX.Element {
  const router = useAppRouter();
  const [{ currentUser, scrollControllers }] = useState(() => ({
    currentUser: locator.get(CurrentUserBloc),
    scrollControllers: locator.get(ScrollControllers),
  }));
  const user = useBlocState(currentUser).data;
  const insets = useSafeAreaInsets();
  const current = props.state.index;
  return (
    <View style={styles.bar} testID="tab-bar">
      <View style={styles.items}>
        {BRANCHES.map((branch) => {
          const active = branch.index === current;
          const color = active ? DefaultColors.red : DefaultColors.grey;
          const icon = ICONS[branch.index];
          return (
            <RNPressable
              key={branch.index}
              testID={`tab-${branch.index}`}
              accessibilityRole="tab"
              accessibilityLabel={branch.label}
              aria-selected={active}
              style={styles.item}
              onPress={() => tapTab(router, scrollControllers, current, branch.index)}
            >
              {branch.index === CART_TAB || !icon ? (
                <CartIcon count={user.PositionsCount} currentIndex={current} />
              ) : (
                <SvgIcon icon={icon} color={color} size={24} />
              )}
              <Text style={[styles.label, { color }]}>{branch.label}</Text>
            </RNPressable>
          );
        })}
      </View>
      {/* The system navigation bar draws over this inset; the line sets it off from the tabs. */}
      {insets.bottom > 0 ? <View style={[styles.inset, { height: insets.bottom }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
  },
  items: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
  inset: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
  },
});
