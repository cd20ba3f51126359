/*
 * Checks what the logging functions send to each service and what they leave in the store. Every
 * test calls the real functions, then reads the calls recorded by the doubles of `testPlatform()`.
 * User properties are held both in memory and as JSON text in the old store, so several tests
 * change one of the two to show which is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { logLoginEvent, logRegistrationEvent, logRoutineMinutesEvent } from './attribution';
import { logForTracking, logREvent, logRProperties, logRUserId, recordError, resetLoggingForTests } from './logging';

// Properties merged in one test stay in memory and would otherwise turn up in the next.
beforeEach(() => resetLoggingForTests());

/**
 * Gives null when no record has been written.
 */
const stored = () => JSON.parse(testPlatform().oldStore.values.get('userProperties') ?? 'null');

describe('logREvent', () => {
  // Only the app-analytics name has its hyphen replaced; a name without one goes through as it is.
  it.each([
    ['timer-start', 'timer_start'],
    ['page_viewed', 'page_viewed'],
  ])('%s reaches the app-analytics service as %s and the others unchanged', (name, appName) => {
    const p = testPlatform();
    logREvent(name, { a: 1 });
    expect(p.productAnalytics.events).toEqual([{ name, properties: { a: 1 } }]);
    expect(p.personAnalytics.events).toEqual([{ name, properties: { a: 1 } }]);
    expect(p.appAnalytics.events).toEqual([{ name: appName, properties: { a: 1 } }]);
    // The A/B test service takes the event name as `key`, not `name`.
    expect(p.abTest.calls.of('track')).toEqual([[{ key: name, properties: { a: 1 } }]]);
  });

  it('sends an empty record when no properties are given', () => {
    const p = testPlatform();
    logREvent('session_started');
    expect(p.productAnalytics.events[0].properties).toEqual({});
    expect(p.appAnalytics.events[0].properties).toEqual({});
  });
});

describe('user properties', () => {
  it('keeps the union, later values winning', async () => {
    await logRProperties({ name: 'Ana' });
    await logRProperties({ gender: 'f' });
    await logRProperties({ gender: 'm' });
    expect(stored()).toEqual({ name: 'Ana', gender: 'm' });
  });

  it('two calls in a row lose nothing', async () => {
    // Both calls start before either is awaited. If each merged into the same old record, the
    // later write would drop the other's property.
    await Promise.all([logRProperties({ a: 1 }), logRProperties({ b: 2 })]);
    expect(stored()).toEqual({ a: 1, b: 2 });
  });

  it('merges over what an earlier process stored', async () => {
    testPlatform().oldStore.values.set('userProperties', '{"age":"20s"}');
    await logRProperties({ name: 'Ana' });
    expect(stored()).toEqual({ age: '20s', name: 'Ana' });
  });

  // The rejection comes from reading the store, after the services were told. The unreadable text
  // has to stay as it was, not be overwritten by a record holding only the new property.
  it('rejects on a corrupt stored record after the services got the properties', async () => {
    const p = testPlatform();
    p.oldStore.values.set('userProperties', '{oops');
    await expect(logRProperties({ a: 1 })).rejects.toThrow();
    expect(p.productAnalytics.calls.of('setUserProperties')).toEqual([[{ a: 1 }]]);
    expect(p.oldStore.values.get('userProperties')).toBe('{oops');
  });

  it('logRUserId after a fresh start re-sends the stored record, later the one in memory', async () => {
    const p = testPlatform();
    p.oldStore.values.set('userProperties', '{"age":"20s"}');
    await logRUserId('me@example.com');
    // Lets one more microtask turn pass before the recorded calls are read.
    await Promise.resolve();
    expect(p.productAnalytics.calls.of('setUserId')).toEqual([['me@example.com']]);
    expect(p.abTest.calls.of('setDeviceId')).toEqual([['test-device-id']]);
    expect(p.productAnalytics.calls.of('setUserProperties')).toEqual([[{ age: '20s' }]]);
    expect(p.crashReporter.calls.values('log')).toEqual(['logRUserId start', 'logRUserId done']);
    await logRProperties({ name: 'Ana' });
    // Emptying the store behind the module's back tells the two sources apart: `age` and `name`
    // can now come only from memory.
    p.oldStore.values.set('userProperties', '{}');
    await logRUserId('me@example.com');
    expect(p.productAnalytics.calls.of('setUserProperties').at(-1)).toEqual([{ age: '20s', name: 'Ana' }]);
  });
});

describe('reports', () => {
  it('logForTracking records a non-fatal error with the text', async () => {
    const p = testPlatform();
    // The text, double colon included, has to arrive unchanged as the error's message.
    await logForTracking('Failed migration from AsyncStorage to MMKV::boom');
    expect(p.crashReporter.calls.values('recordError')[0].message).toBe('Failed migration from AsyncStorage to MMKV::boom');
  });

  it('recordError keeps the cause', () => {
    const p = testPlatform();
    const cause = new Error('disk full');
    recordError('Unable to save "x"', cause);
    expect(p.crashReporter.calls.values('recordError')[0].message).toBe('Unable to save "x"');
    // Compared by identity, so the original error, with its own stack, has to be attached rather
    // than a copy.
    expect(p.crashReporter.calls.values('recordError')[0].cause).toBe(cause);
  });
});

describe('attribution', () => {
  it('sends the three events with their properties', () => {
    const p = testPlatform();
    logLoginEvent();
    logRegistrationEvent('Apple');
    // The last three arguments are minutes consumed, full duration and language. 12 and 20 differ
    // so that swapping them would fail the test.
    logRoutineMinutesEvent('r1', 'Morning', 12, 20, 'en');
    expect(p.attribution.calls.of('logEvent')).toEqual([
      ['af_login', undefined],
      ['af_complete_registration', { af_registration_method: 'Apple' }],
      [
        'media_minutes',
        {
          af_content_type: 'routine',
          af_content_id: 'r1',
          af_content: 'Morning',
          minutes_consumed: 12,
          media_duration: 20,
          language: 'en',
        },
      ],
    ]);
  });
});
