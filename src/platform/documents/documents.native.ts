/*
 * Saves files in the app's documents directory and hands them to another Android app for viewing.
 * The uri writeDocument returns can be passed to openFile as its path.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Documents, isPlainFileName } from './index';

// Read permission for the other app (Intent.FLAG_GRANT_READ_URI_PERMISSION).
const GRANT_READ = 1;

class AndroidDocuments extends Documents {
  async writeDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    // Checked before any path is built, since a name with a separator could lead out of the
    // directory.
    if (!isPlainFileName(fileName)) throw new Error('A document name must be a plain file name');
    const dir = new Directory(Paths.document);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) throw new Error('The file to open is missing');
    // Android refuses file: addresses between apps, so the intent carries a content: uri with the
    // read flag.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: GRANT_READ,
    });
  }
}

export function createDocuments(): Documents {
  return new AndroidDocuments();
}
