import { useState } from 'react';
import { isValidPhoneDigits } from './phone_rules';
import { phoneMaskFormatter, TextFieldMask } from './text_field_mask';
import type { Form, Validator } from './use_form';

/** The texts of a phone rule: nothing typed yet, or a number that does not pass. */
export interface PhoneMessages {
  empty: string;
  invalid: string;
}

/** The rule of a masked phone input, on the text as the input shows it. */
export function phoneRule(messages: PhoneMessages): Validator {
  return (masked) => {
    if (masked === '') return messages.empty;
    return isValidPhoneDigits(digitsOf(masked)) ? null : messages.invalid;
  };
}

export interface PhoneField {
  /** The mask with the input's label, prefix and keyboard. */
  readonly mask: TextFieldMask;
  /** The text the input shows, as masked. */
  readonly text: string;
  /** The digits typed into the mask (ten for a whole number). */
  readonly digits: string;
  /** The input's change handler: masks the typed text, hands it to the form, returns it. */
  onChangeText(typed: string): string;
}

/**
 * A phone input as one field of a `useForm` form: the form keeps the masked text and shows the
 * field's message by its own rules (touched, every field, after `validate()`).
 */
export function usePhoneField<K extends string>(
  form: Form<K>,
  name: K,
  prefix: string,
): PhoneField {
  const [mask] = useState(() => new TextFieldMask(phoneMaskFormatter(), prefix));
  const text = form.values[name];
  return {
    mask,
    text,
    digits: digitsOf(text),
    onChangeText: (typed) => {
      mask.onChangeText(typed);
      const masked = mask.controller.text;
      form.set(name, masked);
      return masked;
    },
  };
}

// The mask's slots take digits only: the digits of the masked text are the number typed.
const digitsOf = (masked: string) => masked.replace(/\D/g, '');
