import { locator } from '@/shared/locator';
import { Clipboard } from '@/platform/clipboard';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';

/** Copies a text to the clipboard and tells the customer how it went. */
export async function copyText(text: string): Promise<void> {
  const copied = await locator.get(Clipboard).setText(text);
  if (copied) TopFlushBar('Скопировано!', BarType.sucess);
  else TopFlushBar('Произошла ошибка', BarType.error);
}
