/** 17 characters: 13 Latin letters or digits without I, O and Q, then 4 digits. */
const VIN_PATTERN = /^[A-HJ-NPR-Za-hj-npr-z0-9]{13}[0-9]{4}$/;

/** The frame-number shapes of the Japanese makes, each anchored at both ends. */
const FRAME_PATTERN = new RegExp(
  [
    '^[A-Z][0-9]{2}-[0-9]{6,7}$',
    '^[A-Z][0-9]{2,3}[A-Z]-[0-9]{7}$',
    '^[A-Z]{2}[0-9]-[0-9]{6,7}$',
    '^[A-Z]{2}[0-9]{1,2}[A-Z]-[0-9]{6,7}$',
    '^[A-Z]{2,3}[0-9]{3}-[0-9]{7}$',
    '^[A-Z]{3}[0-9]{1,2}-[0-9]{6,7}$',
    '^[A-Z]{3}[0-9]{2}[A-Z]-[0-9]{7}$',
  ].join('|'),
);

/** The garage's VIN rule; the text is checked upper-cased but sent as typed. */
export function vinRule(value: string): string | null {
  if (value === '') return 'VIN-номер не может быть пустым';
  return VIN_PATTERN.test(value.toUpperCase()) ? null : 'Укажите корректный VIN-номер';
}

/** The garage's frame-number rule, on the upper-cased text. */
export function frameRule(value: string): string | null {
  if (value.trim() === '') return 'Укажите Frame - код автомобиля';
  return FRAME_PATTERN.test(value.toUpperCase()) ? null : 'Укажите корректный Frame';
}
