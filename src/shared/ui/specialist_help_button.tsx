/*
 * Draws a help button in one of two layouts and opens the same route from both. The type picks the
 * layout; label, icon and press handler are shared.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DefaultElevatedButton } from './default_elevated_button';
import EducationIcon from '../../../assets/svg/education.svg';
import { SvgIcon } from './svg_icon';

/** Text form "SpecialistHelpButtonType." and the member name. */
export enum SpecialistHelpButtonType {
  standart = 'SpecialistHelpButtonType.standart',
  small = 'SpecialistHelpButtonType.small',
}

const LABEL = 'Помощь специалиста';

/** Opens the parts-selection request ("specialist-modal"). */
export function SpecialistHelpButton(props: {
  type: SpecialistHelpButtonType;
  dark?: boolean;
  /** The small form fills a grid cell with `{ flex: 1 }`. */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const router = useAppRouter();
  // `void` discards what `push` returns, so the press handler itself returns nothing.
  const open = () => void router.push('specialist-modal');
  // This form takes `style` and drops the button's padding, since the inner view brings its own
  // 10. It does not read `dark`.
  if (props.type === SpecialistHelpButtonType.small) {
    return (
      <DefaultElevatedButton noPadding onPress={open} style={props.style} testID="specialist-help">
        <View style={styles.small}>
          <Text style={styles.text}>{LABEL}</Text>
          <SvgIcon icon={EducationIcon} color={DefaultColors.white} size={30} />
        </View>
      </DefaultElevatedButton>
    );
  }
  // Every type other than `small` lands here. This form passes on `dark` but not `style`.
  return (
    <DefaultElevatedButton dark={props.dark} onPress={open} testID="specialist-help">
      <View style={styles.row}>
        <SvgIcon icon={EducationIcon} color={DefaultColors.white} size={30} />
        <Text style={[styles.text, styles.rowText]}>{LABEL}</Text>
      </View>
    </DefaultElevatedButton>
  );
}

/**
 * `small` sets no direction, so the label stacks above the icon; `row` puts the icon first, with
 * `rowText` keeping the label 10 away from it.
 */
const styles = StyleSheet.create({
  small: { padding: 10, alignItems: 'center', gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: DefaultColors.white, fontWeight: '500', textAlign: 'center' },
  rowText: { marginLeft: 10 },
});
