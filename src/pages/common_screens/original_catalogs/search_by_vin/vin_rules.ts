/*
 * Checks the text of the two code fields, returning a message or null. The first failing check
 * wins, going from empty text to wrong characters to length or shape.
 */
import {
  onlyNumbersAndEngLettersAndSeparatorMessage,
  onlyNumbersAndEngLettersMessage,
  regularOnlyNumbersAndEngLetters,
  regularOnlyNumbersAndEngLettersAndSeparator,
} from '@/shared/utils/input_patterns';

/**
 * An exact length, not a limit: 16 characters give "(16/17)".
 */
const VIN_LENGTH = 17;
/**
 * Inclusive limit for the part after the hyphen; the message below spells out the 10, so change
 * both together.
 */
const FRAME_NUMBER_MAX = 10;

/** The VIN field's message, or null for a valid VIN (either case; sent as typed). */
export function vinMessage(text: string): string | null {
  if (text === '') return 'Укажите VIN - номер автомобиля';
  if (!regularOnlyNumbersAndEngLetters.test(text)) return onlyNumbersAndEngLettersMessage;
  if (text.length !== VIN_LENGTH) {
    return `Длина указанного VIN - кода некорректна (${text.length}/${VIN_LENGTH})`;
  }
  return null;
}

/** The frame field's message, or null for a valid "frame-number" code. */
export function frameMessage(text: string): string | null {
  if (text === '') return 'Укажите Frame - код автомобиля';
  if (!regularOnlyNumbersAndEngLettersAndSeparator.test(text)) {
    return onlyNumbersAndEngLettersAndSeparatorMessage;
  }
  // 'ABC' gives one piece, 'ABC-123' two and 'A-B-C' three, so the count of pieces shows the count
  // of hyphens.
  const pieces = text.split('-');
  if (pieces.length === 1)
    return 'Некорректный номер, укажите разделительный знак(-) между Frame и №';
  if (pieces.length > 2) return 'Frame - код не может содержать более 1 разделителя';
  const [frame, number] = pieces;
  if (frame === '') return 'Frame не может быть пустым';
  if (number === '') return 'Frame - номер не может быть пустым';
  if (number.length > FRAME_NUMBER_MAX) return 'Frame - номер не может иметь более 10 символов';
  return null;
}
