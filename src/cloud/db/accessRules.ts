import type { AccessIdentity } from './types';

export type Access = 'read' | 'write';

// collections whose documents the app only reads
const READ_ONLY = new Set(['socialTessalineMember', 'notice', 'noticepage']);
// collections the app only adds records to
const WRITE_ONLY = new Set(['activityLog', 'pushMessage']);

/**
 * The project's access rules, for a document or collection path given by its segments:
 * a user's data under `default/{key}` belongs to the account whose uid or e-mail is the key;
 * public profiles are readable by every signed-in account and writable by their owner only.
 */
export function isAllowed(segments: readonly string[], access: Access, who: AccessIdentity | null): boolean {
  const [top, key] = segments;
  if (READ_ONLY.has(top)) return access === 'read';
  if (!who) return false;
  if (WRITE_ONLY.has(top)) return access === 'write';
  if (top === 'default') return key !== undefined && (key === who.uid || (who.email !== null && key === who.email));
  if (top === 'social') {
    if (access === 'read') return segments.length <= 2;
    return segments.length === 2 && key === who.uid;
  }
  return false;
}
