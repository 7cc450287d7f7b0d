/*
 * Draws question trees as columns of selectors and passes the answers up. `Additionals` and
 * `AdditionalGroup` both keep a cascade state, draw a `CascadeSelect` per selector and move the
 * state on with `answerCascade`; they differ in the tree they read and in what they report.
 * `AdditionalsGroups` puts one `AdditionalGroup` in each card and merges their answers into one
 * list of ids through `recordGroupAnswer`.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AdditionalGroupsItemModel } from '@/repositories/maintenance/functional/models/additional_groups_item_model';
import type { AdditionalGroupsModel } from '@/repositories/maintenance/functional/models/additional_groups_model';
import type { AdditionalModel } from '@/repositories/maintenance/functional/models/additional_model';
import { Block } from '@/shared/ui/block';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  answerCascade,
  recordGroupAnswer,
  startCascade,
  type CascadeState,
  type GroupAnswers,
} from './cascade';
import { CascadeSelect } from './cascade_select';
import { additionalTree, groupItemTree } from './trees';

/** The car's extra parameter as a cascade; reports each answer with the names chosen so far. */
export function Additionals(props: {
  items: readonly AdditionalModel[];
  onChanged: (answer: AdditionalModel, names: Record<string, string>) => void;
}): React.JSX.Element {
  // `items` is read for the first state; new items on a later render do not restart the cascade. A
  // caller that needs a fresh one must remount the component, for example with another `key`.
  const [state, setState] = useState<CascadeState<AdditionalModel>>(() =>
    startCascade(props.items, additionalTree),
  );
  // Each answer builds on the one before it, however quickly they come.
  const current = useRef(state);
  const selectVariant = (answer: AdditionalModel) => {
    // Reads the ref, not `state`, which is fixed for the render this handler was made in.
    const next = answerCascade(current.current, answer, additionalTree);
    current.current = next;
    setState(next);
    // The parent gets a copy, so changing it cannot alter the cascade. Names of dropped follow-ups
    // are still in it: "Бензин", "95", then "Дизель" reports "Топливо" as "95" too.
    props.onChanged(answer, { ...next.names });
  };
  // Keys are positions, so a selector that stays at its index keeps its component, and the choice
  // remembered there, even when another question takes that place. `CascadeSelect` relies on
  // `notAnswered` to hide such an old choice.
  return (
    <View testID="additionals">
      {state.selectors.map((selector, index) => (
        <CascadeSelect
          key={index}
          selector={selector}
          tree={additionalTree}
          onChosen={selectVariant}
          testID={`additional-${index}`}
        />
      ))}
    </View>
  );
}

/** One question group as a cascade; reports each answer. */
export function AdditionalGroup(props: {
  items: readonly AdditionalGroupsItemModel[];
  onChanged: (answer: AdditionalGroupsItemModel) => void;
  testID?: string;
}): React.JSX.Element {
  const [state, setState] = useState<CascadeState<AdditionalGroupsItemModel>>(() =>
    startCascade(props.items, groupItemTree),
  );
  const current = useRef(state);
  const selectVariant = (answer: AdditionalGroupsItemModel) => {
    // The parent hears of the answer before this cascade moves on; it gets the answer alone, so it
    // does not need the new state.
    props.onChanged(answer);
    const next = answerCascade(current.current, answer, groupItemTree);
    current.current = next;
    setState(next);
  };
  return (
    <View testID={props.testID}>
      {state.selectors.map((selector, index) => (
        <CascadeSelect
          key={index}
          selector={selector}
          tree={groupItemTree}
          onChosen={selectVariant}
          testID={`${props.testID ?? 'group'}-question-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The clarifying question groups, one card each. Reports the answer ids, one per group in the
 * order first answered, after a final answer; an empty list while an answer awaits follow-ups.
 */
export function AdditionalsGroups(props: {
  groups: readonly AdditionalGroupsModel[];
  onChanged: (answerIds: number[]) => void;
}): React.JSX.Element {
  // A ref is enough because nothing drawn here depends on the record, and an answer in one card
  // must see the latest answers of the others.
  const answers = useRef<GroupAnswers>([]);
  const additionalsGroupsId = (group: AdditionalGroupsModel, answer: AdditionalGroupsItemModel) => {
    const recorded = recordGroupAnswer(
      answers.current,
      group.Id,
      answer.Id,
      answer.Children.length === 0,
    );
    // Kept even when the report is empty. If 3011 in group 301 has follow-ups, the parent gets [];
    // a leaf 3021 in group 302 then gives [3011, 3021].
    answers.current = recorded.answers;
    props.onChanged(recorded.report);
  };
  return (
    <View testID="additionals-groups">
      {props.groups.map((group) => (
        <Block key={group.Id} style={styles.card} padding={15}>
          <Text style={styles.heading}>{`Уточнение для группы "${group.Name}"`}</Text>
          <AdditionalGroup
            items={group.Items}
            onChanged={(answer) => additionalsGroupsId(group, answer)}
            testID={`group-${group.Id}`}
          />
        </Block>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  heading: { marginBottom: 12, color: DefaultColors.dark, fontSize: 15, fontWeight: '500' },
});
