import React, { StrictMode, useEffect, useSyncExternalStore } from 'react';
import { locator } from '@/shared/locator';
import { SplashScreen } from '@/platform/splash_screen';
import { logger } from '@/shared/utils/logger';
import { App, type AppProps } from './app';

let props: AppProps | null = null;
const listeners = new Set<() => void>();

/** Hands the app root its props once start-up has finished. */
export function startUi(value: AppProps): void {
  props = value;
  for (const l of listeners) l();
}

/**
 * The registered root: renders nothing (the splash screen stays up) until start-up hands over,
 * then the app root under StrictMode, and removes the splash screen after that first frame.
 */
export function Bootstrap(): React.JSX.Element | null {
  const ready = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => props,
  );
  useEffect(() => {
    if (!ready) return;
    locator
      .get(SplashScreen)
      .hide()
      .catch((error) => logger.warn('Hiding the splash screen failed', error));
  }, [ready]);
  // StrictMode only checks in development builds: effects run twice, so screens must cope.
  return ready ? (
    <StrictMode>
      <App {...ready} />
    </StrictMode>
  ) : null;
}
