import type React from 'react';

/** What a page shows in the embedded browser and how it is steered. */
export interface WebPageProps {
  /** The first address to load; it is loaded only when `onNavigation` allows it too. */
  url: string;
  /** Asked for every top-frame navigation; false refuses it (nothing opens anywhere). */
  onNavigation: (url: string) => boolean;
  /**
   * Whether an address (or a bare origin) is one this page may be on at all. Inner frames go only
   * there, and a message counts only from a page there.
   */
  allows: (address: string) => boolean;
  /**
   * The page turned out to be somewhere `allows` refuses (it got there without asking, as by a
   * plain link): it is no longer shown and nothing it says counts.
   */
  onLeftAllowed?: (address: string) => void;
  /** A page has finished loading. */
  onPageFinished?: (url: string) => void;
  /**
   * A named script channel: the page posts a text; `from` is the posting page's address (only its
   * origin in the browser).
   */
  channel?: { name: string; onMessage: (text: string, from: string) => void };
  testID?: string;
}

/** An embedded browser with JavaScript on and every top-frame navigation decided by the app. */
export abstract class WebView {
  abstract readonly Page: React.ComponentType<WebPageProps>;
}
