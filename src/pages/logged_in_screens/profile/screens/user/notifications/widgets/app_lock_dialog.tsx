/*
 * Shows a modal with one PIN field and turns the typed digits into a digest stored on the current
 * user. Typed text goes through trimToDigits into the code state; saving hashes that state,
 * updates CurrentUserBloc and then pops the route. Cancelling pops the route without touching the
 * user.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { PinCodeInput } from '@/features/confirm_auth_code/widgets/pin_code_input';
import { locator } from '@/shared/locator';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { Modal } from '@/shared/ui/modal';
import { hashPin, PIN_LENGTH } from '@/shared/utils/pin_code';
import { DefaultColors } from '@/shared/variables/default_colors';
import { trimToDigits } from '../app_lock_code';

/**
 * Sets or changes the four-digit app-lock code. Setting the first code also allows signing in
 * by biometrics. The code is kept only as its salted digest.
 */
export function AppLockDialog(props: {
  /** No code is set yet: the dialog asks for one and switches biometrics on with it. */
  firstCode: boolean;
  onEnabled: () => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const [code, setCode] = useState('');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A code of any length other than PIN_LENGTH makes the press do nothing, with no message. The
    // saving check drops further presses while the digest is still being computed.
    if (code.length !== PIN_LENGTH || saving) return;
    setSaving(true);
    const currentUser = locator.get(CurrentUserBloc);
    const digest = await hashPin(code);
    if (props.firstCode) {
      // Runs for a first code only, and before the user is updated, so the caller is told ahead of
      // the change to IsAllowBiometry.
      props.onEnabled();
      currentUser.update({ IsAllowBiometry: true, BiometryCode: digest });
    } else {
      // Replacing an existing code sends the digest alone, so this update does not carry the
      // biometrics switch.
      currentUser.update({ BiometryCode: digest });
    }
    router.pop();
  };

  return (
    <Modal
      testID="app-lock-dialog"
      buttons={[
        <DefaultElevatedButton key="save" testID="app-lock-save" loading={saving} onPress={save}>
          Сохранить
        </DefaultElevatedButton>,
        <DefaultElevatedButton
          key="cancel"
          testID="app-lock-cancel"
          dark
          onPress={() => router.pop()}
        >
          Отменить
        </DefaultElevatedButton>,
      ]}
    >
      <View style={styles.content}>
        {props.firstCode ? (
          <Text style={styles.text}>Задайте код для входа в приложение</Text>
        ) : null}
        <PinCodeInput
          length={PIN_LENGTH}
          value={code}
          onChangeText={(text) => setCode(trimToDigits(text))}
          autoFocus
          testID="app-lock-input"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 15 },
  text: { fontSize: 14, textAlign: 'center', color: DefaultColors.dark },
});
