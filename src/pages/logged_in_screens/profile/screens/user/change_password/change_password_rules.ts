import type { Validator } from '@/shared/utils/use_form';

/** The shortest password the shop takes. */
const MIN_PASSWORD_LENGTH = 6;

const passwordRule =
  (emptyMessage: string): Validator =>
  (value) => {
    if (value === '') return emptyMessage;
    // Blanks count: a password is never trimmed.
    return value.length < MIN_PASSWORD_LENGTH ? 'Минимальная длина пароля - 6 символов' : null;
  };

/** The rules of the two fields of the password change. */
export const CHANGE_PASSWORD_RULES = {
  old: passwordRule('Введите текущий пароль'),
  new: passwordRule('Введите новый пароль'),
};
