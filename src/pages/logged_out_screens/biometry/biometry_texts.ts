/*
 * Holds the Russian wording for biometric unlocking: two functions choose a text by the device's
 * biometric kind, and a constant supplies the fixed texts of the prompt.
 */
import type { BiometricPromptTexts } from '@/platform/biometrics';

/** The reason shown in the biometric prompt, by the device's first biometric kind. */
export function promptFor(kind: string): string {
  // The kind must match exactly; anything else, such as 'iris', falls through to the general
  // sentence.
  if (kind === 'fingerprint') return 'Отсканируйте свой отпечаток пальца для аутентификации';
  if (kind === 'face') return 'Отсканируйте свое лицо для аутентификации';
  return 'Войдите с помощью биометрии';
}

/** The label of the button that starts the prompt. */
export function biometricButtonLabel(kind: string): string {
  // Branches on the same kinds as promptFor, so a new kind needs a case in both for button and
  // prompt to agree.
  if (kind === 'fingerprint') return 'Войти по TouchID';
  if (kind === 'face') return 'Войти по FaceID';
  return 'Войти с помощью биометрии';
}

const SETTINGS_DESCRIPTION =
  'На вашем устройстве не настроена биометрическая аутентификация. Пожалуйста, включите Touch ID или Face ID на вашем телефоне.';

/**
 * The screen passes this whole object with each prompt; a platform may show only some of the
 * texts.
 */
export const BIOMETRIC_PROMPT_TEXTS: BiometricPromptTexts = {
  signInTitle: 'Необходима аутентификация',
  biometricHint: 'Подтвердите личность',
  biometricNotRecognized: 'Не распознано. Попробуйте еще раз.',
  biometricRequiredTitle: 'Требуется биометрия',
  biometricSuccess: 'Успешно',
  cancelButton: 'Закрыть',
  goToSettingsButton: 'Перейти в настройки',
  goToSettingsDescription: SETTINGS_DESCRIPTION,
  lockOut:
    'Биометрическая аутентификация отключена. Пожалуйста, заблокируйте и разблокируйте экран, чтобы включить её.',
  fallbackLabel: 'Ввести пароль',
};
