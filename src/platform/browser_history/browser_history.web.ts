import { BrowserHistory } from './index';

/** What of the browser's window the history needs (tests hand in a stand-in). */
export interface HistoryWindow {
  readonly location: { readonly pathname: string };
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const MARK = '__velmoHistory';
const BELOW = { [MARK]: 'below' };
const SHOWN = { [MARK]: 'shown' };

/** Whether a history entry is one the app wrote (a reload of it is a fresh start, not a link). */
export const ownEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && MARK in state;

/**
 * The app keeps two entries of the browser's history: the page shown and one below it. Back
 * lands on the one below; the app then goes back one page itself and puts the shown entry back,
 * so the next Back is the app's again and the browser never leaves it for the page it came from.
 * Both entries carry the app's location in the form of a link into the app ("…/app/cart"), so a
 * copied address opens the same page.
 */
export class WindowHistory extends BrowserHistory {
  private readonly base: string;
  private url: string | null = null;

  constructor(private readonly window: HistoryWindow) {
    super();
    this.base = basePath(window.location.pathname);
  }

  show(location: string): void {
    const url = `${this.base}app${location}`;
    const first = this.url === null;
    this.url = url;
    if (first || !ownEntry(this.window.history.state)) {
      this.window.history.replaceState(BELOW, '', url);
      this.window.history.pushState(SHOWN, '', url);
    } else {
      this.window.history.replaceState(this.window.history.state, '', url);
    }
  }

  onBack(listener: () => void): () => void {
    const handle = (event: { state: unknown }) => {
      // Entries of others (a fragment typed into the address bar) are the links' business.
      if (this.url === null || !ownEntry(event.state)) return;
      if ((event.state as Record<string, unknown>)[MARK] === 'below') {
        this.window.history.pushState(SHOWN, '', this.url);
      }
      listener();
    };
    this.window.addEventListener('popstate', handle);
    return () => this.window.removeEventListener('popstate', handle);
  }
}

/** The path the app is served from: everything before the "app" of a link, or the folder. */
export function basePath(pathname: string): string {
  const at = pathname.indexOf('app');
  if (at >= 0) return pathname.slice(0, at);
  return pathname.slice(0, pathname.lastIndexOf('/') + 1) || '/';
}

class InertHistory extends BrowserHistory {
  show(): void {}
  onBack(): () => void {
    return () => {};
  }
}

export function createBrowserHistory(): BrowserHistory {
  const target = globalThis.window as unknown as HistoryWindow | undefined;
  if (!target?.history || !target.addEventListener) return new InertHistory();
  return new WindowHistory(target);
}
