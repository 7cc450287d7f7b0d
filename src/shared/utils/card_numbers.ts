/** The lengths a payment card number has. */
const CARD_DIGITS = { min: 13, max: 19 };
/** The digits a masked card number keeps at its end. */
const KEPT_DIGITS = 4;
/** The longest run of separators that still joins two groups of one number ("\r\n\r\n", " - "). */
const SEPARATOR_RUN = 16;
/** A group longer than this is a number of its own (an INN, an account), never part of a card's groups. */
const GROUP_DIGITS = 8;
/**
 * The most code units one card number can span: its digits (two units each outside the basic
 * plane) and the separator runs between them. A cut this far from a number cannot change how it
 * is masked.
 */
export const CARD_SPAN = CARD_DIGITS.max * 2 + (CARD_DIGITS.max - 1) * SEPARATOR_RUN;

// Blanks of every kind and invisible joiners, dots, slashes, dashes of every kind and the minus.
const SEPARATOR =
  /^[\s\p{Zs}\p{Pd}\u2212\u200b-\u200d\u2060\u00ad.\u00b7\u2022\u2024\u2027\uff0e\uff61/\\\u2044\u2215\uff0f\uff3c]$/u;
const DIGIT = /^\p{Nd}$/u;

/**
 * `text` with every card number in it masked: 13 to 19 digits (of any script: full-width digits
 * too) in groups joined by blanks, line breaks, dots, slashes or dashes, that pass the Luhn check
 * or are written in a card's own groups ("4276 1600 1234 5674", a mistyped digit included), keep
 * only their last four digits, each other digit becoming "*". Other numbers (order numbers,
 * phones, dates, amounts, registry codes) stay as they are. Linear in the length of `text`.
 */
export function maskCardNumbers(text: string): string {
  return masked(text, text.length);
}

/**
 * The first `limit` code units of `text` with card numbers masked, as in the whole text: only a
 * bounded start of it is read, so the work does not grow with the text.
 */
export function maskedStart(text: string, limit: number): string {
  if (text.length <= limit) return maskCardNumbers(text);
  // A cut never splits a pair of code units.
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return masked(text.slice(0, limit + CARD_SPAN), end);
}

/** The first `end` code units of `text`, its card numbers (as the whole text shows them) masked. */
function masked(text: string, end: number): string {
  const digits = maskedDigits(text);
  if (digits.length === 0) return end >= text.length ? text : text.slice(0, end);
  const out: string[] = [];
  let from = 0;
  for (const at of digits) {
    if (at >= end) break;
    out.push(text.slice(from, at), '*');
    from = at + (text.codePointAt(at)! > 0xffff ? 2 : 1);
  }
  out.push(text.slice(from, Math.max(from, end)));
  return out.join('');
}

/** The Luhn check that every payment card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) d = DOUBLED[d];
    sum += d;
  }
  return sum % 10 === 0;
}

/** The digits of one run of groups: where each stands in the text, its value, and the groups. */
interface Run {
  at: number[];
  values: number[];
  /** Each group as the index of its first digit and its count of digits. */
  groups: { first: number; count: number }[];
}

/** The offsets of the digits to mask, in order. */
function maskedDigits(text: string): number[] {
  const masked: number[] = [];
  let run: Run = { at: [], values: [], groups: [] };
  let inGroup = false;
  let separators = 0;
  const endRun = () => {
    if (run.groups.length === 0) return;
    maskRun(run, masked);
    run = { at: [], values: [], groups: [] };
    inGroup = false;
  };
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    let value = code >= 48 && code <= 57 ? code - 48 : -1;
    let width = 1;
    // No script has decimal digits below the Arabic-Indic ones (U+0660) but the ASCII digits.
    if (value < 0 && code >= 0x660) {
      const point = text.codePointAt(i)!;
      width = point > 0xffff ? 2 : 1;
      value = digitValue(point);
    }
    if (value >= 0) {
      if (!inGroup) run.groups.push({ first: run.at.length, count: 0 });
      run.groups[run.groups.length - 1].count++;
      run.at.push(i);
      run.values.push(value);
      inGroup = true;
      separators = 0;
    } else {
      const separator = run.groups.length > 0 ? separatorWidth(code, text, i) : 0;
      if (separator > 0 && separators + separator <= SEPARATOR_RUN) {
        inGroup = false;
        separators += separator;
        width = separator;
      } else {
        endRun();
        separators = 0;
      }
    }
    i += width - 1;
  }
  endRun();
  return masked;
}

