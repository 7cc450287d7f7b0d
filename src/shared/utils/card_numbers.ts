/** The lengths a payment card number has. */
const CARD_DIGITS = { min: 13, max: 19 };
/** The digits a masked card number keeps at its end. */
const KEPT_DIGITS = 4;

// Digit groups joined by single blanks or dashes ("4276 1600 1234 5674", "4276-1600-...").
const DIGIT_RUN = /\d+(?:[ \u00a0-]\d+)*/g;
const GROUP = /\d+/g;

/**
 * `text` with every card number in it masked: a run of 13 to 19 digits, in groups split by blanks
 * or dashes, that passes the Luhn check, or that is written in a card's own groups ("4276 1600
 * 1234 5674", a mistyped digit included), keeps only its last four digits. Other numbers (order
 * numbers, phones, dates, registry codes) stay as they are; the text keeps its length.
 */
export function maskCardNumbers(text: string): string {
  if (!/\d{4}/.test(text)) return text;
  return text.replace(DIGIT_RUN, (run) => (run.length < CARD_DIGITS.min ? run : maskRun(run)));
}

/** A card number inside a run of groups spans whole groups; each span is tried. */
function maskRun(run: string): string {
  const groups = [...run.matchAll(GROUP)].map((m) => ({ at: m.index ?? 0, digits: m[0] }));
  const masked = new Set<number>();
  for (let first = 0; first < groups.length; first++) {
    let digits = '';
    for (let last = first; last < groups.length; last++) {
      digits += groups[last].digits;
      if (digits.length > CARD_DIGITS.max) break;
      if (digits.length < CARD_DIGITS.min) continue;
      const span = groups.slice(first, last + 1);
      if (passesLuhn(digits) || inCardGroups(span.map((g) => g.digits.length))) {
        maskSpan(span, digits.length - KEPT_DIGITS, masked);
      }
    }
  }
  if (masked.size === 0) return run;
  return Array.from(run, (char, i) => (masked.has(i) ? '*' : char)).join('');
}

/** Marks the first `count` digits of the groups. */
function maskSpan(groups: { at: number; digits: string }[], count: number, masked: Set<number>) {
  let left = count;
  for (const group of groups) {
    for (let i = 0; i < group.digits.length && left > 0; i++, left--) masked.add(group.at + i);
  }
}

/** Groups as cards are printed: fours with a shorter last one, or 4-6-5 and 4-6-4. */
function inCardGroups(lengths: number[]): boolean {
  if (lengths.length < 2) return false;
  const key = lengths.join('-');
  if (key === '4-6-5' || key === '4-6-4') return true;
  const last = lengths[lengths.length - 1];
  return last >= 1 && last <= 4 && lengths.slice(0, -1).every((n) => n === 4);
}

/** The Luhn check that every payment card number passes. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}
