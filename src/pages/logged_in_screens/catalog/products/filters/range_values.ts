import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';
import { emptyFilter } from './change_selected_filters';

/** Which of a range's two fields: `before` the lower ("от"), `after` the upper ("до"). */
export enum TextType {
  before = 'before',
  after = 'after',
}

/** What a range control starts from: the range in force and the slider's bounds. */
export interface RangeInput {
  paramId: number;
  minValue: number;
  maxValue: number;
  minRangeValue: number;
  maxRangeValue: number;
}

/** A number as the fields show it: one decimal. */
export const oneDecimal = (n: number) => n.toFixed(1);

/** A number in its plain decimal form, a whole one with ".0": 1500 → "1500.0", 2.25 → "2.25". */
export const plainDecimal = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The value a range field takes when it is left or submitted: the typed number (a comma reads
 * as a point) when it lies within the current start and end, else the field's own current value.
 * A typed number only narrows the range, and a text that is no number changes nothing.
 */
export function readRangeText(text: string, type: TextType, start: number, end: number): number {
  const trimmed = text.trim().replace(',', '.');
  const typed = trimmed === '' ? NaN : Number(trimmed);
  const own = type === TextType.before ? start : end;
  if (!Number.isFinite(typed)) return own;
  return typed >= start && typed <= end ? typed : own;
}

/**
 * The change a range control hands to the selection when its values are applied, or null when
 * there is nothing to change: values the control was built with change nothing (so a slider
 * released where it started, or a field left as it was, keeps an applied range). A range as
 * wide as the slider's bounds is no filter at all: it removes the parameter's entry.
 */
export function rangeChange(
  built: RangeInput,
  start: number,
  end: number,
): SelectedParamFilterModel | null {
  const from = round1(start);
  const to = round1(end);
  if (from === round1(built.minValue) && to === round1(built.maxValue)) return null;
  if (from <= built.minRangeValue && to >= built.maxRangeValue) return emptyFilter(built.paramId);
  return {
    paramId: built.paramId,
    values: [],
    minValue: from,
    maxValue: to,
    minRangeValue: built.minRangeValue,
    maxRangeValue: built.maxRangeValue,
  };
}
