/*
 * Shows one question as a field and lets the customer choose its answer on a picker page. A press
 * opens the picker and waits for it; a new answer is remembered here for display and handed to
 * `onChosen`, where the parent moves the cascade on. The tree accessors let the same code serve
 * both kinds of nodes.
 */
import React, { useState } from 'react';
import { OptionsPicker } from '@/features/select_options_modal/view/options_picker';
import { useAppRouter, type AppRouter } from '@/shared/navigation/router_context';
import { SelectorField } from '@/shared/ui/select_list';
import type { Selector, TreeAccess } from './cascade';

/**
 * Stands for no choice: its name is the field's text, and its id and name go to the picker as the
 * selected row.
 */
const NOTHING = { id: 0, name: 'Не выбрано' };
const TITLE = 'Выбор варианта';

/**
 * Opens the answer picker of a question ("Выбор варианта"); the row already chosen gives
 * nothing back, as does leaving.
 */
async function pickAnswer<T>(
  router: AppRouter,
  answers: readonly T[],
  tree: TreeAccess<T>,
  selected: { id: number; name: string },
): Promise<T | undefined> {
  const result = await router.pushPage({
    build: () => (
      <OptionsPicker
        items={answers}
        idOf={tree.id}
        nameOf={tree.name}
        title={TITLE}
        selectedId={selected.id}
        selectedName={selected.name}
        selectedClosesEmpty
      />
    ),
    options: { headerShown: false, animation: 'none' },
  });
  return result === undefined ? undefined : (result as T);
}

/** One question of a cascade: its label over a button with the answer chosen under it. */
export function CascadeSelect<T>(props: {
  selector: Selector<T>;
  tree: TreeAccess<T>;
  onChosen: (answer: T) => void;
  testID?: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const { selector, tree } = props;
  const [chosen, setChosen] = useState(NOTHING);
  const open = async () => {
    let current = chosen;
    // This component may have held the answer to an earlier question at the same position. An
    // unanswered follow-up must not open with that row selected, so the choice is cleared.
    // `current` carries the reset into this call, as `chosen` changes on a later render.
    if (selector.notAnswered && selector.answers.length > 0) {
      current = NOTHING;
      setChosen(NOTHING);
    }
    const answer = await pickAnswer(router, selector.answers, tree, current);
    // No new choice: the field keeps its text and the cascade does not move.
    if (answer === undefined) return;
    setChosen({ id: tree.id(answer), name: tree.name(answer) });
    props.onChosen(answer);
  };
  return (
    <SelectorField
      label={selector.label}
      value={selector.notAnswered ? NOTHING.name : chosen.name}
      onPress={() => void open()}
      lines={2}
      testID={props.testID}
      buttonTestID="cascade-select-button"
      valueTestID="cascade-select-value"
    />
  );
}