/**
 * Marks the card numbers of one run of groups. A card number spans whole groups; a span of
 * several starts with a group of four to `GROUP_DIGITS` digits, as every card is printed, and
 * holds no group longer than that. Each start is tried; a span grows to at most 19 digits, so
 * the work is linear in the run.
 */
function maskRun(run: Run, masked: number[]): void {
  const { groups, values } = run;
  const marks = new Uint8Array(run.at.length);
  for (let first = 0; first < groups.length; first++) {
    const alone = groups[first].count < 4 || groups[first].count > GROUP_DIGITS;
    const start = groups[first].first;
    // Luhn sums of the digits at even and odd places from the span's start, as they are and doubled.
    let even = 0;
    let evenDoubled = 0;
    let odd = 0;
    let oddDoubled = 0;
    let length = 0;
    // Whether the groups before the last are all fours.
    let fours = true;
    for (let last = first; last < groups.length; last++) {
      const count = groups[last].count;
      if (length + count > CARD_DIGITS.max) break;
      if (last > first && (alone || count > GROUP_DIGITS)) break;
      if (last > first) fours &&= groups[last - 1].count === 4;
      for (let d = start + length; d < start + length + count; d++) {
        const value = values[d];
        if ((d - start) % 2 === 0) {
          even += value;
          evenDoubled += DOUBLED[value];
        } else {
          odd += value;
          oddDoubled += DOUBLED[value];
        }
      }
      length += count;
      if (length < CARD_DIGITS.min) continue;
      // The digits doubled are every second one counted from the right end.
      const luhn = (length % 2 === 1 ? even + oddDoubled : evenDoubled + odd) % 10 === 0;
      if (luhn || (last > first && inCardGroups(groups, first, last, fours))) {
        marks.fill(1, start, start + length - KEPT_DIGITS);
      }
    }
  }
  for (let d = 0; d < marks.length; d++) if (marks[d] === 1) masked.push(run.at[d]);
}

const DOUBLED = [0, 2, 4, 6, 8, 1, 3, 5, 7, 9];

/** Groups as cards are printed: fours with a shorter last one, or 4-6-5 and 4-6-4. */
function inCardGroups(groups: Run['groups'], first: number, last: number, fours: boolean): boolean {
  const lastCount = groups[last].count;
  if (fours && lastCount <= 4) return true;
  return (
    last === first + 2 &&
    groups[first].count === 4 &&
    groups[first + 1].count === 6 &&
    (lastCount === 5 || lastCount === 4)
  );
}

const ASCII_SEPARATORS = new Set([...' \t\n\v\f\r./\\-'].map((c) => c.charCodeAt(0)));
// A backslash escape of a separator, as JSON and log texts write a line break or a blank.
const ESCAPED_SEPARATOR = /^\\(?:[nrtfbv]|u([0-9a-fA-F]{4}))/;

/** How many code units the separator at `i` takes (an escape takes several); 0 when none is. */
function separatorWidth(code: number, text: string, i: number): number {
  if (code === 0x5c) {
    const escape = ESCAPED_SEPARATOR.exec(text.slice(i, i + 6));
    if (escape && (escape[1] === undefined || isSeparator(parseInt(escape[1], 16)))) {
      return escape[0].length;
    }
    return 1;
  }
  const point = code <= 0x7f ? code : text.codePointAt(i)!;
  return isSeparator(point) ? (point > 0xffff ? 2 : 1) : 0;
}

function isSeparator(point: number): boolean {
  if (point <= 0x7f) return ASCII_SEPARATORS.has(point);
  return SEPARATOR.test(String.fromCodePoint(point));
}

const digitValues = new Map<number, number>();

/**
 * The value of a decimal digit of any script, -1 for anything else. Unicode assigns decimal
 * digits only in runs of ten from 0 to 9, so the value is the place within the run.
 */
function digitValue(point: number): number {
  const known = digitValues.get(point);
  if (known !== undefined) return known;
  let value = -1;
  if (DIGIT.test(String.fromCodePoint(point))) {
    let start = point;
    while (start > 0 && DIGIT.test(String.fromCodePoint(start - 1))) start--;
    value = (point - start) % 10;
  }
  if (digitValues.size < 4096) digitValues.set(point, value);
  return value;
}
