import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { OVERLAY_OPTIONS, OverlayPage } from './overlay_page';

export interface DialogDismissal {
  /** Whether a tap outside the dialog closes it now. */
  outsideTap: () => boolean;
  /** Whether the back key closes it now. */
  backKey: () => boolean;
}

/**
 * Opens a dialog on the root navigator whose dismissal by a tap outside or by the back key is
 * decided at that moment; resolves when the dialog has closed, by any means.
 */
export function showGuardedDialog(
  router: AppRouter,
  content: () => React.ReactNode,
  dismissal: DialogDismissal,
  testID = 'guarded-dialog',
): Promise<unknown> {
  return router.pushPage({
    build: () => (
      <GuardedDialog dismissal={dismissal} testID={testID}>
        {content()}
      </GuardedDialog>
    ),
    options: { ...OVERLAY_OPTIONS, gestureEnabled: false },
  });
}

function GuardedDialog(props: {
  dismissal: DialogDismissal;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const router = useAppRouter();
  const { dismissal } = props;
  useEffect(() => {
    // Registered after the navigator's own handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissal.backKey()) router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [dismissal, router]);
  return (
    <OverlayPage
      align="center"
      testID={props.testID}
      onDismiss={() => {
        if (dismissal.outsideTap()) router.pop();
      }}
    >
      {props.children}
    </OverlayPage>
  );
}
