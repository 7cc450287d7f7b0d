/*
 * Opens the file chooser through an input that is never added to the page, and resolves with the
 * picked file or with null.
 */
import type { PickedFile } from '@/shared/models/picked_file';
import { DocumentPicker, hasExtension } from './index';

// The browser's file chooser; the picked file stays readable through a blob: address.
class BrowserDocumentPicker extends DocumentPicker {
  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const document = globalThis.document;
    if (!document) return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      // Extensions come without a dot: ['pdf', 'jpg'] becomes ".pdf,.jpg". The chooser treats this
      // as a hint the user can override, so onchange checks the name again.
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.onchange = () => {
        const file = input.files?.[0];
        resolve(
          file && hasExtension(file.name, extensions)
            ? { path: URL.createObjectURL(file), name: file.name, size: file.size }
            : null,
        );
      };
      input.oncancel = () => resolve(null);
      input.click();
    });
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new BrowserDocumentPicker();
}
