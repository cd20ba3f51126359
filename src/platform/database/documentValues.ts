import { DatabaseError } from './DatabaseError';
import type { DocumentData } from './types';

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

function cleanValue(value: unknown, where: string): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  // JSON has no NaN or Infinity, and the documents are kept as JSON
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) return value.map((item, i) => (item === undefined ? null : cleanValue(item, `${where}[${i}]`)));
  if (isPlainObject(value)) return cleanFields(value, where);
  throw new DatabaseError('invalid-argument', `Unsupported field value at ${where || 'the document'}: ${typeof value}`);
}

function cleanFields(value: Record<string, unknown>, where: string): DocumentData {
  const out: DocumentData = {};
  for (const [name, field] of Object.entries(value)) {
    if (field === undefined) continue;
    if (name === '') throw new DatabaseError('invalid-argument', `A field name is empty at ${where || 'the top level'}`);
    out[name] = cleanValue(field, where ? `${where}.${name}` : name);
  }
  return out;
}

/** The document as it is stored: a copy without undefined properties; refuses what JSON cannot hold. */
export function cleanDocument(data: DocumentData): DocumentData {
  if (!isPlainObject(data)) throw new DatabaseError('invalid-argument', 'A document must be a plain record');
  return cleanFields(data, '');
}

/** Stored documents are JSON values, so a JSON round trip is an exact copy. */
export function copyDocument(data: DocumentData): DocumentData {
  return JSON.parse(JSON.stringify(data)) as DocumentData;
}

/** The merge of a set with merge: nested maps merge field by field, anything else replaces. */
export function mergeDocuments(target: DocumentData, source: DocumentData): DocumentData {
  const out: DocumentData = { ...target };
  for (const [name, value] of Object.entries(source)) {
    const current = out[name];
    out[name] = isPlainObject(current) && isPlainObject(value) ? mergeDocuments(current, value) : value;
  }
  return out;
}

// the production engine's order of value types
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/** Total order over stored values: first by type, then within the type. */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const c = compareValues(a[i], other[i]);
      if (c !== 0) return c;
    }
    return a.length - other.length;
  }
  if (a === null) return 0;
  const ka = Object.keys(a as object).sort();
  const kb = Object.keys(b as object).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareValues((a as DocumentData)[ka[i]], (b as DocumentData)[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

export const sameType = (a: unknown, b: unknown): boolean => typeRank(a) === typeRank(b);
