import * as ExpoDocumentPicker from 'expo-document-picker';
import type { PickedFile } from '@/shared/models/picked_file';
import { mimeTypeOf } from '@/shared/utils/file_types';
import { DocumentPicker, hasExtension } from './index';

// The picker copies the file into the app's cache, so the form can read it while it sends.
class ExpoDocumentPickerService extends DocumentPicker {
  async pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: [...new Set(extensions.map(mimeTypeOf))],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    // Android's picker filters by MIME type only, which lets other extensions of a type through.
    if (!asset || !hasExtension(asset.name, extensions)) return null;
    return { path: asset.uri, name: asset.name, size: asset.size ?? 0 };
  }
}

export function createDocumentPicker(): DocumentPicker {
  return new ExpoDocumentPickerService();
}
