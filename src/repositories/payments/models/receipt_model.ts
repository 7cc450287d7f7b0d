/** The name a receipt is saved under when its answer names none usable. */
export const DEFAULT_RECEIPT_NAME = 'receipt.pdf';

/** A downloaded receipt: the HTTP answer with its PDF bytes and a safe file name. */
export interface ReceiptModel {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** A plain base name ending in ".pdf", taken from Content-Disposition. */
  fileName: string;
}
