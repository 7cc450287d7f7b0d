/** A text with its blanks made non-breaking, so that a line never splits it ("1 500₽"). */
export function unbroken(text: string): string {
  return text.replace(/ /g, '\u00A0');
}
