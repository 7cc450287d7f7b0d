/** The text with every "\n" removed; carriage returns and other white space stay. */
export function clearbreaksText(text: string): string {
  return text.replaceAll('\n', '');
}
