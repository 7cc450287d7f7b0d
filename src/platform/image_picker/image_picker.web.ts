/*
 * Picks an image in the browser by clicking a file input that is never added to the page, then
 * answers with an object URL and the file's name and size.
 */
import { type ImageSource, ImagePicker, type PickedImage } from './index';

// The browser's file chooser; on a phone's browser "camera" asks for a new photo.
class BrowserImagePicker extends ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    const document = globalThis.document;
    if (!document) return Promise.resolve(null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.onchange = () => {
        const file = input.files?.[0];
        resolve(
          file ? { path: URL.createObjectURL(file), name: file.name, size: file.size } : null,
        );
      };
      // Cancelling fires no change event, so without this handler the promise would stay pending.
      input.oncancel = () => resolve(null);
      input.click();
    });
  }
}

export function createImagePicker(): ImagePicker {
  return new BrowserImagePicker();
}
