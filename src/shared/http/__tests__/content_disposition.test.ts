/*
 * Runs header texts through the two steps a download uses: `contentDispositionFileName` takes the
 * name out of the header, and `safeFileName` turns it into a name to save under. The table pairs
 * each header with the final name, so it fixes the result of both steps together, not what the
 * parser alone returns. One more test covers the length limit.
 */
import { contentDispositionFileName, safeFileName } from '../content_disposition';

/**
 * A missing header gives null from the parser, which `safeFileName` turns into `receipt.pdf`.
 */
const receiptName = (header: string | undefined) =>
  safeFileName(contentDispositionFileName(header), 'pdf', 'receipt.pdf');

describe('the receipt file name from Content-Disposition', () => {
  // Decoding comes before the split into segments: `..%2F..%2Fshared_prefs%2Fapp.xml` becomes a
  // path, its last segment is `app.xml`, and the missing ending makes it `app.xml.pdf`.
  test.each<[string, string | undefined, string]>([
    ['no header', undefined, 'receipt.pdf'],
    ['no file name', 'attachment', 'receipt.pdf'],
    ['a quoted name', 'attachment; filename="check_10452.pdf"', 'check_10452.pdf'],
    ['a bare name', 'attachment; filename=check_10452.pdf', 'check_10452.pdf'],
    [
      'the UTF-8 form before the plain one',
      'attachment; filename="check.pdf"; filename*=UTF-8\'\'%D0%A7%D0%B5%D0%BA%20%E2%84%96452.pdf',
      'Чек №452.pdf',
    ],
    [
      'broken percent-encoding falls back to the plain name',
      'attachment; filename="a.pdf"; filename*=UTF-8\'\'%E2%84',
      'a.pdf',
    ],
    ['a Unix path', 'attachment; filename="../../data/user/0/app/files/evil.pdf"', 'evil.pdf'],
    ['a Windows path', 'attachment; filename="C:\\\\Users\\\\x\\\\чек.pdf"', 'чек.pdf'],
    [
      'an encoded path',
      "attachment; filename*=UTF-8''..%2F..%2Fshared_prefs%2Fapp.xml",
      'app.xml.pdf',
    ],
    ['control characters', 'attachment; filename="че\u0000к\u001b\n.pdf"', 'чек.pdf'],
    ['no extension', 'attachment; filename="receipt_2024_06"', 'receipt_2024_06.pdf'],
    ['another extension', 'attachment; filename="receipt.html"', 'receipt.html.pdf'],
    ['an upper-case extension', 'attachment; filename="ЧЕК.PDF"', 'ЧЕК.pdf'],
    ['only dots', 'attachment; filename=".."', 'receipt.pdf'],
    ['only the extension', 'attachment; filename=".pdf"', 'receipt.pdf'],
    ['a hidden name', 'attachment; filename=".hidden.pdf"', 'hidden.pdf'],
    ['a path ending in a separator', 'attachment; filename="folder/"', 'receipt.pdf'],
    ['reserved characters', 'attachment; filename="a<b>c|d?.pdf"', 'abcd.pdf'],
  ])('%s', (_name, header, expected) => {
    expect(receiptName(header)).toBe(expected);
  });

  test('a very long name is cut but keeps its ending', () => {
    const name = receiptName(`attachment; filename="${'ч'.repeat(500)}.pdf"`);
    // 124 is the 120 characters kept of the base plus the four of `.pdf`, which is added after the
    // cut.
    expect(name.length).toBeLessThanOrEqual(124);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
