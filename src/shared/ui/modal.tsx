/*
 * Lays out a dialog's content as a white rounded box, with title, content and buttons inside one
 * scroll view, so in a tall dialog the buttons scroll along with the content. It holds no state
 * and draws no backdrop; closing is left to whoever shows it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The body of a dialog: an optional title over a divider, the content, then the buttons. */
export function Modal(props: {
  /**
   * Omitted and empty titles are treated alike: the divider goes together with the title.
   */
  title?: string;
  children?: React.ReactNode;
  /**
   * Stacked in array order and keyed by index, so reordering them hands a button's state to its
   * neighbour. The first sits 5 + 10 = 15 below the content, or 10 with `noContentGap`.
   */
  buttons?: React.ReactNode[];
  /** Drops the gap under the content. */
  noContentGap?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { title = '', buttons = [] } = props;
  return (
    <View testID={props.testID} style={styles.dialog}>
      <ScrollView bounces={false}>
        {title !== '' ? (
          <>
            <Text style={styles.title}>{title}</Text>
            <View testID="modal-divider" style={styles.divider} />
          </>
        ) : null}
        <View style={styles.body}>
          <View style={props.noContentGap ? null : styles.gap}>{props.children}</View>
          {buttons.map((button, i) => (
            <View key={i} style={styles.button}>
              {button}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, backgroundColor: DefaultColors.white, overflow: 'hidden' },
  title: {
    padding: 15,
    textAlign: 'center',
    fontWeight: '500',
    fontSize: 16,
    color: DefaultColors.dark,
  },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight },
  body: { padding: 15 },
  gap: { marginBottom: 5 },
  button: { marginTop: 10 },
});
