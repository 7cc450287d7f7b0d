import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { DetailCoordsModel } from '@/repositories/auto_parts_service/models/detail_coords_model';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A hot-spot of the classic picture: red (dark while its sheet is open), or a grey dead box. */
export function UnitItem(props: {
  spot: DetailCoordsModel;
  selectedCode: string;
  onTap: (code: string) => void;
}): React.JSX.Element {
  return (
    <HotSpotBox
      spot={props.spot}
      label={props.spot.CodeOnImage}
      selected={props.spot.CodeOnImage === props.selectedCode}
      onTap={props.spot.isShow ? () => props.onTap(props.spot.CodeOnImage) : undefined}
    />
  );
}

/** The box of a hot-spot with its label scaled to the box; without `onTap` a grey box that swallows taps. */
export function HotSpotBox(props: {
  spot: DetailCoordsModel;
  label: string;
  selected: boolean;
  onTap?: () => void;
}): React.JSX.Element {
  const { spot, label } = props;
  const text = (
    <Text
      numberOfLines={1}
      style={[styles.label, { fontSize: labelSize(spot.width, spot.height, label) }]}
    >
      {label}
    </Text>
  );
  if (!props.onTap) {
    return (
      <View
        testID={`hot-spot-grey-${label}`}
        onStartShouldSetResponder={() => true}
        style={[styles.box, { backgroundColor: DefaultColors.grey }]}
      >
        {text}
      </View>
    );
  }
  return (
    <RNPressable
      testID={`hot-spot-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onTap}
      style={[
        styles.box,
        { backgroundColor: props.selected ? DefaultColors.dark : DefaultColors.red },
      ]}
    >
      {text}
    </RNPressable>
  );
}

/** A label as large as fits its box: by the box's width, and never above its height. */
function labelSize(width: number, height: number, label: string): number {
  const byWidth = (width / Math.max(1, label.length)) * 1.6;
  return Math.max(1, Math.min(byWidth, height * 0.8));
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: DefaultColors.white, fontWeight: '500', includeFontPadding: false },
});
