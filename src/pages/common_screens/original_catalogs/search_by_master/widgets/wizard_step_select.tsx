/*
 * Draws one wizard step as a label, a face with the current value and a list of options that
 * unfolds below it. Only the open flag is kept here; the shown value comes from the step, so a
 * choice becomes visible when the parent passes a step with a new Value. Tapping an option folds
 * the list and hands that option's Value to the parent, which decides what happens next.
 */
import React, { useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { WizardOptionListModel } from '@/repositories/auto_parts_service/models/wizard_option_list_model';
import ArrowDownIcon from '../../../../../../assets/svg/arrow-down.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One wizard step: its name and a drop-down of its options (no option preselected). */
export function WizardStepSelect(props: {
  step: WizardOptionListModel;
  /**
   * A disabled step still shows its value, in grey, but its list cannot be opened.
   */
  disabled: boolean;
  onChoose: (ssd: string) => void;
  testID?: string;
}): React.JSX.Element {
  const { step, disabled } = props;
  const [open, setOpen] = useState(false);
  // Derived rather than stored, so a step that becomes disabled while open folds at once with no
  // effect to reset the flag: open = true with disabled = true gives false.
  const expanded = open && !disabled;
  return (
    <View testID={props.testID}>
      <Text style={styles.name}>{step.Name}</Text>
      <RNPressable
        testID={props.testID ? `${props.testID}-face` : undefined}
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded }}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        style={[styles.face, disabled ? styles.disabled : null]}
      >
        <Text
          numberOfLines={1}
          style={[styles.value, { color: disabled ? DefaultColors.grey : DefaultColors.dark }]}
        >
          {step.Value !== '' ? step.Value : 'Не выбрано'}
        </Text>
        <SvgIcon
          icon={ArrowDownIcon}
          color={DefaultColors.grey}
          size={16}
          style={expanded ? styles.turned : null}
        />
      </RNPressable>
      {expanded ? (
        <View style={styles.menu} accessibilityRole="menu">
          {step.Options.map((option, i) => (
            <RNPressable
              key={`${option.Value}-${i}`}
              accessibilityRole="menuitem"
              onPress={() => {
                // Folds the list without relying on the parent to unmount the step; otherwise it
                // would stay open for as long as the step is mounted.
                setOpen(false);
                // Name is only the row's text; the parent gets Value, so an option with Name '2.0'
                // and Value 'B' passes on 'B'.
                props.onChoose(option.Value);
              }}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.Name}</Text>
            </RNPressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square option rows to the rounded corners of the menu.
 */
const styles = StyleSheet.create({
  name: { color: DefaultColors.dark, fontSize: 14, fontWeight: '500', marginBottom: 5 },
  face: {
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  disabled: { backgroundColor: DefaultColors.greyPale },
  turned: { transform: [{ rotate: '180deg' }] },
  value: { flex: 1, fontSize: 16 },
  menu: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
    overflow: 'hidden',
  },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: DefaultColors.greyPale,
  },
  optionText: { color: DefaultColors.dark, fontSize: 16 },
});
