/*
 * Checks that copying puts the text on the clipboard and tells the user how it went. A refusal by
 * the clipboard ends in an error toast, not in a rejected promise.
 */
import { locator } from '@/shared/locator';
import { Clipboard } from '@/platform/clipboard';
import { BarType, toastStore } from '@/shared/ui/top_flush_bar';
import { FakeClipboard } from '../../../../jest/test_services';
import { copyText } from '../copy_text';

// The toasts and the registered clipboard outlive a test and would leak into the next row.
afterEach(() => {
  toastStore.clear();
  locator.reset();
});

test.each([
  { refuses: false, copied: ['04152-YZZA1'], toast: 'Скопировано!', type: BarType.sucess },
  { refuses: true, copied: [], toast: 'Произошла ошибка', type: BarType.error },
])('copying when the clipboard refuses: $refuses', async ({ refuses, copied, toast, type }) => {
  const clipboard = new FakeClipboard();
  clipboard.refuses = refuses;
  locator.registerSingleton(Clipboard, clipboard);
  await copyText('04152-YZZA1');
  expect(clipboard.copied).toEqual(copied);
  expect(toastStore.toasts.map((t) => [t.message, t.type])).toEqual([[toast, type]]);
});
