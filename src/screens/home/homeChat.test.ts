/*
 * Checks the home chat from query to reply, then the choice of a routine to offer. The query tests
 * pin the parameter order, the encoding and the https-only address that requestChat builds on. The
 * reply tests feed status and body pairs straight to parseChatReply, and one test runs requestChat
 * against a failing test platform. The routine tests pass their own clock to findStartableRoutine,
 * so the results don't depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../platform/testing';
import type { Routine } from '../../stores/domain/routine';
import { chatAddress, chatQueryString, findStartableRoutine, parseChatReply, requestChat, type ChatQuery } from './homeChat';
import { aRoutine, aHabit } from '../../testing/fixtures';

/**
 * The name holds an ampersand, a space and a hash, which would break the query if sent raw. The
 * two read ids are joined by a comma before encoding, so the comma arrives as %2C.
 */
const query: ChatQuery = { lang: 'en', name: 'A&B #1', age: '30', gender: 'f', time: 425, read: ['s2', 'test'], os: 'ios' };

describe('the "/getMessage" query', () => {
  it('sends the parameters in order, each value percent-encoded', () => {
    expect(chatQueryString(query)).toBe('lang=en&name=A%26B%20%231&age=30&gender=f&time=425&read=s2%2Ctest&os=ios');
  });

  it('adds the answer and the sequence only when there is one', () => {
    expect(chatQueryString({ ...query, response: 'positive', seqId: 'seq 1', num: 2 })).toBe(
      'lang=en&name=A%26B%20%231&age=30&gender=f&time=425&read=s2%2Ctest&response=positive&seqId=seq%201&num=2&os=ios',
    );
    // A num without a seqId is dropped, since chatQueryString takes num only when a seqId is set.
    expect(chatQueryString({ ...query, num: 2 })).not.toContain('num=');
  });

  // A trailing slash is stripped, so the path never gets a double slash. The empty string fails to
  // parse as a URL, while the http address parses but is turned down for its protocol.
  it.each([
    ['https://functions.example', 'https://functions.example/getMessage?'],
    ['https://functions.example/', 'https://functions.example/getMessage?'],
    ['http://functions.example', undefined],
    ['', undefined],
  ])('goes to %j only over https', (base, start) => {
    const address = chatAddress(base, query);
    expect(start ? address?.startsWith(start) : address).toBe(start ? true : undefined);
  });
});

describe('a reply', () => {
  // The status is judged before the body, so valid JSON under a 500 still fails. Error pages sent
  // with status 200 are known by "500 Server" or "Error 40" in the text.
  it.each([
    ['a message', 200, '{"text":"Hi","positive":"Yes","negative":"No","seqId":"s1","num":1}', { kind: 'message', message: { text: 'Hi', positive: 'Yes', negative: 'No', seqId: 's1', num: 1, end: false } }],
    ['a plain text', 200, 'Good morning!', { kind: 'text', text: 'Good morning!' }],
    ['an empty body', 200, '', { kind: 'default' }],
    ['a record without a text', 200, '{"positive":"Yes"}', { kind: 'default' }],
    ['a record with a number for text', 200, '{"text":5}', { kind: 'default' }],
    ['a server error page', 200, '<h1>500 Server Error</h1>', { kind: 'default' }],
    ['a not-found page', 200, 'Error 404 (Not Found)', { kind: 'default' }],
    ['a 500 status', 500, '{"text":"Hi"}', { kind: 'failed' }],
    ['a 404 status', 404, 'Good morning!', { kind: 'failed' }],
  ])('%s shows %j', (_name, status, body, want) => {
    expect(parseChatReply({ status, body })).toEqual(want);
  });

  it('is a failure when nothing answers, and nothing is sent without an https address', async () => {
    testPlatform().http.calls.failAlways('get', new Error('offline'));
    expect(await requestChat('https://functions.example', query)).toEqual({ kind: 'failed' });
    expect(await requestChat('', query)).toEqual({ kind: 'unset' });
    expect(await requestChat('http://functions.example', query)).toEqual({ kind: 'unset' });
    // Only the https request reached the network; the other two returned before calling get.
    expect(testPlatform().http.calls.values('get')).toHaveLength(1);
    expect(testPlatform().crashReporter.calls.values('recordError')).toEqual([]);
  });
});

describe('the routine to offer', () => {
  // a Thursday
  const now = new Date('2026-12-31T08:00:00');
  const habit = [aHabit({ id: 1, key: 'Water' })];
  /** A routine due every day at that minute of the day. */
  const at = (id: string, minutes: number, extra: Partial<Routine> = {}): Routine =>
    aRoutine({ id, title: id, routines: habit, weekAlarmStatus: Array(7).fill(true), startTime: minutes, ...extra });

  it.each([
    ['07:45 exactly', 465, false],
    ['just after 07:45', 465.02, true],
    ['just before 08:15', 494.98, true],
    ['08:15 exactly', 495, false],
  ])('a routine due at 08:00 seen at %s', (_name, minutesNow, found) => {
    const seen = new Date(now);
    // Seconds past 59 roll over into minutes and hours: 465.02 becomes 27901 seconds, or 07:45:01,
    // which is 14:59 before the start.
    seen.setHours(0, 0, Math.round(minutesNow * 60), 0);
    expect(findStartableRoutine([at('R', 480)], {}, {}, seen)?.id).toBe(found ? 'R' : undefined);
  });

  it('takes the nearest, the first of equals, and skips finished, recently offered, habit-less and off-day routines', () => {
    expect(findStartableRoutine([at('far', 490), at('near', 485)], {}, {}, now)?.id).toBe('near');
    // Both lie five minutes from 08:00; only a strictly smaller distance replaces the earlier
    // pick.
    expect(findStartableRoutine([at('first', 485), at('second', 475)], {}, {}, now)?.id).toBe('first');
    expect(findStartableRoutine([at('done', 480)], { done: { end: 1 } as never }, {}, now)).toBeUndefined();
    expect(findStartableRoutine([at('asked', 480)], {}, { asked: now.getTime() - 899999 }, now)).toBeUndefined();
    expect(findStartableRoutine([at('asked', 480)], {}, { asked: now.getTime() - 900000 }, now)?.id).toBe('asked');
    expect(findStartableRoutine([at('empty', 480, { routines: [] })], {}, {}, now)).toBeUndefined();
    // Index 4 is Thursday, as getDay counts from Sunday at 0.
    expect(findStartableRoutine([at('off', 480, { weekAlarmStatus: [true, true, true, true, false, true, true] })], {}, {}, now)).toBeUndefined();
  });
});
