import React from 'react';

/** The browser moves its page for the keyboard itself: nothing to follow. */
export function KeyboardRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}
