import { isRecord } from '../../core/persist';

// Helpers for records written by other accounts or served from outside: a field of the wrong type
// counts as absent, texts are capped where their editors cap them.

/** The text, cut to `max` characters; anything that is not text is absent. */
export function textField(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.length > max ? value.slice(0, max) : value;
}

/** A whole number of at least 0, else 0. */
export function countField(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/** A finite number of at least 0, else 0. */
export function durationField(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** A whole number within [min, max], else absent. */
export function wholeIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined;
}

export const recordsOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The record without the keys whose value is undefined, so stored copies carry no empty fields. */
export function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

export const NAME_MAX = 500;
export const TITLE_MAX = 149;
export const CONDITION_MAX = 60;
