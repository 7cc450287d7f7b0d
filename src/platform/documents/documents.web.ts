import { Documents, isPlainFileName } from './index';

const SAVED = 'documents/';

// The browser has no documents folder: a saved document is kept as a blob and handed to the
// browser's downloads under its name when it is opened. Other paths are addresses, shown in a tab.
class BrowserDocuments extends Documents {
  private readonly saved = new Map<string, { name: string; blob: Blob }>();

  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('A document name must be a plain file name');
    const copy = new Uint8Array(bytes);
    const path = `${SAVED}${fileName}`;
    this.saved.set(path, { name: fileName, blob: new Blob([copy.buffer]) });
    return path;
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    const saved = this.saved.get(path);
    if (saved) return download(saved.name, new Blob([saved.blob], { type: mimeType }));
    if (typeof globalThis.open !== 'function') throw new Error('No window to open a file in');
    globalThis.open(path, '_blank', 'noopener,noreferrer');
  }
}

function download(name: string, blob: Blob): void {
  const document = globalThis.document;
  if (!document) throw new Error('No page to download a file from');
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the address; free it once the browser has read it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function createDocuments(): Documents {
  return new BrowserDocuments();
}
