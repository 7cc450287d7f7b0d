/*
 * Shows one part in a bottom sheet: its number with a copy button, its code in a chip, its name,
 * and a button leading to the price page. The opener hands the caller's router to the shared sheet
 * helper, while the sheet's content takes a router from context for the step to pricing. The
 * helper's promise goes straight back to the caller, which can wait on it before undoing whatever
 * it marked for the sheet.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import CopyIcon from '../../../../../../assets/svg/copy.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { copyText } from '@/shared/utils/copy_text';
import { DefaultColors } from '@/shared/variables/default_colors';

/** Opens the sheet of a part tapped on a unit picture; resolves when it is closed by any means. */
export function showPartSheet(
  router: AppRouter,
  part: { number: string; code: string; name: string },
): Promise<unknown> {
  return showDefaultBottomSheet(router, () => <PartSheet {...part} />);
}

/**
 * An empty name is replaced by a fixed text; the number and the code are shown exactly as given.
 */
function PartSheet(props: { number: string; code: string; name: string }): React.JSX.Element {
  const router = useAppRouter();
  return (
    <View testID="part-sheet" style={styles.sheet}>
      <View style={styles.numberLine}>
        <Text style={styles.number}>{props.number}</Text>
        <RNPressable
          testID="part-sheet-copy"
          accessibilityRole="button"
          accessibilityLabel="Скопировать номер"
          hitSlop={8}
          onPress={() => void copyText(props.number)}
          style={styles.copy}
        >
          <SvgIcon icon={CopyIcon} color={DefaultColors.grey} size={20} />
        </RNPressable>
      </View>
      <View style={styles.nameLine}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{props.code}</Text>
        </View>
        <Text style={styles.name}>
          {props.name !== '' ? props.name : 'Нет информации по названию детали'}
        </Text>
      </View>
      <DefaultElevatedButton
        testID="part-sheet-price"
        onPress={() => {
          // The pop comes first so that it takes away the sheet; after the push it would take away
          // the price page just opened.
          router.pop();
          void router.push('price', { article: props.number });
        }}
      >
        Перейти в расценку
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 15 },
  numberLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  number: { color: DefaultColors.grey, fontSize: 14 },
  copy: { marginLeft: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 15 },
  chip: {
    backgroundColor: DefaultColors.dark,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
  },
  chipText: { color: DefaultColors.white, fontSize: 12, fontWeight: '500' },
  name: { flex: 1, color: DefaultColors.dark, fontSize: 14 },
});
