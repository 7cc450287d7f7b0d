import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SpecialistHelpButton, SpecialistHelpButtonType } from '@/shared/ui/specialist_help_button';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The shop's own wording, with a Latin "c" in "запроcу". */
export const NOT_FOUND_TEXT = 'По вашему запро\u0063у ничего не найдено.';

/** No offers for the article: the notice and the specialist's help. */
export function NotFoundWidget(): React.JSX.Element {
  return (
    <View style={styles.box} testID="price-not-found">
      <Text style={styles.text}>{NOT_FOUND_TEXT}</Text>
      <SpecialistHelpButton type={SpecialistHelpButtonType.standart} dark style={styles.help} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 20 },
  text: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: DefaultColors.dark },
  help: { marginTop: 10 },
});
