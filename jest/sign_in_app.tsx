import { act, type RenderResult } from '@testing-library/react-native';
import type { AppRouter } from '@/app/navigation/app_router';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { BarType, toastStore } from '@/shared/ui/top_flush_bar';
import { mountRouterApp, startRouterTestApp } from './standin_shell';
import type { TestApp } from './test_services';
import { abandoned, openWait, waitOver } from './waits';

export interface SignInApp extends RenderResult {
  app: TestApp;
  router: AppRouter;
  /** The page shown on top of the root stack, or of the current tab's stack. */
  location(): string;
  /** Runs an action and lets requests, blocs and navigators settle. */
  step(run?: () => unknown): Promise<void>;
  /**
   * Lets the app run until `check` holds. It waits as long as the test may: the test's own limit
   * is the hang guard.
   */
  until(check: () => boolean): Promise<void>;
  /** Unmounts the app, closes the toasts and stops the stand-in. */
  close(): Promise<void>;
}

/**
 * The whole router app on the real repositories and a fresh stand-in, starting as the current
 * user says (signed out by default).
 */
export async function renderSignInApp(
  user: Partial<CurrentUserModel> = {},
  setUp: (app: TestApp) => void = () => {},
): Promise<SignInApp> {
  const app = await startRouterTestApp(setUp);
  if (Object.keys(user).length > 0) {
    app.currentUser.update(user);
    await app.currentUser.settled();
  }
  const { view, router, idle, close } = mountRouterApp(app);
  const signIn: SignInApp = {
    ...view,
    app,
    router,
    location: () => router.currentLocation(),
    async step(run) {
      await act(async () => {
        await run?.();
      });
      await idle();
    },
    async until(check) {
      const wait = openWait(`ui.until(${check.toString()})`);
      try {
        await idle();
        while (!check()) {
          if (waitOver(wait)) return abandoned();
          // What is awaited follows a timer of the app (the sign-in's one-second pauses).
          await act(async () => {
            await new Promise((resolve) => setTimeout(resolve, 10));
          });
          await idle();
        }
      } finally {
        wait.done();
      }
    },
    close,
  };
  await idle();
  return signIn;
}

/** The messages of the toasts shown now, of one kind. */
export function toasts(type: BarType = BarType.error): string[] {
  return toastStore.toasts.filter((t) => t.type === type).map((t) => t.message);
}
