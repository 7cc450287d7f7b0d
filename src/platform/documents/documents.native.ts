import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Documents } from './index';

// Read permission for the other app (Intent.FLAG_GRANT_READ_URI_PERMISSION).
const GRANT_READ = 1;

class AndroidDocuments extends Documents {
  async openFile(path: string, mimeType: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) throw new Error('The file to open is missing');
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
