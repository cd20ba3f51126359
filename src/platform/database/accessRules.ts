import type { Filter } from './queryEngine';
import type { AccessIdentity, DocumentData } from './types';

export type Access = 'read' | 'write';

/** What a rule may look at besides the path: the stored document, the written one, a query's filters. */
export interface AccessContext {
  /** the document as stored; undefined when it is missing or not known */
  existing?: DocumentData;
  /** the document as a write leaves it; undefined for a delete */
  incoming?: DocumentData;
  /** set for a query: its equality filters are what the rules can rely on */
  filters?: readonly Filter[];
}

// collections whose documents the app only reads
const READ_ONLY = new Set(['socialTessalineMember', 'notice', 'noticepage']);
// collections the app only adds records to
const WRITE_ONLY = new Set(['activityLog']);

/** A push reservation is its owner's alone: created with, read and deleted under the account's own uid. */
function pushMessageAllowed(segments: readonly string[], access: Access, who: AccessIdentity, context: AccessContext): boolean {
  const own = (doc: DocumentData | undefined) => doc === undefined || doc.uid === who.uid;
  if (access === 'write') return segments.length === 2 && own(context.existing) && (context.incoming === undefined || context.incoming.uid === who.uid);
  if (segments.length === 2) return own(context.existing);
  // a query may only ask for the account's own reservations
  return (context.filters ?? []).some((f) => f.field === 'uid' && f.op === '==' && f.value === who.uid);
}

/**
 * The project's access rules, for a document or collection path given by its segments:
 * a user's data under `default/{key}` belongs to the account whose uid or e-mail is the key;
 * public profiles are readable by every signed-in account and writable by their owner only.
 */
export function isAllowed(segments: readonly string[], access: Access, who: AccessIdentity | null, context: AccessContext = {}): boolean {
  const [top, key] = segments;
  if (READ_ONLY.has(top)) return access === 'read';
  if (!who) return false;
  if (WRITE_ONLY.has(top)) return access === 'write';
  if (top === 'pushMessage') return pushMessageAllowed(segments, access, who, context);
  if (top === 'default') return key !== undefined && (key === who.uid || (who.email !== null && key === who.email));
  if (top === 'social') {
    if (access === 'read') return segments.length <= 2;
    return segments.length === 2 && key === who.uid;
  }
  return false;
}
