/*
 * Shows the received messages in a list that can be turned round without a new request. The outer
 * component owns the bloc; the inner page loads on start and on a pull, and derives its rows from
 * the loaded messages and the chosen sort. Until a load succeeds the list shows its skeleton and
 * the sort panel is absent.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import type { NotificationModel } from '@/repositories/wipers/models/notification_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { PushHistoryBloc } from './bloc/push_history_bloc';
import { InitialEvent } from './bloc/push_history_event';
import { PushHistoryError, PushHistoryLoaded } from './bloc/push_history_state';
import { sortList, sortTypes } from './sort_types';
import {
  PushHistoryEmpty,
  PushHistoryItem,
  pushMessageKey,
  SkeletonPushHistory,
} from './widgets/push_history_items';

/**
 * Reshaped once when the module loads, because the filters panel takes `title` where the sort
 * types have `name`.
 */
const SORTS = sortTypes.map((s) => ({ id: s.id, title: s.name }));
const NO_MESSAGES: NotificationModel[] = [];

/** The push messages the customer has received, newest first or reversed. */
export function PushHistory(): React.JSX.Element | null {
  // The hook may give no bloc yet, and then nothing is drawn. The split lets the page's hooks rely
  // on a bloc that exists.
  const bloc = useOwnedBloc(() => new PushHistoryBloc());
  return bloc ? <PushHistoryPage bloc={bloc} /> : null;
}

function PushHistoryPage({ bloc }: { bloc: PushHistoryBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  const [scroll] = useState(() => new ScrollController());
  // 1 keeps the received order, 2 reverses it. The choice lives in the page and not in the bloc
  // state, so a reload does not reset it.
  const [sortId, setSortId] = useState(1);

  const refreshInfo = useCallback(() => bloc.add(new InitialEvent()), [bloc]);
  useBlocStart([bloc], refreshInfo);
  useBlocListener(bloc, (s) => {
    // Only the first error is shown; an empty list shows nothing, and the skeleton stays.
    if (s instanceof PushHistoryError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });

  const loaded = state instanceof PushHistoryLoaded ? state : null;
  // A reload keeps the chosen sort: the new list is shown in it straight away.
  const shown = useMemo(
    () => (loaded ? sortList(loaded.messages, sortId) : NO_MESSAGES),
    [loaded, sortId],
  );
  // The sort is part of the keys: the list re-renders a row only when its item changes, so a
  // re-sort that just moves the same messages must give them new rows.
  const keyOf = useCallback(
    (m: NotificationModel, index: number) => `${sortId}:${pushMessageKey(m, index)}`,
    [sortId],
  );
  // The index is the place in the shown list, so `push-message-0` is the top row under either
  // sort. With no dependencies the function never changes, and a new sort reaches the rows through
  // their keys.
  const renderMessage = useCallback(
    ({ item, index }: { item: NotificationModel; index: number }) => (
      <PushHistoryItem message={item} testID={`push-message-${index}`} />
    ),
    [],
  );

  // The panel is given sorts but no filters. While loading, an empty strip takes its place above
  // the skeleton.
  return (
    <ScaffoldWithBackground
      testID="page-push-history"
      appBar={<DefaultAppBarWidget title="История уведомлений" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <List
          testID="push-history-scroll"
          data={shown}
          loading={!loaded}
          skeleton={<SkeletonPushHistory />}
          renderItem={renderMessage}
          keyExtractor={keyOf}
          header={
            loaded ? (
              <View style={styles.panel}>
                <FiltersPanelWidget
                  sorts={SORTS}
                  sortId={sortId}
                  onSort={setSortId}
                  filterCount={0}
                  showFilters={false}
                />
              </View>
            ) : (
              <View style={styles.loadingTop} />
            )
          }
          empty={<PushHistoryEmpty />}
          separator={MessageGap}
          contentContainerStyle={styles.content}
          scrollController={scroll}
          onRefresh={refreshInfo}
        />
      }
    />
  );
}

/**
 * Kept outside the page so that its type stays the same from render to render.
 */
const MessageGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 90 },
  panel: { paddingVertical: 10 },
  loadingTop: { height: 20 },
  gap: { height: 15 },
});
