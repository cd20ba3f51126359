import { compareValues, sameType } from './documentValues';
import { documentId, type DocumentData, type FieldPath, type OrderDirection, type WhereOp } from './types';

export interface Filter {
  field: FieldPath;
  op: WhereOp;
  value: unknown;
}

export interface Order {
  field: FieldPath;
  direction: OrderDirection;
}

export interface QuerySpec {
  filters: Filter[];
  orders: Order[];
  limit?: number;
  /** the ordered values of the cursor document, in the query's full order */
  startAfter?: { id: string; data: DocumentData };
}

export interface Candidate {
  id: string;
  data: DocumentData;
}

const NO_VALUE = Symbol('no value');

function fieldValue(doc: Candidate, field: FieldPath): unknown {
  if (field === documentId) return doc.id;
  return Object.prototype.hasOwnProperty.call(doc.data, field) ? doc.data[field] : NO_VALUE;
}

function matches(doc: Candidate, filter: Filter): boolean {
  const value = fieldValue(doc, filter.field);
  if (value === NO_VALUE) return false;
  if (filter.op === 'array-contains') {
    return Array.isArray(value) && value.some((item) => compareValues(item, filter.value) === 0);
  }
  if (filter.op === '==') return compareValues(value, filter.value) === 0;
  // range filters only compare values of one type
  if (!sameType(value, filter.value)) return false;
  const c = compareValues(value, filter.value);
  switch (filter.op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    case '>=':
      return c >= 0;
  }
}

/**
 * The order the results come in: the explicit orders, else the fields of range filters, and
 * always the document id last, in the direction of the last order.
 */
export function effectiveOrders(spec: QuerySpec): Order[] {
  const orders = [...spec.orders];
  if (orders.length === 0) {
    for (const f of spec.filters) {
      const isRange = f.op !== '==' && f.op !== 'array-contains';
      if (isRange && !orders.some((o) => o.field === f.field)) orders.push({ field: f.field, direction: 'asc' });
    }
  }
  if (!orders.some((o) => o.field === documentId)) {
    orders.push({ field: documentId, direction: orders.at(-1)?.direction ?? 'asc' });
  }
  return orders;
}

function compareBy(orders: Order[], a: Candidate, b: Candidate): number {
  for (const o of orders) {
    const c = compareValues(fieldValue(a, o.field), fieldValue(b, o.field));
    if (c !== 0) return o.direction === 'asc' ? c : -c;
  }
  return 0;
}

/** The documents of a collection that the query returns, in its order. */
export function runQuery(candidates: Candidate[], spec: QuerySpec): Candidate[] {
  const orders = effectiveOrders(spec);
  // a document without an ordered field is not part of an ordered result
  let result = candidates.filter(
    (doc) => spec.filters.every((f) => matches(doc, f)) && orders.every((o) => fieldValue(doc, o.field) !== NO_VALUE),
  );
  result.sort((a, b) => compareBy(orders, a, b));
  const cursor = spec.startAfter;
  if (cursor) result = result.filter((doc) => compareBy(orders, doc, cursor) > 0);
  if (spec.limit !== undefined) result = result.slice(0, spec.limit);
  return result;
}
