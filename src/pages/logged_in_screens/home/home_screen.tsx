import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/app/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/initialization/locator';
import { YandexSettings } from '@/initialization/yandex_settings';
import { Biometrics } from '@/platform/biometrics';
import { PushMessaging } from '@/platform/push_messaging';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { AppBarWithFastSearch } from '@/shared/ui/app_bar_with_fast_search';
import { FocusDetector } from '@/shared/ui/focus_detector';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SpecialistHelpButton, SpecialistHelpButtonType } from '@/shared/ui/specialist_help_button';
import { logger } from '@/shared/utils/logger';
import { LoyalityBloc } from '../profile/screens/loyality/bloc/loyality_bloc';
import { LoyalityShortInfo } from '../profile/screens/loyality/bloc/loyality_event';
import { backgroundMessageHandler, pushSetup } from './notification_call_back';
import { DoneOrdersBloc } from './widgets/done_orders/bloc/done_orders_bloc';
import { InitialEvent } from './widgets/done_orders/bloc/done_orders_event';
import { DoneOrdersWidget } from './widgets/done_orders/done_orders_widget';
import { PopularCategories } from './widgets/categories/categories_list';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';

/**
 * The home tab: the orders ready for pickup and the specialist-help button. Each time it is
 * created it also sets up push messaging, refreshes the loyalty summary and the wallet-pay
 * settings, and withdraws biometric unlock from a device without enrolled biometrics.
 */
export function HomeScreen(): React.JSX.Element {
  const router = useAppRouter();
  const [page] = useState(() => ({
    doneOrders: new DoneOrdersBloc(),
    loyality: new LoyalityBloc(),
    scroll: locator.get(ScrollControllers).controllers[0],
  }));

  const getInitial = useCallback(async () => {
    await refreshWalletPaySettings();
    page.doneOrders.add(new InitialEvent());
    page.loyality.add(new LoyalityShortInfo());
    void getAvailableBiometrics();
  }, [page]);

  useEffect(() => {
    void getInitial();
    void pushSetup.initPush(router);
    locator.get(PushMessaging).setBackgroundMessageHandler(backgroundMessageHandler);
    return () => {
      page.doneOrders.close();
      page.loyality.close();
    };
  }, [getInitial, page, router]);

  const refresh = () => void getInitial();
  const onFocusGained = () => page.doneOrders.add(new InitialEvent());

  return (
    <BlocProvider type={DoneOrdersBloc} value={page.doneOrders}>
      <BlocProvider type={LoyalityBloc} value={page.loyality}>
        <FocusDetector onFocusGained={onFocusGained}>
          <ScaffoldWithBackground
            testID="page-home"
            appBar={<AppBarWithFastSearch />}
            body={
              <ScrollView
                testID="home-scroll"
                ref={(view) => page.scroll.attach(view)}
                onScroll={page.scroll.onScroll}
                scrollEventThrottle={16}
                alwaysBounceVertical
                contentContainerStyle={styles.content}
                refreshControl={pullToRefresh(refresh)}
              >
                <DoneOrdersWidget />
                <PopularCategories />
                <SpecialistHelpButton type={SpecialistHelpButtonType.standart} />
              </ScrollView>
            }
          />
        </FocusDetector>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The wallet-pay settings; a failure is only logged and the page goes on. */
async function refreshWalletPaySettings(): Promise<void> {
  try {
    await locator.get(YandexSettings).init();
  } catch (error) {
    logger.debug('The wallet-pay settings were not refreshed', error);
  }
}

/** Without enrolled biometrics the biometric unlock is switched off. */
async function getAvailableBiometrics(): Promise<void> {
  try {
    const kinds = await locator.get(Biometrics).getAvailableBiometrics();
    if (kinds.length === 0) locator.get(CurrentUserBloc).update({ IsAllowBiometry: false });
  } catch (error) {
    logger.debug('The enrolled biometrics could not be read', error);
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
});
