/*
 * Asks the follow-up questions for the groups passed in as navigation input and pops the route
 * with the collected answer ids. AdditionalsGroups reports the ids through onChanged, and their
 * number decides whether the button can be pressed.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { AdditionalsGroups } from '../additionals/additionals';

/** The questions of groups added to a kit; "Применить" returns one answer id per group. */
export function SelectAdditional({
  input,
}: ScreenProps<'select_additional_screen'>): React.JSX.Element {
  const router = useAppRouter();
  // The cast is not checked at run time, so the caller has to pass an array of groups.
  const groups = input.object as AdditionalGroupsModel[];
  // Each report from AdditionalsGroups replaces the whole list. With two groups, one id keeps the
  // button disabled and two enable it; with no groups, 0 equals 0 and it is enabled from the
  // start.
  const [answerIds, setAnswerIds] = useState<number[]>([]);
  return (
    <ScaffoldWithBackground
      testID="page-select-additional"
      appBar={<DefaultAppBarWidget title="Уточнение деталей" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.content}>
            <AdditionalsGroups groups={groups} onChanged={setAnswerIds} />
            <View style={styles.button}>
              <DefaultElevatedButton
                disabled={answerIds.length !== groups.length}
                onPress={() => router.pop(answerIds)}
                testID="select-additional-apply"
              >
                Применить
              </DefaultElevatedButton>
            </View>
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

/**
 * The growing content and the automatic top margin work together to push the button to the bottom
 * when the questions don't fill the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 15 },
  button: { marginTop: 'auto', paddingTop: 15 },
});
