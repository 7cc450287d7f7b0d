/*
 * Shows the bonus operations of one period and lets the customer switch to another. Opening the
 * screen, choosing in the bottom sheet and pulling to refresh all go through one function, which
 * records the period and asks the bloc for its history. The bloc's states then decide between the
 * placeholders and the header with its list. Errors are handled apart from the drawing, by a
 * listener that shows the message and, for a lost session, leads to sign-in.
 */
import React, { useState } from 'react';
import {
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import CalendarIcon from '../../../../../../../assets/svg/calendar.svg';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { LoyalityHistoryBloc } from './bloc/loyality_history_bloc';
import { LoyalityHistoryInitialEvent } from './bloc/loyality_history_event';
import {
  LoyalityHistoryError,
  LoyalityHistoryLoaded,
  LoyalityHistoryLoading,
} from './bloc/loyality_history_state';
import { bonusTotal, type DateTimeModel, historyPeriods } from './history_periods';
import { LoyalityHistoryFilters } from './widgets/loyality_history_filters';
import { LoyalityHistoryList } from './widgets/loyality_history_list';

/** The accruals and write-offs of bonus roubles of a chosen period, with its totals. */
export function LoyalityHistoryScreen(): React.JSX.Element {
  // The view is a separate component because its hooks look up the bloc that this provider has to
  // supply from above.
  return (
    <BlocProvider type={LoyalityHistoryBloc} create={() => new LoyalityHistoryBloc()}>
      <LoyalityHistoryView />
    </BlocProvider>
  );
}

/**
 * Keeps only the period choice in React state; the history itself comes from the bloc, so the two
 * change together only through select.
 */
function LoyalityHistoryView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(LoyalityHistoryBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();
  // The periods stay those of the moment the screen opened.
  const [periods] = useState(() => historyPeriods(new Date()));
  // Serves both as a period's id and as an index into periods. This works because historyPeriods
  // gives the ids 0 to 3 in array order; reordering the periods or renumbering them would show the
  // wrong title and refresh the wrong period.
  const [selectedId, setSelectedId] = useState(0);

  // Marks the period and requests it in one step, so the title on the button and the loaded
  // operations belong to the same period.
  const select = (period: DateTimeModel) => {
    setSelectedId(period.id);
    bloc.add(new LoyalityHistoryInitialEvent(period.start));
  };
  // The first load is for periods[0], the current month, which matches the initial selectedId of
  // 0.
  useBlocStart([bloc], () => select(periods[0]));
  // Messages and navigation are side effects, so they run from a listener on new states and not
  // while rendering.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof LoyalityHistoryError)) return;
    // The error list can be empty, in which case no bar is shown; with several messages only the
    // first appears.
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    // Checked after the message, so a lost session can both show its text and lead to sign-in.
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Null in every state but loaded. The header with its period button therefore gives way to a
  // placeholder during a load and after an error, while pulling to refresh still requests the
  // selected period.
  const history = state instanceof LoyalityHistoryLoaded ? state.history : null;
  const loading = state instanceof LoyalityHistoryLoading;
  // Opens the sheet and waits for it to close; the request goes out only after a period has come
  // back.
  const choose = async () => {
    // The cast relies on LoyalityHistoryFilters popping the tapped period itself, so a change to
    // what it pops must be matched here.
    const picked = (await showDefaultBottomSheet(
      router,
      <LoyalityHistoryFilters periods={periods} selectedId={selectedId} />,
    )) as DateTimeModel | undefined;
    // Closing the sheet without a choice leaves the period and the loaded history as they are.
    // Tapping the period already selected loads it again.
    if (picked) select(picked);
  };

  return (
    <ScaffoldWithBackground
      testID="page-loyality-history"
      appBar={<DefaultAppBarWidget title="История начисления и списания" />}
      body={
        <ScrollView
          testID="bonus-history-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => select(periods[selectedId]))}
        >
          {history ? (
            <View style={styles.header}>
              <RNPressable
                testID="bonus-period"
                accessibilityRole="button"
                onPress={() => void choose()}
                style={styles.periodButton}
              >
                <SvgIcon icon={CalendarIcon} color={DefaultColors.red} size={20} />
                <Text style={styles.periodTitle}>{periods[selectedId].title}</Text>
              </RNPressable>
              <Text style={styles.totals} testID="bonus-totals">
                <Text style={styles.grey}>Начислено: </Text>
                <Text style={styles.increase}>{bonusTotal(history.TotalIncrease)}</Text>
                {' | Списано: '}
                <Text style={styles.decrease}>{bonusTotal(history.TotalDecrease)}</Text>
              </Text>
            </View>
          ) : (
            <SkeletonBox height={60} radius={10} />
          )}
          <Skeleton
            loaded={history !== null}
            loading={loading}
            placeholder={<SkeletonBox height={height} radius={10} />}
          >
            {history ? <LoyalityHistoryList operations={history.Operations} /> : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10, gap: 10 },
  header: { gap: 6 },
  periodButton: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  periodTitle: { fontSize: 15, fontWeight: '500', color: DefaultColors.red },
  totals: { fontSize: 14, color: DefaultColors.dark },
  grey: { color: DefaultColors.grey },
  increase: { fontWeight: '700', color: DefaultColors.green },
  decrease: { fontWeight: '700', color: DefaultColors.red },
});
