/*
 * Checks that card numbers are hidden in free texts while phones, dates, amounts and other long
 * numbers stay readable. Masking turns the digits of a card into "*" except the last four and
 * leaves whatever joins the groups as it was. The same masking is then followed through the start
 * of a cut text and through the logger, which applies it to strings, error messages and keys at
 * any depth it writes.
 */
import { maskCardNumbers, maskedStart, passesLuhn } from '../card_numbers';
import { redact } from '../logger';

// Digits in card groups are masked even when Luhn fails, as 4276 1600 1234 5674 does; an unbroken
// run has to pass Luhn. The last four are counted over digits, not groups, so 19 digits ending in
// "9012 345" become "***2 345".
describe('card numbers in free texts', () => {
  test.each<[string, string, string]>([
    ['in card groups', 'Карта 4276 1600 1234 5674, верните', 'Карта **** **** **** 5674, верните'],
    ['with dashes', '4276-1600-1234-5674', '****-****-****-5674'],
    ['passing Luhn without blanks', 'card=4111111111111111;', 'card=************1111;'],
    ['of 19 digits in groups', '2200 1234 5678 9012 345', '**** **** **** ***2 345'],
    ['of 15 digits, 4-6-5', '3782 822463 10005', '**** ****** *0005'],
    // Where the card ends is not plain: masked as the longer number, the count kept.
    ['followed by a count', '4276 1600 1234 5674 10 шт', '**** **** **** **74 10 шт'],
    ['twice', '4111111111111111 и 5500 0000 0000 0004', '************1111 и **** **** **** 0004'],
  ])('masked: %s', (_name, text, masked) => {
    expect(maskCardNumbers(text)).toBe(masked);
  });

  // A Luhn-valid card, its groups joined however a customer types them.
  const CARD = ['4276', '1600', '1234', '5675'];
  test.each<[string, string]>([
    ['dots', '.'],
    ['two blanks', '  '],
    ['line breaks', '\n'],
    ['CR LF', '\r\n'],
    ['an empty line between', '\r\n\r\n'],
    ['a tab', '\t'],
    ['a no-break space', '\u00a0'],
    ['a narrow no-break space', '\u202f'],
    ['a figure space', '\u2007'],
    ['a slash', '/'],
    ['a spaced slash', ' / '],
    ['an en dash', '\u2013'],
    ['an em dash', '\u2014'],
    ['a minus sign', '\u2212'],
    ['a spaced dash', ' - '],
    ['a zero-width space', '\u200b'],
    ['line breaks as JSON writes them', '\\n'],
    ['CR LF as JSON writes it', '\\r\\n'],
    ['a no-break space escaped', '\\u00a0'],
  ])('masked whatever joins the groups: %s', (_name, separator) => {
    const text = `Оплатил картой ${CARD.join(separator)}, чек потерян`;
    expect(maskCardNumbers(text)).toBe(
      `Оплатил картой ${['****', '****', '****', '5675'].join(separator)}, чек потерян`,
    );
  });

  // Each digit gives one "*" whatever its script, and the last four keep their own characters. A
  // digit outside the basic plane takes two UTF-16 units, so masking shortens such a text: 16
  // digits go from 32 units to 20.
  test.each<[string, string, string]>([
    ['full-width digits', '４２７６ １６００ １２３４ ５６７５', '**** **** **** ５６７５'],
    ['full-width digits in one run', '４１１１１１１１１１１１１１１１', '************１１１１'],
    ['Arabic-Indic digits', '٤١١١١١١١١١١١١١١١', '************١١١١'],
    ['digits of mixed scripts', '4111 １１１１ 1111 1111', '**** **** **** 1111'],
    ['digits outside the basic plane', '𝟒𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏', '************𝟏𝟏𝟏𝟏'],
  ])('masked in other digits: %s', (_name, text, masked) => {
    expect(maskCardNumbers(text)).toBe(masked);
  });

  // Masking too much would spoil texts that support has to read. The 16 digits that fail Luhn here
  // are masked when written 4-4-4-4, so grouping and checksum are weighed together; a run of 20
  // digits is too long for a card.
  test.each<[string, string]>([
    ['an order number of 10 digits', 'Заказ 4276160012 не пришёл'],
    ['a phone', '+7 (910) 123-45-67, 8 910 123 45 67'],
    ['a date and a time', '27.12.2026 13:15:00'],
    ['16 digits that fail Luhn', '4276160012345674'],
    ['a registry code of 19 digits that fails Luhn', '5200000100000270001'],
    ['a 20-digit number', '42761600123456740000'],
    ['an amount', '1 000,50 ₽'],
    // The rest pass the Luhn check as one run of digits: only their groups tell them from a card.
    ['a large amount, grouped with narrow blanks', '1\u202f234\u202f567\u202f890\u202f128 ₽'],
    ['a large amount, grouped with blanks', '1 234 567 890 128,00 ₽'],
    ['two phones, one a line', '8 910 123-45-67\n8 910 123-45-68'],
    ['a range of dates', 'с 01.08.2025 - 01.12.2025'],
    ['an INN and a KPP', 'ИНН/КПП 7707083898/770701001'],
    ['an order number and a date', 'Заказ 4276160012 от 27.12.2026'],
    ['a bank account of 20 digits', '40817.810.0.99910004312'.replace(/\./g, '')],
    ['groups far apart', `4276${' '.repeat(40)}1600 1234 5675`],
  ])('kept: %s', (_name, text) => {
    expect(maskCardNumbers(text)).toBe(text);
  });

  test('the start of a long text is masked as in the whole text, a number on the cut included', () => {
    // Ten letters and "4276 1600" make exactly 19 units, so the cut falls inside the card.
    const text = `${'x'.repeat(10)}4276 1600 1234 5675${'y'.repeat(1000)}`;
    // Cut first, the start would hold "4276 1600", too short to be seen as a card.
    expect(maskedStart(text, 19)).toBe('xxxxxxxxxx**** ****');
    expect(maskedStart(text, 19)).toBe(maskCardNumbers(text).slice(0, 19));
    // Three digits of two units each: a cut at 3 would split the second one, so only the first
    // whole digit is kept.
    expect(maskedStart('𝟒'.repeat(3), 3)).toBe('𝟒');
    // Digits of two code units masked as one "*" still cut where the text itself is cut.
    const wide = `${'𝟒𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏𝟏, '.repeat(5)}4276 1600 1234 5675`;
    // The limit counts units of the source: 16 digits of two units and ", " make 34, though their
    // masked form is only 22 units long.
    expect(maskedStart(wide, 34)).toBe('************𝟏𝟏𝟏𝟏, ');
    expect(maskedStart('short 4111111111111111', 100)).toBe('short ************1111');
  });

  // 50,000 numbers of 21 characters each give 1,050,000 characters, enough for a scan whose cost
  // grows with the square of the length to show. The comma keeps neighbouring cards from being
  // read as one number, so each keeps its own last four.
  test('a megabyte of digit groups is masked through', () => {
    const text = '4276 1600 1234 5675, '.repeat(50_000);
    // Compared as a flag: a failing diff of two megabytes would take minutes to print.
    expect(maskCardNumbers(text) === '**** **** **** 5675, '.repeat(50_000)).toBe(true);
  });

  // In the first number the doubled digits give 8 + 7 × 2 = 22 and the others 8, in all 30, a
  // multiple of ten; a last digit of 2 makes it 31.
  test('Luhn', () => {
    expect(passesLuhn('4111111111111111')).toBe(true);
    expect(passesLuhn('4111111111111112')).toBe(false);
  });

  // The value under cardNumber is hidden because of its key: "1234" alone is no card and would
  // pass the text masking. An Error is written as its name and message only.
  test('the logger masks them in free texts and messages of its context too', () => {
    const error = new Error('Карта 4276 1600 1234 5674 отклонена');
    expect(
      redact({ comment: 'Карта 4276 1600 1234 5674', cardNumber: '1234', list: [error] }),
    ).toEqual({
      comment: 'Карта **** **** **** 5674',
      cardNumber: '***',
      list: [{ name: 'Error', message: 'Карта **** **** **** 5674 отклонена' }],
    });
    expect(redact('order 4276160012')).toBe('order 4276160012');
  });

  describe('the logger context', () => {
    // Wraps a value in the given number of objects: nested(2, x) is { level: { level: x } }.
    const nested = (levels: number, inner: unknown): unknown =>
      levels === 0 ? inner : { level: nested(levels - 1, inner) };

    test('is masked at every depth it writes, and what lies deeper is a placeholder', () => {
      const seven = JSON.stringify(redact(nested(7, { comment: 'Карта 4276.1600.1234.5675' })));
      expect(seven).toContain('Карта ****.****.****.5675');
      const deep = JSON.stringify(redact(nested(50, ['4111111111111111'])));
      expect(deep).not.toMatch(/4111/);
      expect(deep).toContain('[…]');
    });

    test('a context that holds itself or is very wide ends, and stays masked', () => {
      const cyclic: Record<string, unknown> = { comment: '5500 0000 0000 0004' };
      // The object refers to itself both directly and through a list; a walk that did not remember
      // its ancestors would never end.
      cyclic.self = cyclic;
      cyclic.list = [cyclic];
      expect(redact(cyclic)).toEqual({
        comment: '**** **** **** 0004',
        self: '[cycle]',
        list: ['[cycle]'],
      });
      // A long list and a long string both have to be shortened, since 100,000 masked cards alone
      // would run far past the 50,000 characters allowed below.
      const wide = Array.from({ length: 100_000 }, () => '4111111111111111');
      const written = redact({ wide, long: `4111111111111111 ${'x'.repeat(1_000_000)}` });
      const text = JSON.stringify(written);
      expect(text.length).toBeLessThan(50_000);
      expect(text).not.toMatch(/4111/);
    });

    test('keys are masked too', () => {
      expect(redact({ '4276 1600 1234 5675': 1 })).toEqual({ '**** **** **** 5675': 1 });
    });
  });
});
