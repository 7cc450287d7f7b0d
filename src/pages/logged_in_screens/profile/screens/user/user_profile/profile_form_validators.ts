/** One or more Russian letters and nothing else (no blank, hyphen or digit). */
const onlyCyrillic = /^[а-яёА-ЯЁ]+$/;

/** The personal-data form's e-mail pattern, matched against the whole text. */
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A check returns the message shown under its field, or null when the text passes. */
export type FieldCheck = (value: string) => string | null;

const nameCheck =
  (emptyMessage: string): FieldCheck =>
  (value) => {
    if (value === '') return emptyMessage;
    if (!onlyCyrillic.test(value)) return 'Пожалуйста, используйте кириллицу';
    return null;
  };

export const checkFirstName = nameCheck('Введите имя');
export const checkLastName = nameCheck('Введите фамилию');

export const checkEmail: FieldCheck = (value) => {
  if (value === '') return 'Введите e-mail';
  if (onlyCyrillic.test(value)) return 'Пожалуйста, используйте латиницу';
  if (!emailPattern.test(value)) return 'Введите корректный e-mail';
  return null;
};
