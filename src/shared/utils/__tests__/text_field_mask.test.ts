/*
 * Checks the phone mask formatter, a custom mask and the bundle that a text field uses, through
 * what they return for typed text. The formatter keeps state between calls: format takes the whole
 * text of the field, and getUnmaskedText and isFill then answer for the latest call. The bundle
 * passes typed text through its formatter into its controller.
 */
import { MaskFormatter, phoneMaskFormatter, TextFieldMask } from '../text_field_mask';

describe('phone mask', () => {
  test('starts empty and completes lazily while digits are typed', () => {
    const f = phoneMaskFormatter();
    expect(f.getMaskedText()).toBe('');
    expect(f.getUnmaskedText()).toBe('');
    const steps = [
      '9',
      '99',
      '999',
      '9991',
      '99912',
      '999123',
      '9991234',
      '99912345',
      '999123456',
      '9991234567',
    ];
    const masked = steps.map((s) => f.format(s));
    expect(masked).toEqual([
      '(9',
      '(99',
      '(999',
      '(999) 1',
      '(999) 12',
      '(999) 123',
      '(999) 123-4',
      '(999) 123-45',
      '(999) 123-45-6',
      '(999) 123-45-67',
    ]);
    expect(f.getUnmaskedText()).toBe('9991234567');
    expect(f.isFill()).toBe(true);
  });

  test('re-formats edited text, drops letters and stops at the end of the mask', () => {
    const f = phoneMaskFormatter();
    expect(f.format('(999) 12a3-45-67890')).toBe('(999) 123-45-67');
    expect(f.getUnmaskedText()).toBe('9991234567');
    // The closing bracket and blank stay when they are in the given text, though bare "999" gives
    // "(999" without them.
    expect(f.format('(999) ')).toBe('(999) ');
    expect(f.getUnmaskedText()).toBe('999');
    expect(f.isFill()).toBe(false);
  });

  test('"A" takes one character that is not a digit', () => {
    const f = new MaskFormatter('A-##');
    expect(f.format('x12')).toBe('x-12');
    // The first place refuses a digit, and the digits after it do not skip ahead to the "#"
    // places, so nothing is left.
    expect(f.format('112')).toBe('');
  });

  test('the bundle holds the label, prefix and phone keyboard, and feeds the controller', () => {
    const mask = new TextFieldMask(phoneMaskFormatter(), '+7');
    expect(mask.label).toBe('Номер телефона');
    expect(mask.prefix).toBe('+7');
    expect(mask.keyboardType).toBe('phone-pad');
    expect(Object.keys(mask)).toEqual([
      'controller',
      'formatter',
      'label',
      'prefix',
      'keyboardType',
      'onChangeText',
    ]);
    mask.onChangeText('9161234567');
    expect(mask.controller.text).toBe('(916) 123-45-67');
    expect(mask.formatter.getUnmaskedText()).toBe('9161234567');
    mask.clear();
    expect(mask.controller.text).toBe('');
    expect(mask.formatter.getUnmaskedText()).toBe('');
  });
});
