import { logREvent } from '../core/logging';
import { getNumberFromStorage, setItemToStorage } from '../core/storage';

export const SESSION_KEY = 'session';
/** A visit is counted at most once per this span. */
export const SESSION_INTERVAL_MS = 1800000;

export interface SessionExtra {
  source?: 'push' | 'widget' | string;
  [key: string]: unknown;
}

let lastSessionTime: number | undefined;

/** Counts a visit, unless one was counted less than 30 minutes ago. */
export async function updateSession(extra: SessionExtra = {}): Promise<void> {
  const now = Date.now();
  if (lastSessionTime !== undefined && now - lastSessionTime < SESSION_INTERVAL_MS) return;
  lastSessionTime = now;
  const stored = await getNumberFromStorage(SESSION_KEY);
  const count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  logREvent('session_started', { session_count: count + 1, source: 'app', ...extra });
  await setItemToStorage(SESSION_KEY, count + 1);
}

/** Time away counts from leaving: moving to the background restarts the 30 minutes. */
export function moveSessionTimeToNow(): void {
  if (lastSessionTime !== undefined) lastSessionTime = Date.now();
}

/** Forgets the last visit, as a new process would. For tests. */
export function resetSessionsForTests(): void {
  lastSessionTime = undefined;
}
