import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Reports when the page becomes visible to the user (`onShown`: it gains focus in its navigator
 * while the app is in the foreground, or the app comes back to the foreground while the page is
 * focused) and when it stops being so (`onHidden`: covered by another page, another tab chosen,
 * or the app sent to the background).
 *
 * Only "background" hides the page and only "active" brings it back: "inactive" (a system dialog
 * or the app switcher over the app, a call coming in) leaves the page as it was, so a passing
 * permission or biometrics prompt never reloads it. A hide taken back in the same tick (React
 * running the effect again, as StrictMode does) reports nothing.
 */
export function usePageVisibility(onShown: () => void, onHidden?: () => void): void {
  const latest = useRef({ onShown, onHidden });
  latest.current = { onShown, onHidden };
  const page = useRef({ visible: false, hiding: false });

  useFocusEffect(
    useCallback(() => {
      const now = page.current;
      const show = (visible: boolean) => {
        if (visible) {
          now.hiding = false;
          if (now.visible) return;
          now.visible = true;
          latest.current.onShown();
          return;
        }
        if (!now.visible || now.hiding) return;
        now.hiding = true;
        queueMicrotask(() => {
          if (!now.hiding) return;
          now.hiding = false;
          now.visible = false;
          latest.current.onHidden?.();
        });
      };
      show(AppState.currentState !== 'background');
      const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state === 'active') show(true);
        else if (state === 'background') show(false);
      });
      return () => {
        subscription.remove();
        show(false);
      };
    }, []),
  );
}
