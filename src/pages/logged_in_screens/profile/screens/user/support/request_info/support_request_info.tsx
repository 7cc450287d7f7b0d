/*
 * Shows the chat of one support ticket. The list row passed by the route supplies the title and
 * the two ids, and the bloc then reads the full ticket, from which the bubbles are built. Until
 * that ticket is there a skeleton fills the body. The message field needs both the loaded ticket
 * and its `CanComment` flag.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { SupportRequestInfoBloc } from './bloc/support_request_info_bloc';
import { InitialEvent } from './bloc/support_request_info_event';
import {
  SupportRequestInfoError,
  SupportRequestInfoLoaded,
} from './bloc/support_request_info_state';
import { chatItems } from './chat_items';
import { RequestChat } from './widgets/request_chat';
import { RequestChatInput } from './widgets/request_chat_input';
import { SkeletonRequestChat } from './widgets/skeleton_request_chat';

/** The chat of one support ticket, with a message field while the ticket may be commented. */
export function SupportRequestInfo(
  props: ScreenProps<'user_support_request_screen'>,
): React.JSX.Element {
  // The router has checked that the route was given an object.
  const row = props.input.object as FeedbackQuestionItemBaseModel;
  // The provider has to be a parent of the view, because `useBloc` in the view looks the bloc up
  // from there.
  return (
    <BlocProvider type={SupportRequestInfoBloc} create={() => new SupportRequestInfoBloc()}>
      <SupportRequestInfoView row={row} />
    </BlocProvider>
  );
}

function SupportRequestInfoView({ row }: { row: FeedbackQuestionItemBaseModel }) {
  const router = useAppRouter();
  const bloc = useBloc(SupportRequestInfoBloc);
  const state = useBlocState(bloc);

  // Serves both the first load and the list's refresh. It asks for the placeholder, so a refresh
  // swaps the chat for the skeleton until the reply arrives. The callback keeps its identity while
  // the bloc and the row stay the same.
  const refreshInfo = useCallback(
    () => bloc.add(new InitialEvent(String(row.SubjectId), String(row.QuestionId), true)),
    [bloc, row],
  );
  useBlocStart([bloc], refreshInfo);
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SupportRequestInfoError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Null in every state but loaded, errors included, so both the chat and the message field leave
  // the screen then.
  const loaded = state instanceof SupportRequestInfoLoaded ? state.question : null;
  // Keeps the same array between renders of one loaded ticket, so the memoized bubbles are not
  // drawn again for nothing.
  const items = useMemo(() => (loaded ? chatItems(loaded) : []), [loaded]);

  return (
    <ScaffoldWithBackground
      testID="page-support-request"
      appBar={<DefaultAppBarWidget title={row.SubjectName ?? ''} />}
      body={
        <View style={styles.fill}>
          {loaded ? (
            <RequestChat items={items} onRefresh={refreshInfo} />
          ) : (
            <Skeleton loaded={false} loading placeholder={<SkeletonRequestChat />}>
              {null}
            </Skeleton>
          )}
          {loaded && loaded.CanComment ? (
            <RequestChatInput question={loaded} screenBloc={bloc} />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Gives the column the full height of the body, which the chat and the message field share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
