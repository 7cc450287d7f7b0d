import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Reports when the page becomes fully visible while the app is in the foreground (`onShown`) and
 * when it stops being so (`onHidden`): covered by another page, or the app sent to the background.
 */
export function usePageVisibility(onShown: () => void, onHidden: () => void): void {
  const latest = useRef({ onShown, onHidden });
  latest.current = { onShown, onHidden };
  const focused = useRef(false);
  const visible = useRef(false);

  const update = useCallback(() => {
    const next = focused.current && AppState.currentState !== 'background';
    if (next === visible.current) return;
    visible.current = next;
    if (next) latest.current.onShown();
    else latest.current.onHidden();
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      update();
      return () => {
        focused.current = false;
        update();
      };
    }, [update]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', update);
    return () => subscription.remove();
  }, [update]);
}
