/*
 * Checks the fields of the specialist request and shortens garage names for display. Each rule
 * returns a message to show, or null when the value passes, which is the form that useForm is
 * given.
 */
import type { GarageModel } from '@/shared/models/garage_model';

export function vinRule(value: string): string | null {
  if (value === '') return 'Введите VIN-номер';
  return value.length === 17 ? null : 'Длина номера должна быть 17 символов';
}

export function carRule(value: string): string | null {
  return value === '' ? 'Введите автомобиль' : null;
}

export function textRule(value: string): string | null {
  return value === '' ? 'Введите текст' : null;
}

/** 1971 up to this year; anything but a whole number is refused. */
export function yearRule(value: string, now: Date = new Date()): string | null {
  if (value === '') return 'Введите год авто';
  const current = now.getFullYear();
  // Digits alone are let through, so the conversion below cannot give NaN or a fraction; spaces
  // around them are ignored.
  if (!/^\d+$/.test(value.trim())) return 'Введите год авто';
  const year = Number(value.trim());
  if (year <= 1970) return 'Год должен быть больше 1970г.';
  // The message names the first refused year: in 2026, entering 2027 says it must be less than
  // 2027.
  if (year > current) return `Год должен быть меньше ${current + 1}г.`;
  return null;
}

/**
 * The part before the @ is either dot-separated pieces without special characters or any non-empty
 * text in double quotes.
 */
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const ADDRESS = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function emailRule(value: string): string | null {
  if (value === '') return 'Введите e-mail';
  // Comes before the address pattern, which would answer a Cyrillic word with the general message.
  if (/^[а-яёА-ЯЁ]+$/.test(value)) return 'Пожалуйста, используйте латиницу';
  return ADDRESS.test(value) ? null : 'Введите корректный e-mail';
}

/** A garage car's label in the picker: long names cut at 35 characters. */
export function garageCarLabel(car: GarageModel): string {
  return car.Name.length > 35 ? `${car.Name.slice(0, 35)}...` : car.Name;
}
