import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const inForeground = (state: AppStateStatus | null) =>
  state !== 'background' && state !== 'inactive';

/**
 * Tells its page when it becomes the visible page while the app is in the foreground (shown,
 * uncovered, back from another tab, the app resumed) and when it stops being so.
 */
export function FocusDetector(props: {
  onFocusGained?: () => void;
  onFocusLost?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const latest = useRef(props);
  latest.current = props;

  useFocusEffect(
    useCallback(() => {
      let visible = false;
      const update = (now: boolean) => {
        if (now === visible) return;
        visible = now;
        if (now) latest.current.onFocusGained?.();
        else latest.current.onFocusLost?.();
      };
      update(inForeground(AppState.currentState));
      const sub = AppState.addEventListener('change', (state) => update(inForeground(state)));
      return () => {
        sub.remove();
        update(false);
      };
    }, []),
  );

  return <>{props.children}</>;
}
