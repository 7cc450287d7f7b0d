/*
 * Lets the user choose a period and a subject for the support tickets. The period is edited in
 * `usePeriodFilter` and reaches the screen's controllers only on search, while a subject pick
 * changes the screen's own object straight away. Search then closes the page and calls back with
 * that object.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DropDownField } from '@/shared/ui/drop_down_field';
import { PeriodFields, usePeriodFilter } from '@/shared/ui/period_filter';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import type { TextController } from '@/shared/utils/text_controller';
import { DefaultColors } from '@/shared/variables/default_colors';
import { FiltersForm } from '../../../../widgets/filtered_list_page';
import { placeholderSubject } from '../support_filter';

export interface SupportFiltersProps {
  subjects: readonly FeedbackSubjectItemModel[];
  /** The screen's applied period, "yyyy-MM-dd HH:mm:ss"; written on "Поиск". */
  start: TextController;
  end: TextController;
  /** The screen's chosen subject: a pick writes its name here at once. */
  subject: FeedbackSubjectItemModel;
  /**
   * Called after the period is written and the page is popped, so the callback can read the new
   * `start` and `end`.
   */
  onSearch: (subject: FeedbackSubjectItemModel) => void;
}

/** The period and subject of the support tickets, applied with "Поиск". */
export function SupportFiltersModal(props: SupportFiltersProps): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-support-filters"
      appBar={<DefaultAppBarWidget title="Фильтры" />}
      body={<SupportFiltersBody {...props} />}
    />
  );
}

export function SupportFiltersBody(props: SupportFiltersProps): React.JSX.Element {
  const router = useAppRouter();
  const { width, height } = useWindowDimensions();
  const period = usePeriodFilter(props);
  // Built once per mount, with the placeholder at index 0. The subjects therefore start at index
  // 1, and `onPick` must look up this array and not `props.subjects`.
  const [choices] = useState(() => [placeholderSubject(), ...props.subjects]);
  // A pick changes a prop object in place, which React does not notice; raising this counter
  // forces the render that shows the new name.
  const [, redraw] = useState(0);

  const search = () => {
    period.apply();
    router.pop();
    props.onSearch(props.subject);
  };

  return (
    <FiltersForm
      searchTestID="support-filter-search"
      onSearch={search}
      keyboardShouldPersistTaps="handled"
    >
      <PeriodFields
        period={period}
        testID="support-filter"
        fieldStyle={[styles.fieldBox, { height: width / 3 }]}
      />
      <Text style={styles.heading}>Тип обращения</Text>
      <View style={styles.gap} />
      <DropDownField
        testID="support-filter-subject"
        entries={choices.map((c) => c.SubjectName ?? '')}
        value={props.subject.SubjectName ?? ''}
        menuHeight={Math.min(300, height / 2)}
        onPick={(index) => {
          // Only the name is copied and the other fields of the object keep their values, so
          // whoever reads the choice must go by name, as `SupportBloc` does.
          props.subject.SubjectName = choices[index].SubjectName;
          redraw((n) => n + 1);
        }}
      />
    </FiltersForm>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, color: DefaultColors.black },
  gap: { height: 10 },
  fieldBox: { justifyContent: 'center', alignItems: 'center' },
});
