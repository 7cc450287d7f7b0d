import type { HistoryWindow } from '@/platform/browser_history/browser_history.web';

interface Entry {
  url: string;
  state: unknown;
  /** An entry of another document (the blank page the tab was opened on). */
  foreign: boolean;
}

/** A tab's session history: the blank page it was opened on, then the app's page. */
class SessionHistory {
  entries: Entry[] = [
    { url: 'about:blank', state: null, foreign: true },
    { url: '/', state: null, foreign: false },
  ];
  index = 1;

  get state(): unknown {
    return this.entries[this.index].state;
  }

  pushState(state: unknown, _unused: string, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ url, state, foreign: false });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url: string): void {
    this.entries[this.index] = { url, state, foreign: false };
  }
}

/**
 * The browser's window as the app's history sees it. `back()` plays the Back button: within the
 * app's document it fires "popstate"; onto the blank page it leaves the app (`left`).
 */
export class FakeBrowserWindow implements HistoryWindow {
  readonly history = new SessionHistory();
  private readonly listeners = new Set<(event: { state: unknown }) => void>();
  left = false;

  get location() {
    return { pathname: this.address().split('?')[0] };
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  /** The address bar. */
  address(): string {
    return this.history.entries[this.history.index].url;
  }

  /** The Back button. */
  back(): void {
    if (this.history.index === 0) return;
    this.history.index--;
    const entry = this.history.entries[this.history.index];
    if (entry.foreign) {
      this.left = true;
      return;
    }
    for (const listener of [...this.listeners]) listener({ state: entry.state });
  }
}
