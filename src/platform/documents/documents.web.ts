import { Documents } from './index';

// The browser shows a file it was given by address in a tab of its own.
class BrowserDocuments extends Documents {
  async openFile(path: string): Promise<void> {
    if (typeof globalThis.open !== 'function') throw new Error('No window to open a file in');
    globalThis.open(path, '_blank', 'noopener,noreferrer');
  }
}

export function createDocuments(): Documents {
  return new BrowserDocuments();
}
