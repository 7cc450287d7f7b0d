import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';

export interface NewCarValues {
  brand: string;
  model: string;
  modification: string;
  transmission: string;
  year: string;
}

export type NewCarErrors = Record<keyof NewCarValues, string | null>;

const TRANSMISSION_LABELS = ['кпп', 'коробк', 'трансмисси'];

/** The form's first values: the car as far as the car step knows it. */
export function prefillOf(m: SelectAutoModel): NewCarValues {
  let transmission = '';
  let year = '';
  for (const [label, value] of Object.entries(m.additionalsNames)) {
    const lower = label.toLowerCase();
    if (TRANSMISSION_LABELS.some((part) => lower.includes(part))) transmission = value;
  }
  for (const [label, value] of Object.entries(m.additionalsNames)) {
    if (label.toLowerCase().includes('год')) year = value;
  }
  return {
    brand: m.manufactureName,
    model: m.modelName,
    modification: m.modificationName,
    transmission,
    year,
  };
}

/**
 * The year rule against the current calendar year. Digits of any length are read as a number
 * (a long one is simply too big), so no text makes the check fail.
 */
export function yearError(text: string, currentYear: number): string | null {
  if (!/^\d+$/.test(text)) return 'Введите год авто';
  const year = Number(text);
  if (year <= 1970) return 'Год должен быть больше 1970г.';
  if (year < currentYear + 1) return null;
  return `Год должен быть меньше ${currentYear + 1}г.`;
}

/** Every field's message; the modification is not checked. */
export function newCarErrors(v: NewCarValues, currentYear: number): NewCarErrors {
  return {
    brand: v.brand.length === 0 ? 'Введите марку' : null,
    model: v.model.length === 0 ? 'Введите модель' : null,
    modification: null,
    transmission: v.transmission.length === 0 ? 'Введите тип КПП' : null,
    year: yearError(v.year, currentYear),
  };
}

export const isSendable = (errors: NewCarErrors): boolean =>
  Object.values(errors).every((e) => e === null);

/** Keeps only the digits of a typed year. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
