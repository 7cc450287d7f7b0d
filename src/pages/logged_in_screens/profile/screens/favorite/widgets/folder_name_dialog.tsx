import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Modal } from '@/shared/ui/modal';
import { TextFormField } from '@/shared/ui/text_form_field';
import { DefaultColors } from '@/shared/variables/default_colors';

export interface FolderNameDialogTexts {
  heading: string;
  button: string;
  /** The field's text as the dialog opens. */
  initial?: string;
  /** Whether an emptied field may be sent (renaming sends whatever is typed). */
  allowEmpty?: boolean;
}

/** Creating a folder: starts empty and sends nothing without a name. */
const CREATE_FOLDER: FolderNameDialogTexts = {
  heading: 'Создание папки избранных товаров',
  button: 'Создать',
};

/**
 * Asks for a folder name; resolves with the text exactly as typed (blanks too), or undefined when
 * the dialog was dismissed.
 */
export async function askFolderName(
  router: AppRouter,
  texts: FolderNameDialogTexts = CREATE_FOLDER,
): Promise<string | undefined> {
  const answer = await showDefaultDialog(router, () => <FolderNameDialog {...texts} />);
  return typeof answer === 'string' ? answer : undefined;
}

function FolderNameDialog(props: FolderNameDialogTexts): React.JSX.Element {
  const router = useAppRouter();
  const [name, setName] = useState(props.initial ?? '');
  const send = () => {
    if (name === '' && !props.allowEmpty) return;
    router.pop(name);
  };
  return (
    <Modal
      testID="folder-name-dialog"
      buttons={[
        <DefaultElevatedButton key="send" onPress={send} testID="folder-name-send">
          {props.button}
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.heading}>{props.heading}</Text>
      <TextFormField
        label="Название папки"
        value={name}
        onChangeText={setName}
        autoFocus
        outlined
        testID="folder-name-field"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500', color: DefaultColors.dark, marginBottom: 10 },
});
