/*
 * Draws two buttons side by side that choose which reviews are shown, each with its count in the
 * title. The choice is not stored here: `publishedShown` comes from the parent, and a press only
 * reports the wanted value through `changeVisible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The switch between the published reviews and those on moderation, with their counts. */
export function ReviewControls(props: {
  /**
   * Both buttons derive from this one flag, so exactly one of them is active.
   */
  publishedShown: boolean;
  /**
   * Receives the list wanted, not a toggle: pressing the button that is already active reports the
   * same value again.
   */
  changeVisible: (published: boolean) => void;
  published: number;
  onModeration: number;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <SwitchButton
        title={`Опубликованные (${props.published})`}
        active={props.publishedShown}
        onPress={() => props.changeVisible(true)}
        testID="reviews-published"
      />
      <SwitchButton
        title={`На модерации (${props.onModeration})`}
        active={!props.publishedShown}
        onPress={() => props.changeVisible(false)}
        testID="reviews-moderation"
      />
    </View>
  );
}

/**
 * The active state shows in the colours and in the accessibility state, which lets screen readers,
 * and the tests, tell which button is selected.
 */
function SwitchButton(props: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={[styles.button, props.active ? styles.dark : styles.light]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      testID={props.testID}
    >
      <Text
        style={[styles.text, { color: props.active ? DefaultColors.white : DefaultColors.dark }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives both buttons equal widths, so a long title with a large count shrinks its font
 * on one line instead of pushing the other button aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 37,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dark: { backgroundColor: DefaultColors.dark },
  light: { backgroundColor: DefaultColors.greyLight },
  text: { fontSize: 14, fontWeight: '500' },
});
