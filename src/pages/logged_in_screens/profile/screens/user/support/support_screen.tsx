/*
 * Shows the support tickets of a period and a subject, and leads to the filters, to a single
 * ticket and to a new question. The period and the subject live in objects that are created once
 * and shared with the filter page, which changes them in place. A refresh reads those objects and
 * adds a load event to the bloc, whose state then feeds the list. Filters and new questions need
 * the loaded subjects, so both wait for a loaded state.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { pageRoute } from '@/shared/navigation/page_route';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { filtersPage } from '@/shared/ui/period_filter';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { TextController } from '@/shared/utils/text_controller';
import { FilteredListPage } from '../../../widgets/filtered_list_page';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SkeletonOrders } from '@/pages/logged_in_screens/orders/widgets/skeleton_orders';
import { AddQuestion } from './add_question/add_question';
import { SupportBloc } from './bloc/support_bloc';
import { InitialEvent } from './bloc/support_event';
import { SupportError, SupportLoaded } from './bloc/support_state';
import { SupportFiltersModal } from './filters/support_filters_modal';
import { initialSupportRange, placeholderSubject } from './support_filter';
import { SupportHistory, ticketKey } from './widgets/support_history';

/** The customer's support tickets of a period, a subject filter and the way to a new question. */
export function SupportScreen(): React.JSX.Element {
  // The provider sits in a component above SupportView because useBloc there looks the bloc up
  // from its surroundings.
  return (
    <BlocProvider type={SupportBloc} create={() => new SupportBloc()}>
      <SupportView />
    </BlocProvider>
  );
}

function SupportView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(SupportBloc);
  const state = useBlocState(bloc);
  // The filter page works on these very values: it writes the dates and the subject's name.
  const subject = useRef<FeedbackSubjectItemModel>(placeholderSubject()).current;
  // The initializer runs on the first render alone, so both controllers keep their identity. Dates
  // written by the filter page thus survive redraws, and refreshInfo does not change between
  // renders.
  const [range] = useState(() => {
    const { startDate, endDate } = initialSupportRange(new Date());
    return { start: new TextController(startDate), end: new TextController(endDate) };
  });

  // Reads the dates when called, not when created, so it picks up whatever the filter page has
  // written by then. The subject comes as an argument, since that page passes its choice through
  // onSearch.
  const refreshInfo = useCallback(
    (chosen: FeedbackSubjectItemModel) =>
      bloc.add(new InitialEvent(range.start.text, range.end.text, chosen)),
    [bloc, range],
  );

  useBlocStart([bloc], () => refreshInfo(subject));
  // The two checks are independent: a lost session leads to signing in again even when the error
  // carries no text to show.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof SupportError)) return;
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });

  // Null in every state but the loaded one, including a reload or an error. The list then gets
  // null instead of an empty array, which keeps "no tickets yet" apart from "not known yet", and
  // the button below is left out.
  const loaded = state instanceof SupportLoaded ? state : null;
  const openFilters = () => {
    if (!loaded) return;
    void router.pushPage(
      filtersPage(
        <SupportFiltersModal
          subjects={loaded.subjects}
          start={range.start}
          end={range.end}
          subject={subject}
          onSearch={refreshInfo}
        />,
      ),
    );
  };
  const addQuestion = () => {
    if (!loaded) return;
    void router.pushPage(pageRoute(<AddQuestion subjects={loaded.subjects} />));
  };
  // Kept stable because renderTicket depends on it and SupportHistory is memoized: a new function
  // on each render would redraw every row.
  const open = useCallback(
    (ticket: FeedbackQuestionItemBaseModel) =>
      void router.push('user_support_request_screen', { object: ticket }),
    [router],
  );
  const renderTicket = useCallback(
    ({ item }: { item: FeedbackQuestionItemBaseModel }) => (
      <SupportHistory ticket={item} onOpen={open} />
    ),
    [open],
  );

  return (
    <FilteredListPage
      testID="page-support"
      title="Поддержка"
      listTestID="support-scroll"
      items={loaded ? loaded.questions : null}
      skeleton={<SkeletonOrders />}
      renderItem={renderTicket}
      keyExtractor={ticketKey}
      separator={TicketGap}
      empty={<Text style={styles.empty}>У вас ещё нет вопросов</Text>}
      onFilter={openFilters}
      onRefresh={() => refreshInfo(subject)}
      inset={20}
      listBottom={80}
      buttonBottom={80}
      below={
        loaded ? (
          <View style={styles.bottom} testID="support-bottom">
            <DefaultElevatedButton testID="support-add-question" onPress={addQuestion}>
              Добавить вопрос
            </DefaultElevatedButton>
          </View>
        ) : null
      }
    />
  );
}

/**
 * Defined at module level so its identity never changes. A component created inside SupportView
 * would be a new type on each render, and React would remount the gaps.
 */
const TicketGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  gap: { height: 10 },
  empty: { fontSize: 14, color: DefaultColors.dark, paddingVertical: 10 },
  bottom: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    padding: 15,
    shadowColor: DefaultColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
});
