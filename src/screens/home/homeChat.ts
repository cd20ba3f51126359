import { platform } from '../../platform';
import type { HttpReply } from '../../platform/http/types';
import type { DayRoutineMap } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';

/** A message of the chat server's scripted conversations. */
export interface ChatMessage {
  text: string;
  positive?: string;
  negative?: string;
  seqId?: string;
  num?: number | string;
  end?: boolean;
}

export interface ChatQuery {
  lang: string;
  name: string;
  age: string;
  gender: string;
  /** minutes after local midnight */
  time: number;
  read: readonly string[];
  routineFinished?: boolean;
  response?: 'positive' | 'negative';
  seqId?: string;
  num?: number | string;
  os: string;
  finishWithSatisfaction?: string | number;
}

/** The query of "/getMessage", its parameters in the server's order, each value percent-encoded. */
export function chatQueryString(q: ChatQuery): string {
  const pairs: [string, string | number | undefined][] = [
    ['lang', q.lang],
    ['name', q.name],
    ['age', q.age],
    ['gender', q.gender],
    ['time', q.time],
    ['read', q.read.join(',')],
    ['routineFinished', q.routineFinished ? 'true' : undefined],
    ['response', q.response],
    ['seqId', q.seqId],
    ['num', q.seqId ? q.num : undefined],
    ['os', q.os],
    ['finishWithSatisfaction', q.finishWithSatisfaction],
  ];
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * The request's address, or nothing when there is no address or it is not https: the query
 * carries the user's name, age and gender.
 */
export function chatAddress(functionsUrl: string, q: ChatQuery): string | undefined {
  let base: URL;
  try {
    base = new URL(functionsUrl);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:') return undefined;
  return `${functionsUrl.replace(/\/+$/, '')}/getMessage?${chatQueryString(q)}`;
}

export type ChatReply =
  | { kind: 'message'; message: ChatMessage }
  | { kind: 'text'; text: string }
  | { kind: 'default' }
  | { kind: 'failed' }
  /** the build has no chat address to ask */
  | { kind: 'unset' };

/** What the bubble shows of a reply: a message, a plain text, the default text, or the failure text. */
export function parseChatReply(reply: HttpReply): ChatReply {
  if (reply.status < 200 || reply.status > 299) return { kind: 'failed' };
  const body = reply.body;
  if (body.trim() === '') return { kind: 'default' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const record = parsed as Record<string, unknown>;
    if (typeof record.text !== 'string') return { kind: 'default' };
    const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : undefined);
    return {
      kind: 'message',
      message: {
        text: record.text,
        positive: text('positive'),
        negative: text('negative'),
        seqId: text('seqId') ?? (typeof record.seqId === 'number' ? String(record.seqId) : undefined),
        num: typeof record.num === 'number' || typeof record.num === 'string' ? record.num : undefined,
        end: record.end === true,
      },
    };
  }
  if (body.includes('500 Server') || body.includes('Error 40')) return { kind: 'default' };
  return { kind: 'text', text: body };
}

/** Asks the chat server; no answer is a failed request, and a build with no chat address asks nothing. */
export async function requestChat(functionsUrl: string, q: ChatQuery): Promise<ChatReply> {
  const address = chatAddress(functionsUrl, q);
  if (!address) return { kind: 'unset' };
  try {
    return parseChatReply(await platform().http.get(address));
  } catch {
    // the address holds personal data: the failure is not reported
    return { kind: 'failed' };
  }
}

const OFFER_WINDOW_MS = 900000;

/**
 * The routine to offer now: one with habits, due on today's calendar weekday, not finished today,
 * not offered in the last 15 minutes, whose start lies less than 15 minutes from now; the nearest.
 */
export function findStartableRoutine(
  routines: readonly Routine[],
  todayLog: DayRoutineMap,
  lastTriggered: Readonly<Record<string, number>>,
  now: Date = new Date(),
): Routine | undefined {
  const weekday = now.getDay();
  let best: { routine: Routine; distance: number } | undefined;
  for (const routine of routines) {
    if (!routine.id || !(routine.routines ?? []).length) continue;
    if (todayLog[routine.id]?.end) continue;
    if (now.getTime() - (lastTriggered[routine.id] ?? 0) < OFFER_WINDOW_MS) continue;
    if (!routine.weekAlarmStatus?.[weekday]) continue;
    const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
    const start = new Date(now);
    start.setHours(hour, minute, 0, 0);
    const distance = Math.abs(start.getTime() - now.getTime());
    if (distance < OFFER_WINDOW_MS && (!best || distance < best.distance)) best = { routine, distance };
  }
  return best?.routine;
}
