import { BrowserHistory } from './index';

// The phone has no address bar; its back button is handled by the navigators.
class NoBrowserHistory extends BrowserHistory {
  show(): void {}
  onBack(): () => void {
    return () => {};
  }
}

export function createBrowserHistory(): BrowserHistory {
  return new NoBrowserHistory();
}
