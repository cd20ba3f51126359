import { recordError } from './logging';
import { oldStore, setItemToStorage, storage, type StorableValue } from './storage';

/**
 * The one way a store writes a field: texts, numbers and booleans as they are, composite values
 * as JSON text. A failed write is reported; the field keeps its new value in memory.
 */
export function persist(key: string, value: StorableValue): Promise<void> {
  const stored = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  return setItemToStorage(key, stored).catch((error: unknown) => {
    recordError(`Unable to save "${key}"`, error);
  });
}

export type Validate<T> = (value: unknown) => value is T;

function reportUnreadable(key: string, error: unknown): undefined {
  recordError(`Unable to load "${key}"`, error);
  return undefined;
}

function parseJSON<T>(key: string, text: string | null | undefined, validate?: Validate<T>): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (validate && !validate(value)) return reportUnreadable(key, new Error(`unexpected value ${text.slice(0, 80)}`));
    return value as T;
  } catch (error) {
    return reportUnreadable(key, error);
  }
}

// Typed-store loaders: an absent key gives undefined and the caller keeps its default.
export const loadString = (key: string): string | undefined => storage.getString(key);
export const loadNumber = (key: string): number | undefined => storage.getNumber(key);
export const loadBoolean = (key: string): boolean | undefined => storage.getBoolean(key);
export function loadJSON<T>(key: string, validate?: Validate<T>): T | undefined {
  return parseJSON(key, storage.getString(key), validate);
}

// Old-store loaders: the same keys as texts, numbers and booleans written as JSON text.
export async function loadOldString(key: string): Promise<string | undefined> {
  try {
    return (await oldStore().getItem(key)) ?? undefined;
  } catch (error) {
    return reportUnreadable(key, error);
  }
}

async function loadOldTyped<T>(key: string, type: 'number' | 'boolean'): Promise<T | undefined> {
  const text = await loadOldString(key);
  return parseJSON(key, text, (v: unknown): v is T => typeof v === type);
}

export const loadOldNumber = (key: string) => loadOldTyped<number>(key, 'number');
export const loadOldBoolean = (key: string) => loadOldTyped<boolean>(key, 'boolean');

export async function loadOldJSON<T>(key: string, validate?: Validate<T>): Promise<T | undefined> {
  return parseJSON(key, await loadOldString(key), validate);
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
