import React from 'react';
import { builder } from '@/shared/navigation/page_route';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { OVERLAY_OPTIONS, OverlayPage } from './overlay_page';

/**
 * Opens a dialog (usually a `Modal`) on the root navigator; resolves with what the dialog passes
 * to the router's `pop(result)`, or undefined when the backdrop closes it.
 */
export function showDefaultDialog(
  router: AppRouter,
  dialog: React.ReactNode | (() => React.ReactNode),
): Promise<unknown> {
  const build = builder(dialog);
  return router.pushPage({ build: () => <Dialog>{build()}</Dialog>, options: OVERLAY_OPTIONS });
}

function Dialog({ children }: { children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  return (
    <OverlayPage align="center" onDismiss={() => router.pop()} testID="default-dialog">
      {children}
    </OverlayPage>
  );
}
