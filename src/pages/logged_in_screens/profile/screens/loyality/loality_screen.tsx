/*
 * Shows the customer's standing in the bonus programme above two links, to its conditions and to
 * the history. The view asks its bloc for the data at the start and on every pull to refresh, and
 * draws the level card once the loaded state arrives. A listener deals with errors, showing the
 * message and leading to sign-in when the session is lost.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import LoyalityDonIcon from '../../../../../../assets/svg/loyality-don.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { LoyalityBloc } from './bloc/loyality_bloc';
import { LoyalityInitialEvent } from './bloc/loyality_event';
import { LoyalityError, LoyalityLoaded, LoyalityLoading } from './bloc/loyality_state';
import { LoyalityLevel } from './widgets/loyality_level';

/** The customer's place in the bonus programme and the ways to its conditions and history. */
export function LoalityScreen(): React.JSX.Element {
  // The provider creates the bloc and must sit above the view, whose useBloc call looks it up.
  return (
    <BlocProvider type={LoyalityBloc} create={() => new LoyalityBloc()}>
      <LoalityView />
    </BlocProvider>
  );
}

/**
 * Holds no state of its own: what it draws follows from the bloc's current state, and a refresh
 * only sends the initial event again.
 */
function LoalityView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(LoyalityBloc);
  const state = useBlocState(bloc);
  // Requests the data when the screen starts; pulling to refresh sends the same event, so both
  // take the same path through the bloc.
  useBlocStart([bloc], () => bloc.add(new LoyalityInitialEvent()));
  // Reacts to error states only. It runs beside the rendering, so a message is shown and
  // navigation begins without the drawing code taking part.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof LoyalityError)) return;
    // Only the first message is shown, and an empty error list shows none; the session check below
    // still runs in that case.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    // signInAgain marks the customer signed out and replaces the location with sign-in.
    if (isSessionLost(s.errors, s.code)) signInAgain(router);
  });

  // Null until a loaded state arrives and again whenever another state replaces it, so the level
  // card is drawn with real data only. The two link rows lie outside the Skeleton and do not
  // depend on this value, which keeps them usable during a load and after an error.
  const data = state instanceof LoyalityLoaded ? state.data : null;
  // One element serves as the leading icon of both link rows.
  const icon = <SvgIcon icon={LoyalityDonIcon} color={DefaultColors.red} size={22} />;
  return (
    <ScaffoldWithBackground
      testID="page-loyality"
      appBar={<DefaultAppBarWidget title="Бонусные рубли" />}
      body={
        <ScrollView
          testID="loyality-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new LoyalityInitialEvent()))}
        >
          <Skeleton
            loaded={data !== null}
            loading={state instanceof LoyalityLoading}
            placeholder={<SkeletonBox height={220} radius={10} />}
          >
            {data ? <LoyalityLevel data={data} /> : null}
          </Skeleton>
          <View style={styles.rows}>
            <PressableWithArrowWidget
              testID="loyality-conditions"
              arrow
              leading={icon}
              title="Условия бонусной программы"
              onPress={() => void router.push('loyality_conditions')}
            />
            <PressableWithArrowWidget
              testID="loyality-history"
              arrow
              leading={icon}
              title="История начисления и списания"
              onPress={() => void router.push('loyality_history')}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Growing to the full height lets the scrolled content fill the screen even when the card and rows
 * are short.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10, gap: 10 },
  rows: { gap: 8 },
});
