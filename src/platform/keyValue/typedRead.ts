import type { StoredValue } from './types';

// A text read of a number or boolean gives its text form, so values that a migration typed
// from old texts ("23", "true") are still readable by the text loaders.
export function readAsString(value: StoredValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function readAsNumber(value: StoredValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function readAsBoolean(value: StoredValue | undefined): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (typeof value === 'number') return value !== 0;
  return undefined;
}
