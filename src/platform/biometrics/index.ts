/** A kind of biometrics the device offers: "fingerprint", "face", "iris" … */
export type BiometricKind = string;

/** Texts of the system's biometric prompt; a platform shows those its prompt has room for. */
export interface BiometricPromptTexts {
  signInTitle: string;
  biometricHint: string;
  biometricNotRecognized: string;
  biometricRequiredTitle: string;
  biometricSuccess: string;
  cancelButton: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
  lockOut: string;
  fallbackLabel: string;
}

export interface AuthenticateOptions {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  /** No fallback to the device's own password or pattern. */
  biometricOnly: boolean;
  /** Let the platform show its own dialogs for missing or locked-out biometrics. */
  useErrorDialogs: boolean;
  /** Keep the prompt alive when the user switches apps and comes back. */
  stickyAuth: boolean;
  /** Mark the prompt as sensitive (no confirmation shortcuts). */
  sensitiveTransaction: boolean;
  texts: BiometricPromptTexts;
}

/** The device's local biometric authentication. */
export abstract class Biometrics {
  /** The biometric kinds enrolled on the device; empty when there are none. */
  abstract getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Whether the hardware can check biometrics at all. */
  abstract canCheckBiometrics(): Promise<boolean>;
  /** Whether the device has any local authentication (biometrics or a screen lock). */
  abstract isDeviceSupported(): Promise<boolean>;
  /** Shows the prompt; true when the user was recognised, false on refusal or cancel. */
  abstract authenticate(options: AuthenticateOptions): Promise<boolean>;
}
