type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deep equality of JSON values; the order of a record's fields does not count. */
export function sameJSON(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameJSON(item, b[i]));
  if (isPlain(a) && isPlain(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && sameJSON(a[key], b[key]));
  }
  return false;
}

type Id = string | number;

/** The ids of a list whose every entry is a record with its own id, as habits are; none for any other list. */
function idsOf(list: readonly unknown[]): Id[] | undefined {
  const ids: Id[] = [];
  for (const item of list) {
    const id = isPlain(item) ? item.id : undefined;
    if ((typeof id !== 'string' && typeof id !== 'number') || ids.includes(id)) return undefined;
    ids.push(id);
  }
  return ids;
}

function mergeById(base: readonly unknown[], mine: readonly unknown[], theirs: readonly unknown[]): unknown[] | undefined {
  const [baseIds, mineIds, theirIds] = [idsOf(base), idsOf(mine), idsOf(theirs)];
  if (!baseIds || !mineIds || !theirIds) return undefined;
  const byId = (list: readonly unknown[], ids: Id[]) => new Map(ids.map((id, i) => [id, list[i]]));
  const [b, m, t] = [byId(base, baseIds), byId(mine, mineIds), byId(theirs, theirIds)];
  // both sides added an entry under the same number (each took the next free one) for different things
  const addedTwice = new Set(theirIds.filter((id) => typeof id === 'number' && !b.has(id) && m.has(id) && namesDiffer(m.get(id), t.get(id))));
  const order = [...mineIds, ...theirIds.filter((id) => !m.has(id))];
  const merged = order.map((id) => (addedTwice.has(id) ? m.get(id) : mergeChanges(b.get(id), m.get(id), t.get(id)))).filter((item) => item !== undefined);
  if (addedTwice.size === 0) return merged;
  // so both are kept, the other side's takes the next number free in the merged list
  let next = Math.max(0, ...(idsOf(merged) ?? []).filter((id) => typeof id === 'number')) + 1;
  for (const id of addedTwice) merged.push({ ...(t.get(id) as Plain), id: next++ });
  return merged;
}

/** Entries that name what they are (a habit's `key`) and name different things. */
function namesDiffer(a: unknown, b: unknown): boolean {
  return isPlain(a) && isPlain(b) && typeof a.key === 'string' && typeof b.key === 'string' && a.key !== b.key;
}

/**
 * Three-way merge of a stored JSON value: `base` is what this tab last read or wrote, `mine` what it
 * writes now, `theirs` what another tab wrote since. Each side's own changes are kept, field by field
 * in records and entry by entry in lists of records with ids; where both changed the same field, the
 * later write, `mine`, wins. `undefined` stands for an absent field.
 */
export function mergeChanges(base: unknown, mine: unknown, theirs: unknown): unknown {
  if (sameJSON(mine, base)) return theirs;
  if (sameJSON(theirs, base) || sameJSON(mine, theirs)) return mine;
  if (isPlain(mine) && isPlain(theirs)) {
    const from = isPlain(base) ? base : {};
    const merged: Plain = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
      const value = mergeChanges(from[key], mine[key], theirs[key]);
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  }
  if (Array.isArray(mine) && Array.isArray(theirs)) {
    return mergeById(Array.isArray(base) ? base : [], mine, theirs) ?? mine;
  }
  return mine;
}
