/** The system clipboard (text only). */
export abstract class Clipboard {
  /** Puts the text on the clipboard; false when the system refused it. */
  abstract setText(text: string): Promise<boolean>;
}
