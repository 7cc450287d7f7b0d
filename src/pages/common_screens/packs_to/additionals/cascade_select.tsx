import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionsPicker } from '@/features/select_options_modal/view/options_picker';
import { useAppRouter, type AppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ArrowDownIcon } from '@/shared/ui/pictures';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { Selector, TreeAccess } from './cascade';

const NOTHING = { id: 0, name: 'Не выбрано' };
const TITLE = 'Выбор варианта';

/**
 * Opens the answer picker of a question ("Выбор варианта"); the row already chosen gives
 * nothing back, as does leaving.
 */
export async function pickAnswer<T>(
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
    if (selector.notAnswered && selector.answers.length > 0) {
      current = NOTHING;
      setChosen(NOTHING);
    }
    const answer = await pickAnswer(router, selector.answers, tree, current);
    if (answer === undefined) return;
    setChosen({ id: tree.id(answer), name: tree.name(answer) });
    props.onChosen(answer);
  };
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>{selector.label}</Text>
      <Block style={styles.block}>
        <DefaultElevatedButton white onPress={open} testID="cascade-select-button">
          <View style={styles.row}>
            <Text numberOfLines={2} style={styles.value} testID="cascade-select-value">
              {selector.notAnswered ? NOTHING.name : chosen.name}
            </Text>
            <SvgIcon icon={ArrowDownIcon} color={DefaultColors.dark} size={20} />
          </View>
        </DefaultElevatedButton>
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, color: DefaultColors.dark, fontSize: 14 },
  block: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 10 },
  value: { flex: 1, color: DefaultColors.black, fontWeight: '400', fontSize: 14 },
});
