import { useEffect, useState } from 'react';
import { locator } from '@/shared/locator';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { logger } from '@/shared/utils/logger';

/**
 * The device's biometric kinds, read once when the component mounts: null until the device
 * answers; an empty list when it has none or the platform failed.
 */
export function useAvailableBiometrics(): BiometricKind[] | null {
  const [kinds, setKinds] = useState<BiometricKind[] | null>(null);
  useEffect(() => {
    let alive = true;
    locator
      .get(Biometrics)
      .getAvailableBiometrics()
      .then(
        (list) => alive && setKinds(list),
        (error) => {
          logger.debug('The biometric kinds could not be read', error);
          if (alive) setKinds([]);
        },
      );
    return () => {
      alive = false;
    };
  }, []);
  return kinds;
}
