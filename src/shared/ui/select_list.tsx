import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openSelectOptions } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { SelectVariantModel } from '@/shared/models/select_variant_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import { Block } from './block';
import { DefaultElevatedButton } from './default_elevated_button';
import ArrowDownIcon from '../../../assets/svg/arrow-down.svg';
import { SvgIcon } from './svg_icon';

/** Which step of the maintenance-kit wizard a selector serves (its analytics event). */
export enum SelectListTOType {
  brand = 'brand',
  model = 'model',
  modification = 'modification',
  to = 'to',
}

const EVENTS: Record<SelectListTOType, string> = {
  [SelectListTOType.brand]: 'Выбор бренда - ТО',
  [SelectListTOType.model]: 'Выбор модели - ТО',
  [SelectListTOType.modification]: 'Выбор модификации - ТО',
  [SelectListTOType.to]: 'Выбор номера ТО',
};

const NOTHING = 'Не выбрано';

/** The choice preselected by `initialId`, if one of the items has it. */
function initialChoice(
  items: readonly SelectVariantModel[],
  initialId: number,
): { id: number; name: string } {
  const item = initialId !== 0 ? items.find((i) => i.variantId === initialId) : undefined;
  return item ? { id: item.variantId, name: item.variantName } : { id: 0, name: NOTHING };
}

/**
 * The choice of a selector backed by the single-choice picker. `reset` (a choice above changed)
 * shows nothing chosen and opens the picker on nothing; `beforeOpen` runs on each opening.
 */
export function useSelectChoice(
  props: {
    items: readonly SelectVariantModel[];
    title: string;
    onChange: (choice: SelectVariantModel) => void;
    reset?: boolean;
    initialId?: number;
  },
  beforeOpen?: () => void,
): { name: string; open: () => Promise<void> } {
  const router = useAppRouter();
  const [selected, setSelected] = useState(() => initialChoice(props.items, props.initialId ?? 0));
  const open = async () => {
    let current = selected;
    if (props.reset) {
      current = { id: 0, name: NOTHING };
      setSelected(current);
    }
    beforeOpen?.();
    const choice = await openSelectOptions(router, {
      items: props.items,
      title: props.title,
      selectedId: current.id,
      selectedName: current.name,
    });
    if (!choice) return;
    setSelected({ id: choice.variantId, name: choice.variantName });
    props.onChange(choice);
  };
  return { name: props.reset ? NOTHING : selected.name, open };
}

/** A label over a white button that shows the current choice beside a down arrow. */
export function SelectorField(props: {
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
  boldLabel?: boolean;
  /** Lines the choice may take before it is cut. */
  lines?: number;
  testID?: string;
  buttonTestID: string;
  valueTestID: string;
}): React.JSX.Element {
  return (
    <View testID={props.testID}>
      <Text style={[styles.label, { fontWeight: props.boldLabel ? '700' : '400' }]}>
        {props.label}
      </Text>
      <Block style={styles.block}>
        <DefaultElevatedButton
          white
          disabled={props.disabled}
          onPress={props.onPress}
          testID={props.buttonTestID}
        >
          <View style={styles.row}>
            <Text numberOfLines={props.lines ?? 1} style={styles.value} testID={props.valueTestID}>
              {props.value}
            </Text>
            <SvgIcon icon={ArrowDownIcon} color={DefaultColors.dark} size={20} />
          </View>
        </DefaultElevatedButton>
      </Block>
    </View>
  );
}

/** A labelled selector field that opens the single-choice picker and reports the choice. */
export function SelectList(props: {
  items: readonly SelectVariantModel[];
  label: string;
  disabled?: boolean;
  title: string;
  onChange: (choice: SelectVariantModel) => void;
  reset?: boolean;
  boldLabel?: boolean;
  initialId?: number;
  kind: SelectListTOType;
  testID?: string;
}): React.JSX.Element {
  const choice = useSelectChoice(props, () =>
    locator.get(Analytics).reportEvent(EVENTS[props.kind]),
  );
  return (
    <SelectorField
      label={props.label}
      value={choice.name}
      onPress={() => void choice.open()}
      disabled={props.disabled}
      boldLabel={props.boldLabel}
      testID={props.testID}
      buttonTestID="select-list-button"
      valueTestID="select-list-value"
    />
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, color: DefaultColors.dark, fontSize: 14 },
  block: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', gap: 10 },
  value: { flex: 1, color: DefaultColors.black, fontWeight: '400', fontSize: 14 },
});
