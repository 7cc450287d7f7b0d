/** Only Latin letters and digits: the VIN inputs. */
export const regularOnlyNumbersAndEngLetters = /^[A-Za-z0-9]+$/;
export const onlyNumbersAndEngLettersMessage = 'Допускаются только английские буквы и цифры';

/** Latin letters, digits and hyphens: the frame-number inputs. */
export const regularOnlyNumbersAndEngLettersAndSeparator = /^[A-Za-z0-9-]+$/;
export const onlyNumbersAndEngLettersAndSeparatorMessage =
  'Допускаются только английские буквы, цифры и -';

/** The VIN input's check: the message when the text fails the pattern, else null. */
export function checkVinText(value: string): string | null {
  return regularOnlyNumbersAndEngLetters.test(value) ? null : onlyNumbersAndEngLettersMessage;
}

/** The frame-number input's check: the message when the text fails the pattern, else null. */
export function checkFrameText(value: string): string | null {
  return regularOnlyNumbersAndEngLettersAndSeparator.test(value)
    ? null
    : onlyNumbersAndEngLettersAndSeparatorMessage;
}
