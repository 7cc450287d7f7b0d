/*
 * Shows the customer's garage and keeps it current through one bloc. The view adds InitialEvent at
 * start and on pull to refresh, and the bloc's states come back by two ways: the rendered state
 * picks between cards and placeholder, while the listener handles one-off effects. A confirmed
 * deletion goes out as DeleteCarByGarageEvent; the DeleteLoaded state that follows carries no
 * cars, so the listener asks for the list again.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { GarageModel } from '@/shared/models/garage_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { CustomActionButton } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import PlusIcon from '../../../../../../assets/svg/plus.svg';
import { pullToRefresh } from '@/shared/ui/pull_to_refresh';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { UserGarageBloc } from './bloc/user_garage_bloc';
import { DeleteCarByGarageEvent, InitialEvent } from './bloc/user_garage_event';
import { DeleteLoaded, UserGarageError, UserGarageLoaded } from './bloc/user_garage_state';
import { UserGarageItems } from './widgets/user_garage_items';

/** "Мои авто": the customer's cars, their numbers, the vehicle search and the deletion of a car. */
export function GarageHistory(): React.JSX.Element {
  return (
    <BlocProvider type={UserGarageBloc} create={() => new UserGarageBloc()}>
      <GarageView />
    </BlocProvider>
  );
}

function GarageView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(UserGarageBloc);
  const state = useBlocState(bloc);
  useBlocStart([bloc], () => bloc.add(new InitialEvent()));
  // Effects belong in the listener, not in the render, which may run again for the same state.
  // Only the first error is told, and an empty error list shows no bar.
  useBlocListener(bloc, (s) => {
    if (s instanceof UserGarageError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
    if (s instanceof DeleteLoaded) bloc.add(new InitialEvent());
  });
  // Kept stable while the bloc stays the same, because the memoised cards compare this prop by
  // reference.
  const onDelete = useCallback(
    (car: GarageModel) => bloc.add(new DeleteCarByGarageEvent(car.GarageUid)),
    [bloc],
  );
  // Loaded is the one state with cars. Initial, loading, error and DeleteLoaded all give false, so
  // cards leave the screen during a reload and after a failed one.
  const loaded = state instanceof UserGarageLoaded;

  return (
    <ScaffoldWithBackground
      testID="page-garage"
      appBar={<DefaultAppBarWidget title="Мои авто" />}
      floatingButton={
        <CustomActionButton
          testID="garage-add"
          accessibilityLabel="Добавить автомобиль"
          onPress={() => void router.push('add_new_car')}
          icon={<SvgIcon icon={PlusIcon} color={DefaultColors.red} size={24} />}
        />
      }
      body={
        <ScrollView
          testID="garage-scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(() => bloc.add(new InitialEvent()))}
        >
          <Skeleton loaded={loaded} loading={false} placeholder={<GaragePlaceholder />}>
            {loaded ? <UserGarageItems cars={state.cars} onDelete={onDelete} /> : null}
          </Skeleton>
        </ScrollView>
      }
    />
  );
}

/**
 * Four fixed bars of height 70, the same figure as the minimum body height of a real card.
 */
function GaragePlaceholder(): React.JSX.Element {
  return (
    <View testID="garage-placeholder" style={styles.bars}>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} height={70} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, paddingBottom: 90 },
  bars: { gap: 10 },
});
