/** Local documents: opening a file of the app's in another app that shows its type. */
export abstract class Documents {
  /** Opens a local file with the phone's default app for the MIME type; throws when none can. */
  abstract openFile(path: string, mimeType: string): Promise<void>;
}
