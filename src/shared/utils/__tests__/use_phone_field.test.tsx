/*
 * Checks the phone rule alone and then the phone field joined to a form. Typed text is masked and
 * stored in the form as masked text, and the rule judges that text, while the bare digits are read
 * from the field. The hook is rendered with a form of two fields, so that the tests can see
 * whether typing in one reveals the message of the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ShowMessages, useForm } from '../use_form';
import { phoneRule, usePhoneField } from '../use_phone_field';

const MESSAGES = { empty: 'Введите Ваш телефон', invalid: 'Введите корректный телефон' };
const RULES = {
  phone: phoneRule(MESSAGES),
  // An empty name is invalid from the start, which makes its message a probe for when untouched
  // fields are shown.
  name: (v: string) => (v === '' ? 'Введите имя' : null),
};

test.each([
  ['', MESSAGES.empty],
  ['(999) 123', MESSAGES.invalid],
  ['(999) 123-45-6', MESSAGES.invalid],
  ['(999) 123-45-67', null],
])('the phone rule on %p gives %p', (masked, message) => {
  expect(phoneRule(MESSAGES)(masked)).toBe(message);
});

function renderPhoneForm(show: ShowMessages) {
  return renderHook(() => {
    const form = useForm(RULES, show);
    return { form, phone: usePhoneField(form, 'phone', '+7') };
  });
}

describe('usePhoneField', () => {
  test('the typed number is masked into the form; the digits are the number', () => {
    const { result } = renderPhoneForm('touched');
    let returned = '';
    // State settles when act ends, so result.current is read again afterwards instead of being
    // kept from before.
    act(() => {
      // Eleven digits are typed and the mask has ten places, so the final 8 is dropped. The prefix
      // enters neither the text nor the digits.
      returned = result.current.phone.onChangeText('99912345678');
    });
    expect(returned).toBe('(999) 123-45-67');
    expect(result.current.phone.text).toBe('(999) 123-45-67');
    expect(result.current.form.values.phone).toBe('(999) 123-45-67');
    expect(result.current.phone.digits).toBe('9991234567');
    expect(result.current.phone.mask.prefix).toBe('+7');
  });

  test.each<[ShowMessages, string, string | null, string | null]>([
    // show, what is typed in the phone, its message, the untouched name's message
    ['touched', '999', MESSAGES.invalid, null],
    ['all', '999', MESSAGES.invalid, 'Введите имя'],
    ['touched', '9991234567', null, null],
  ])('%s: after typing %p the phone shows %p and the name %p', (show, typed, phone, name) => {
    const { result } = renderPhoneForm(show);
    // Both fields are already invalid here, yet no message appears before the first typing, even
    // with "all".
    expect(result.current.form.error('phone')).toBeNull();
    act(() => void result.current.phone.onChangeText(typed));
    expect(result.current.form.error('phone')).toBe(phone);
    expect(result.current.form.error('name')).toBe(name);
  });

  test('a press before any typing shows the empty-number message', () => {
    const { result } = renderPhoneForm('touched');
    let valid = true;
    act(() => {
      valid = result.current.form.validate();
    });
    expect(valid).toBe(false);
    // Validating reveals the message of a field that was not touched, even in "touched" mode.
    expect(result.current.form.error('phone')).toBe(MESSAGES.empty);
  });
});
