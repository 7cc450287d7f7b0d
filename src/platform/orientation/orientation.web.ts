import { Orientation } from './index';

// Browsers only lock orientation in full screen; the page is laid out for a phone held upright.
class BrowserOrientation extends Orientation {
  async lockPortrait(): Promise<void> {}
}

export function createOrientation(): Orientation {
  return new BrowserOrientation();
}
