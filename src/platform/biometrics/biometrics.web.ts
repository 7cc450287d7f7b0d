import { type AuthenticateOptions, type BiometricKind, Biometrics } from './index';

/** The key under which a browser session may describe the biometrics it pretends to have. */
export const BIOMETRICS_STANDIN_KEY = 'biometrics_standin';

interface StandinAnswers {
  kinds?: BiometricKind[];
  canCheck?: boolean;
  supported?: boolean;
  /** The prompt's answer. */
  recognised?: boolean;
}

/**
 * Browsers have no biometric prompt. This stand-in answers as a test or a demo set it up: the
 * `answers` object, or a JSON object under `BIOMETRICS_STANDIN_KEY` in localStorage; by default a
 * device without biometrics.
 */
export class StandinBiometrics extends Biometrics {
  kinds: BiometricKind[] = [];
  canCheck = false;
  supported = false;
  recognised = false;
  /** When set, every call rejects with it (a failing platform). */
  failure: Error | null = null;
  /** The options of every prompt shown. */
  readonly prompts: AuthenticateOptions[] = [];

  constructor(answers: StandinAnswers = {}) {
    super();
    Object.assign(this, answers);
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    this.throwIfFailing();
    return [...this.kinds];
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.throwIfFailing();
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    this.throwIfFailing();
    return this.supported;
  }

  async authenticate(options: AuthenticateOptions): Promise<boolean> {
    this.prompts.push(options);
    this.throwIfFailing();
    return this.recognised;
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}

export function createBiometrics(): Biometrics {
  return new StandinBiometrics(readStoredAnswers());
}

function readStoredAnswers(): StandinAnswers {
  try {
    const text = globalThis.localStorage?.getItem(BIOMETRICS_STANDIN_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    return value !== null && typeof value === 'object' ? (value as StandinAnswers) : {};
  } catch {
    return {};
  }
}
