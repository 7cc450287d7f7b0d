import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { DocumentPicker } from '@/platform/document_picker';
import type { PickedFile } from '@/shared/models/picked_file';
import { PICKABLE_EXTENSIONS } from '@/shared/utils/file_types';
import { logger } from '@/shared/utils/logger';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DocumentTile } from '../widgets/document_tile';

export interface DocumentPlaceProps {
  /** Off: while no file is held, "Прикрепите документ" shows under the place. */
  hideHint: boolean;
  title: string;
  /** The host's files; the place only reads them. */
  files: readonly PickedFile[];
  onPicked: (files: PickedFile[]) => void;
  onClear: () => void;
  testID?: string;
}

/** A form's place for one document or picture from the phone: "+" to pick, a tile to drop. */
export function DocumentPlace(props: DocumentPlaceProps): React.JSX.Element {
  const id = props.testID ?? 'document-place';
  const pick = async () => {
    try {
      const file = await locator.get(DocumentPicker).pickDocument(PICKABLE_EXTENSIONS);
      if (file) props.onPicked([file]);
    } catch (error) {
      // A picker that fails to open leaves the place as it was, as a cancel does.
      logger.warn('The file picker failed', { error: String(error) });
    }
  };
  return (
    <View testID={id}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {props.files.length === 0 ? (
          <RNPressable
            testID={`${id}-add`}
            accessibilityRole="button"
            accessibilityLabel="Прикрепить файл"
            onPress={() => void pick()}
            style={styles.add}
          >
            <Text style={styles.plus}>+</Text>
          </RNPressable>
        ) : null}
        {props.files.map((file, index) => (
          <DocumentTile
            key={`${file.path ?? ''}:${index}`}
            file={file}
            onClear={props.onClear}
            testID={`${id}-file-${index}`}
          />
        ))}
      </View>
      <View style={styles.gap} />
      {props.files.length === 0 && !props.hideHint ? (
        <Text style={styles.hint}>Прикрепите документ</Text>
      ) : null}
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: DefaultColors.black },
  gap: { height: 10 },
  after: { height: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  add: {
    width: 50,
    height: 50,
    backgroundColor: DefaultColors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 18, color: DefaultColors.black },
  hint: { color: DefaultColors.red },
});
