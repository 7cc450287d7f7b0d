/*
 * Filters the given subjects and shows the form inside a provider that creates the bloc for it, so
 * the form's widgets reach the sending logic through the provider and not through props.
 */
import React from 'react';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { BlocProvider } from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { AddQuestionBloc } from './bloc/add_question_bloc';
import { AddQuestionForm } from './widgets/add_question_form';

/** The page of a new question to support; the form offers the subjects that are not tickets. */
export function AddQuestion(props: {
  subjects: readonly FeedbackSubjectItemModel[];
}): React.JSX.Element {
  // With nothing left after the filter the form still opens; subjectOf then falls back to the
  // general subject.
  const offered = props.subjects.filter((s) => !s.IsTicket);
  return (
    <ScaffoldWithBackground
      testID="page-add-question"
      appBar={<DefaultAppBarWidget title="Добавление нового запроса" />}
      body={
        <BlocProvider type={AddQuestionBloc} create={() => new AddQuestionBloc()}>
          <AddQuestionForm subjects={offered} />
        </BlocProvider>
      }
    />
  );
}
