/*
 * Draws one part and hands its two main actions back to the caller: what a tap on the row and a
 * tap on the info button do is decided by the card that holds it. Copying the number is the one
 * action handled here.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { DetailInfoModel } from '@/repositories/auto_parts_service/models/detail_info_model';
import CopyIcon from '../../../../../../assets/svg/copy.svg';
import InfoCircleIcon from '../../../../../../assets/svg/info_circle.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { copyText } from '@/shared/utils/copy_text';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A part row: its number with a copy button, its name, and the info button; a tap opens its offers. */
export function DetailItem(props: {
  detail: DetailInfoModel;
  onPress: () => void;
  showInfo: () => void;
}): React.JSX.Element {
  // Both small buttons sit inside the pressable row. React Native gives a touch to the innermost
  // pressable that takes it, so copying or asking for info does not also open the offers.
  const { detail } = props;
  return (
    <RNPressable
      testID={`detail-${detail.OEM}`}
      accessibilityRole="button"
      onPress={props.onPress}
      android_ripple={{ color: 'rgba(60, 60, 60, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.text}>
        <View style={styles.numberLine}>
          <Text style={styles.number}>{detail.OEM}</Text>
          <RNPressable
            testID="detail-copy"
            accessibilityRole="button"
            accessibilityLabel="Скопировать номер"
            hitSlop={8}
            onPress={() => void copyText(detail.OEM)}
            style={styles.copy}
          >
            <SvgIcon icon={CopyIcon} color={DefaultColors.grey} size={20} />
          </RNPressable>
        </View>
        <Text style={styles.name}>{detail.Name}</Text>
      </View>
      <RNPressable
        testID="detail-info"
        accessibilityRole="button"
        accessibilityLabel="Характеристики"
        hitSlop={8}
        onPress={props.showInfo}
        style={styles.info}
      >
        <SvgIcon icon={InfoCircleIcon} color={DefaultColors.dark} size={20} />
      </RNPressable>
    </RNPressable>
  );
}

/**
 * The text column takes the width the info button leaves, and the number line may wrap, so a long
 * number pushes the copy button down and not out of the row. The touch areas are larger than the
 * 20 point icons: with a hitSlop of 8 on each side the copy button reaches up to 36, and the info
 * button, with its padding of 2, up to 40.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  pressed: { backgroundColor: DefaultColors.greyPale },
  text: { flex: 1 },
  numberLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  number: { color: DefaultColors.grey, fontSize: 14 },
  copy: { marginLeft: 6 },
  name: { marginTop: 4, fontSize: 12, color: DefaultColors.dark },
  info: { marginLeft: 10, padding: 2 },
});
