/*
 * Shows the levels of the bonus programme, fed by its own bloc. The view starts the load, and pull
 * to refresh repeats it with the same event. A loaded state is drawn as a block of level items,
 * while an error is handled in the listener: a bar for the text and, when the session is lost, a
 * new sign-in.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { DefaultColors } from '@/shared/variables/default_colors';
import { LoyalityConditionsBloc } from './bloc/loyality_conditions_bloc';
import { LoyalityConditionsInitialEvent } from './bloc/loyality_conditions_event';
import {
  type LoyalityConditionsData,
  LoyalityConditionsError,
  LoyalityConditionsLoaded,
  LoyalityConditionsLoading,
} from './bloc/loyality_conditions_state';
import { LoyalityConditionsItem } from './widgets/loyality_conditions_item';

/** Every level of the bonus programme, the customer's own one marked. */
export function LoyalityConiditionsScreen(): React.JSX.Element {
  return (
    <BlocProvider type={LoyalityConditionsBloc} create={() => new LoyalityConditionsBloc()}>
      <ConditionsView />
    </BlocProvider>
  );
}

function ConditionsView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(LoyalityConditionsBloc);
  const state = useBlocState(bloc);
  // The placeholder boxes take a third of the window height each: with a height of 900, three
  // boxes of 300 and two gaps of 10 make 920, enough to fill the view. The hook keeps this right
  // after a rotation.
  const { height } = useWindowDimensions();
  useBlocStart([bloc], () => bloc.add(new LoyalityConditionsInitialEvent()));
  // The two checks are independent. An error without any text shows no bar, but its status can
  // still lead to sign-in, so the session check must not depend on the first condition.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof LoyalityConditionsError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Null in every state but loaded. A refresh therefore takes the old levels off the screen, and
  // after a failure they stay away until a load succeeds; the scroll view remains, so the customer
  // can pull again.
  const data = state instanceof LoyalityConditionsLoaded ? state.data : null;
  return (
    <ScaffoldWithBackground
      testID="page-loyality-conditions"
      appBar={<DefaultAppBarWidget title="Условия бонусной программы" />}
      body={
        <ScrollView
          testID="loyality-conditions-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new LoyalityConditionsInitialEvent()))}
        >
          <Skeleton
            loaded={data !== null}
            loading={state instanceof LoyalityConditionsLoading}
            placeholder={
              <View style={styles.skeleton}>
                {[0, 1, 2].map((i) => (
                  <SkeletonBox key={i} height={height / 3} radius={10} />
                ))}
              </View>
            }
          >
            {data ? <LoyalityConditionsBody data={data} /> : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

/**
 * Keeps the order of `levels` and gives every item the same `current`, from which the item finds
 * out whether it is the customer's own. The divider sits above each level but the first, so three
 * levels get two lines.
 */
function LoyalityConditionsBody({ data }: { data: LoyalityConditionsData }): React.JSX.Element {
  return (
    <Block clip testID="loyality-conditions-body">
      {data.levels.map((level, i) => (
        <View key={level.Id} style={i > 0 ? styles.divider : null}>
          <LoyalityConditionsItem level={level} current={data.current} />
        </View>
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 10 },
  skeleton: { gap: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DefaultColors.greyLight },
});
