/** Local documents: files the app saves for the customer and opens in another app. */
export abstract class Documents {
  /**
   * Writes the bytes into the documents directory (created when missing) under the name, replacing
   * a file of that name; resolves with the file's path. The name must already be a plain base name.
   */
  abstract writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Opens a local file with the phone's default app for the MIME type; throws when none can. */
  abstract openFile(path: string, mimeType: string): Promise<void>;
}

/** Whether a name is one plain file name, never a path into another folder. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !name.includes(String.fromCharCode(0))
  );
}
