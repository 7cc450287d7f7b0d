import * as LocalAuthentication from 'expo-local-authentication';
import { type AuthenticateOptions, type BiometricKind, Biometrics } from './index';

const KIND_NAMES: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

class ExpoBiometrics extends Biometrics {
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    // Hardware alone is not enough: only enrolled biometrics can unlock the app.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => KIND_NAMES[t] ?? String(t));
  }

  canCheckBiometrics(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    // The Android prompt takes a title, a subtitle, a description and the cancel label; its
    // other texts and dialogs are the system's own.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.texts.signInTitle,
      promptSubtitle: options.texts.biometricHint,
      promptDescription: options.reason,
      cancelLabel: options.texts.cancelButton,
      fallbackLabel: options.texts.fallbackLabel,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
      biometricsSecurityLevel: 'strong',
    });
    return result.success;
  }
}

export function createBiometrics(): Biometrics {
  return new ExpoBiometrics();
}
