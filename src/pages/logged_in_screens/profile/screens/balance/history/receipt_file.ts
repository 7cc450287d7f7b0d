import { locator } from '@/shared/locator';
import { Documents } from '@/platform/documents';
import type { ReceiptModel } from '@/repositories/payments/models/receipt_model';

export const PDF = 'application/pdf';

/**
 * Saves a receipt in the documents directory under the repository's safe name (an earlier file
 * of that name is replaced) and opens it in the phone's PDF app. False when either step failed.
 */
export async function saveAndOpenReceipt(receipt: ReceiptModel): Promise<boolean> {
  const documents = locator.get(Documents);
  try {
    const path = await documents.writeDocument(receipt.fileName, receipt.bytes);
    await documents.openFile(path, PDF);
    return true;
  } catch {
    return false;
  }
}
