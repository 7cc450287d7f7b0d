import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import { YandexSettings } from '@/repositories/payments/yandex_settings';
import { Biometrics } from '@/platform/biometrics';
import { PushMessaging } from '@/platform/push_messaging';
import { BlocProvider, useBloc, useBlocStart } from '@/shared/bloc/bloc_react';
import { AppBarWithFastSearch } from '@/shared/ui/app_bar_with_fast_search';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SpecialistHelpButton, SpecialistHelpButtonType } from '@/shared/ui/specialist_help_button';
import { logger } from '@/shared/utils/logger';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import { LoyalityBloc } from '../profile/screens/loyality/bloc/loyality_bloc';
import { LoyalityShortInfo } from '../profile/screens/loyality/bloc/loyality_event';
import { backgroundMessageHandler, pushSetup } from './notification_call_back';
import { DoneOrdersBloc } from './widgets/done_orders/bloc/done_orders_bloc';
import { InitialEvent } from './widgets/done_orders/bloc/done_orders_event';
import { DoneOrdersWidget } from './widgets/done_orders/done_orders_widget';
import { ActionsBloc } from './widgets/actions/bloc/actions_bloc';
import { InitialEvent as LoadStories } from './widgets/actions/bloc/actions_event';
import { ActionsSection } from './widgets/actions/actions_widget';
import { PopularCategories } from './widgets/categories/categories_list';
import { AutoBloc } from './widgets/auto/bloc/auto_bloc';
import { GarageChangedEvent, InitialEvent as LoadCars } from './widgets/auto/bloc/auto_event';
import { HomeGarageSection } from './widgets/auto/home_garage_section';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';

/**
 * The home tab: the orders ready for pickup, the promotion stories, the garage cars and the
 * specialist-help button. Each time it is created it also sets up push messaging, refreshes the
 * loyalty summary and the wallet-pay settings, and withdraws biometric unlock from a device
 * without enrolled biometrics.
 */
export function HomeScreen(): React.JSX.Element {
  return (
    <BlocProvider type={DoneOrdersBloc} create={() => new DoneOrdersBloc()}>
      <BlocProvider type={LoyalityBloc} create={() => new LoyalityBloc()}>
        <BlocProvider type={ActionsBloc} create={() => new ActionsBloc()}>
          <BlocProvider type={AutoBloc} create={() => new AutoBloc()}>
            <HomeView />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function HomeView(): React.JSX.Element {
  const router = useAppRouter();
  const doneOrders = useBloc(DoneOrdersBloc);
  const loyality = useBloc(LoyalityBloc);
  const actions = useBloc(ActionsBloc);
  const cars = useBloc(AutoBloc);
  // Set by a failed garage load; only the next getInitial brings the section back.
  const [garageFailed, setGarageFailed] = useState(false);
  const [scroll] = useState(() => locator.get(ScrollControllers).controllers[0]);

  const getInitial = useCallback(async () => {
    await refreshWalletPaySettings();
    doneOrders.add(new InitialEvent());
    actions.add(new LoadStories());
    cars.add(new LoadCars());
    loyality.add(new LoyalityShortInfo());
    void getAvailableBiometrics();
    setGarageFailed(false);
  }, [doneOrders, loyality, actions, cars]);

  useBlocStart([doneOrders, loyality, actions, cars], () => void getInitial());
  // Once per page, also when React runs the effect again for the same page (StrictMode).
  const pushStarted = useRef(false);
  useEffect(() => {
    if (pushStarted.current) return;
    pushStarted.current = true;
    void pushSetup.initPush(router);
    locator.get(PushMessaging).setBackgroundMessageHandler(backgroundMessageHandler);
  }, [router]);

  // `getInitial` serves the first display; every return reloads the ready orders.
  usePageVisibility(
    () => {
      doneOrders.add(new InitialEvent());
      // A car saved or removed on the garage pages shows here when the customer comes back.
      cars.add(new GarageChangedEvent());
    },
    undefined,
    { loadsOnCreation: true },
  );

  return (
    <ScaffoldWithBackground
      testID="page-home"
      appBar={<AppBarWithFastSearch />}
      body={
        <ScrollView
          testID="home-scroll"
          ref={(view) => scroll.attach(view)}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => void getInitial())}
        >
          <DoneOrdersWidget />
          <ActionsSection />
          <HomeGarageSection hidden={garageFailed} onFailed={setGarageFailed} />
          <PopularCategories />
          <SpecialistHelpButton type={SpecialistHelpButtonType.standart} />
        </ScrollView>
      }
    />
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
