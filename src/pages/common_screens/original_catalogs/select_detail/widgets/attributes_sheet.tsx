/*
 * Draws the attributes it is given in their order and keeps no state of its own; the part card
 * opens it in a bottom sheet.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AttributeModel } from '@/repositories/auto_parts_service/models/attribute_model';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A part's characteristics, one row each: the name and the value side by side. */
export function AttributesSheet(props: {
  attributes: readonly AttributeModel[];
}): React.JSX.Element {
  // Rows are keyed by position, so two attributes with the same name don't clash. The dividing
  // line belongs to the top of a row and is left out for the first: 3 attributes give 2 lines.
  return (
    <View testID="detail-attributes">
      {props.attributes.map((attribute, i) => (
        <View key={i} style={[styles.row, i > 0 ? styles.line : null]}>
          <Text style={styles.name}>{attribute.Name}</Text>
          <Text style={styles.value}>{attribute.Value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 15, gap: 10 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: DefaultColors.greyMiddle },
  name: { flex: 1, fontSize: 12, fontWeight: '500', color: DefaultColors.dark },
  value: { flex: 1, fontSize: 12, fontWeight: '300', color: DefaultColors.dark },
});
