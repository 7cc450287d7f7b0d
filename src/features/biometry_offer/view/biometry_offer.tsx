import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import type { AppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { Modal } from '@/shared/ui/modal';
import { hashPin, PIN_LENGTH } from '@/shared/utils/pin_code';
import { DefaultColors } from '@/shared/variables/default_colors';
import { PinCodeInput } from '../../confirm_auth_code/widgets/pin_code_input';

export const BIOMETRY_QUESTION_SIGN_IN = 'Использовать биометрию для входа в приложение?';
export const BIOMETRY_QUESTION_REGION = 'Использовать биометрию?';

export interface BiometryOffer {
  question: string;
}

/**
 * Asks whether the phone's biometrics and a PIN should guard later starts. "Нет" goes to the
 * home tab; "Да" allows biometrics and opens the PIN set-up on top, whose "Сохранить" keeps the
 * PIN and goes to the home tab. Only the back key closes the question without an answer.
 */
export function showPopupBiometry(router: AppRouter, offer: BiometryOffer): Promise<unknown> {
  return showGuardedDialog(
    router,
    () => <BiometryQuestion router={router} offer={offer} />,
    { outsideTap: () => false, backKey: () => true },
    'biometry-question',
  );
}

/** The PIN set-up dialog: four digits, kept as a digest in the current user. */
export function showModalChangeCodeBiometry(router: AppRouter): Promise<unknown> {
  return showGuardedDialog(
    router,
    () => <ChangeCodeBiometry router={router} />,
    { outsideTap: () => true, backKey: () => true },
    'biometry-pin',
  );
}

function post(changes: Partial<CurrentUserModel>): Promise<void> {
  const bloc = locator.get(CurrentUserBloc);
  bloc.update(changes);
  return bloc.settled();
}

function BiometryQuestion({ router, offer }: { router: AppRouter; offer: BiometryOffer }) {
  const answer = async (allow: boolean) => {
    await post({ IsAllowBiometry: allow });
    if (allow) void showModalChangeCodeBiometry(router);
    else router.go('/home');
  };
  return (
    <Modal
      buttons={[
        <DefaultElevatedButton key="yes" testID="biometry-yes" onPress={() => void answer(true)}>
          Да
        </DefaultElevatedButton>,
        <DefaultElevatedButton
          key="no"
          dark
          testID="biometry-no"
          onPress={() => void answer(false)}
        >
          Нет
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.question}>{offer.question}</Text>
    </Modal>
  );
}

function ChangeCodeBiometry({ router }: { router: AppRouter }) {
  const [code, setCode] = useState('');
  const [hasCode] = useState(() => locator.get(CurrentUserBloc).user.BiometryCode !== '');
  const save = async () => {
    if (code.length !== PIN_LENGTH) return;
    const digest = await hashPin(code);
    await post({ BiometryCode: digest });
    router.go('/home');
  };
  return (
    <Modal
      buttons={[
        <DefaultElevatedButton key="save" testID="biometry-pin-save" onPress={() => void save()}>
          Сохранить
        </DefaultElevatedButton>,
        <DefaultElevatedButton
          key="cancel"
          dark
          testID="biometry-pin-cancel"
          onPress={() => router.pop()}
        >
          Отменить
        </DefaultElevatedButton>,
      ]}
    >
      {hasCode ? null : <Text style={styles.hint}>Задайте код для входа в приложение</Text>}
      <PinCodeInput
        length={PIN_LENGTH}
        value={code}
        // Only digits stay: letters or signs typed or pasted are dropped at once.
        onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
        autoFocus
        testID="biometry-pin-input"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 14, fontWeight: '500', color: DefaultColors.dark, textAlign: 'center' },
  hint: { fontSize: 14, color: DefaultColors.dark, textAlign: 'center', marginBottom: 10 },
});
