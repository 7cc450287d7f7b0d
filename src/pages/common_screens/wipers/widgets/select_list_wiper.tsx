import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { openSelectOptions } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ArrowDownIcon } from '@/shared/ui/pictures';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

const NOTHING = 'Не выбрано';

/** One of the finder's selectors: a label over a button that opens the picker. */
export function SelectListWiper(props: {
  items: readonly SelectVariantModel[];
  label: string;
  disabled: boolean;
  title: string;
  onChange: (choice: SelectVariantModel) => void;
  /** Set when a choice above this one has changed: the button shows nothing chosen. */
  reset: boolean;
  testID: string;
}): React.JSX.Element {
  const router = useAppRouter();
  const [chosen, setChosen] = useState({ id: 0, name: NOTHING });
  const openModalSelect = async () => {
    let current = chosen;
    if (props.reset) {
      current = { id: 0, name: NOTHING };
      setChosen(current);
    }
    const choice = await openSelectOptions(router, {
      items: props.items,
      title: props.title,
      selectedId: current.id,
      selectedName: current.name,
    });
    if (!choice) return;
    setChosen({ id: choice.variantId, name: choice.variantName });
    props.onChange(choice);
  };
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <Block style={styles.block}>
        <DefaultElevatedButton
          white
          disabled={props.disabled}
          onPress={() => void openModalSelect()}
          testID={`${props.testID}-button`}
        >
          <View style={styles.row}>
            <Text numberOfLines={1} style={styles.value} testID={`${props.testID}-value`}>
              {props.reset ? NOTHING : chosen.name}
            </Text>
            <SvgIcon icon={ArrowDownIcon} color={DefaultColors.dark} size={20} />
          </View>
        </DefaultElevatedButton>
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, color: DefaultColors.dark, fontSize: 14, fontWeight: '400' },
  block: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 10 },
  value: { flex: 1, color: DefaultColors.black, fontWeight: '400', fontSize: 14 },
});
