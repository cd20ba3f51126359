/*
 * Checks the chat's plain functions without rendering anything: script loading, clock arithmetic,
 * placeholder filling and typing time. The script test follows the `next` links of the served
 * catalogue in each listed language, so a translation that breaks or reroutes a link fails here.
 * Tests that read translated text set the language first, because the lookups are called with a
 * key alone.
 */
import { describe, expect, it } from 'vitest';
import { languageList, setI18nConfig, translateCatalogue } from '../../../core/i18n';
import type { ChatNode } from '../../../data/catalogues/chatScripts/chatNode';
import { testPlatform } from '../../../platform/testing';
import { chosenRoutineFragment, startHourMinute, startMinutesOf } from './chatRoutine';
import { fillPlaceholder, typingDelayPerCharacter, typingTime } from './chatText';
import { loadChatScript } from './chatScript';

/** Follows a script from its first node to its end, taking the last button of each answer node. */
function walk(script: Record<string, ChatNode>): string[] {
  const seen: string[] = [];
  let id: string | undefined = 'CB1';
  // The cap of 60 ends the walk of a script that loops; its list is then longer than the 20
  // expected ids, so the test fails instead of hanging.
  while (id && seen.length < 60) {
    const node: ChatNode = script[id];
    seen.push(id);
    if (node.type === 'B') {
      const last: { next: string } = node.chat[node.chat.length - 1];
      // A last button that points back at its own node would never leave it, so the first button
      // is followed instead.
      id = last.next === id ? node.chat[0].next : last.next;
    } else id = node.next;
  }
  return seen;
}

describe('the served scripts', () => {
  it.each(languageList.map((lang) => [lang]))('%s walks from CB1 to CB20 through the same nodes', async (lang) => {
    await setI18nConfig(lang);
    const script = loadChatScript(translateCatalogue('chatbot_3day'));
    expect(walk(script)).toEqual(['CB1', 'CB2', 'CB3', 'CB4', 'CB5', 'CB6', 'CB7', 'CB8', 'CB9', 'CB10', 'CB11', 'CB12', 'CB13', 'CB14', 'CB15', 'CB16', 'CB17', 'CB18', 'CB19', 'CB20']);
    expect((script.CB1 as unknown as { chat: string[] }).chat[0]).toContain('${name}');
  });

  // Each text fails at another step: `JSON.parse` throws on the first, the second is a list but
  // has no CB1, and the third parses to a string, which is not an array.
  it.each([
    ['text that is no JSON', '{not json'],
    ['a list without its first node', JSON.stringify([{ id: 'CB2', type: 'L', chat: [] }])],
    ['no list at all', '"hello"'],
  ])('reports %s and plays nothing', (_case, text) => {
    expect(loadChatScript(text)).toEqual({});
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toContain('Unable to load chat script');
  });
});

describe('start time', () => {
  // The hour is taken modulo 12 before PM adds 12, so 12 : 05 AM is 0 × 60 + 5 = 5 and 12 : 30 PM
  // is 12 × 60 + 30 = 750.
  it.each([
    ['12 : 00 AM', 0, 0, 0],
    ['12 : 05 AM', 5, 0, 5],
    ['6 : 00 AM', 360, 6, 0],
    ['12 : 00 PM', 720, 12, 0],
    ['12 : 30 PM', 750, 12, 30],
    ['10 : 30 PM', 1350, 22, 30],
  ])('%s is %i minutes, %i:%i', (text, minutes, startHour, startMinute) => {
    expect(startMinutesOf(text)).toBe(minutes);
    expect(startHourMinute(text)).toEqual({ startHour, startMinute });
  });

  it('the chosen routine keeps startTime equal to 60 × startHour + startMinute', async () => {
    await setI18nConfig('en');
    const fragment = chosenRoutineFragment({ id: 1, key: 'Drink water', icon: 'water', duration: 3 }, '7 : 30 AM');
    expect(fragment).toMatchObject({ startTime: 450, startHour: 7, startMinute: 30, setAlarm: true, setTTS: true, title: 'Proud Morning Routine' });
    expect(fragment.routines.map((t) => t.key)).toEqual(['Make bed', 'Drink water']);
  });
});

describe('chat texts', () => {
  it.each([
    ['Hi ${name}! Nice to meet you.', { name: 'Mina' }, 'Hi Mina! Nice to meet you.'],
    ['Hi ${name}! Nice to meet you.', { name: '' }, 'Hi! Nice to meet you.'],
    ['${startTime}', { startTime: '7 : 30 AM' }, '7 : 30 AM'],
    ['No placeholder', { name: 'Mina' }, 'No placeholder'],
    ['${unknown} stays', {}, '${unknown} stays'],
  ])('%s with %o reads %s', (text, values, want) => {
    expect(fillPlaceholder(text, values)).toBe(want);
  });

  // Korean takes 27 ms per character on Android (40 × 27 = 1080) but 25 on iOS; German has no case
  // of its own and falls to 15.
  it.each([
    ['en', 'android', 40, 800],
    ['ko', 'android', 40, 1080],
    ['ko', 'ios', 40, 1000],
    ['ja', 'android', 10, 250],
    ['de', 'android', 10, 150],
  ])('%s on %s types %i characters in %i ms', (lang, os, length, ms) => {
    expect(typingTime('x'.repeat(length), lang, os)).toBe(ms);
    expect(typingDelayPerCharacter(lang, os) * length).toBe(ms);
  });
});
