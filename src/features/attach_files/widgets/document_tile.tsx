/*
 * Draws one attached file as a small preview with its name below and a button that drops it. The
 * name alone decides between text and picture, and the tile keeps no state: the host removes the
 * file.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { PickedFile } from '@/shared/models/picked_file';
import { NetworkImage } from '@/shared/ui/network_image';
import { extensionOf, isDocumentName } from '@/shared/utils/file_types';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A held file: its kind as text for documents, else the picture itself; "х" drops it. */
export function DocumentTile(props: {
  file: PickedFile;
  /**
   * Gets no argument, so the host decides what to remove.
   */
  onClear: () => void;
  /**
   * Prefix for the inner ids: "document-place-file-0" gives "document-place-file-0-clear".
   */
  testID: string;
}): React.JSX.Element {
  const { file } = props;
  // A document's path is never read. A picture without a path gets an empty uri.
  return (
    <View testID={props.testID} style={styles.tile}>
      <View style={styles.column}>
        <View style={styles.preview}>
          {isDocumentName(file.name) ? (
            <Text testID={`${props.testID}-kind`}>{extensionOf(file.name)}</Text>
          ) : (
            <NetworkImage
              testID={`${props.testID}-picture`}
              uri={file.path ?? ''}
              style={styles.picture}
              contentFit="cover"
            />
          )}
        </View>
        <Text style={styles.name}>{file.name}</Text>
      </View>
      <RNPressable
        testID={`${props.testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Удалить файл"
        onPress={props.onClear}
        style={styles.clear}
        hitSlop={8}
      >
        <Text style={styles.clearText}>х</Text>
      </RNPressable>
    </View>
  );
}

/**
 * The tile's right padding of 20 is room for the button: 15 wide and 5 from the edge, it fills
 * exactly that strip and does not cover the preview or the name.
 */
const styles = StyleSheet.create({
  tile: { position: 'relative', paddingRight: 20 },
  column: { alignItems: 'flex-start' },
  preview: { width: 30, height: 30, justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  name: { width: 80, fontSize: 12, color: DefaultColors.black },
  clear: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: 15,
    height: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 12, color: DefaultColors.black },
});
