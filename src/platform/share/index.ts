/** The system share sheet, for one plain text. */
export abstract class Share {
  /** Offers the text to the apps that take it; false when the system refused or the customer
   * dismissed the sheet. */
  abstract shareText(text: string): Promise<boolean>;
}
