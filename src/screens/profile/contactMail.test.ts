import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { pushAPI } from '../../notifications/pushAPI';
import type { NotificationRequest } from '../../notifications/types';
import { CATEGORY, contactLove, contactProblem, contactTemplate } from './contactMail';

const build = vi.hoisted(() => ({ mailbox: 'help@example.com' }));
vi.mock('../../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), supportMailbox: build.mailbox }) };
});

beforeEach(() => {
  build.mailbox = 'help@example.com';
  setI18nConfig('en');
});

const composed = () => testPlatform().mail.calls.values('compose');
const reminderRecord = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message).filter((m) => m.startsWith('Check start routine notifications by VOC::'));
const env = (key = 'uid-1') => ({ cloudKey: () => key });
const runUpdate = (label: string | undefined) => {
  testPlatform().updates.runningLabel = label ?? 'v0';
};
let scheduled: NotificationRequest[] = [];
const schedule = (id: string, routineId: string | undefined, date: number) =>
  scheduled.push({ id, message: 'Time for Morning, Mina!', title: 'Morning', date: new Date(date), userInfo: routineId ? { routineId, id } : { id } });
beforeEach(() => {
  scheduled = [];
  vi.spyOn(pushAPI, 'getScheduledNotifications').mockImplementation(async () => scheduled);
});

describe('the support mails', () => {
  it.each([
    ['no running update', undefined, 'web', 'Report a bug (1.0.0, web)'],
    ['a running update', 'v7', 'web', 'Report a bug (1.0.0 (v7), web)'],
    ['an iPhone', undefined, 'ios', 'Report a bug (1.0.0, iOS)'],
    ['an Android phone', undefined, 'android', 'Report a bug (1.0.0, Android)'],
  ] as const)('with %s the subject reads %j', async (_label, label, os, subject) => {
    testPlatform().deviceInfo.os = os;
    runUpdate(label);
    await contactProblem(CATEGORY.BUG, env('uid-1'));
    const [mail] = composed();
    expect(mail.recipients).toEqual(['help@example.com']);
    expect(mail.subject).toBe(subject.replace('Report a bug', translate('contact-us-bug')));
  });

  it.each([
    ['signed in', 'uid-1', /, backup: uid-1$/],
    ['signed out', '', /, backup: $/],
  ])('the footer, %s, ends with the cloud key', async (_label, key, end) => {
    await contactProblem(CATEGORY.STREAK, env(key));
    const { body } = composed()[0];
    expect(body.startsWith(`${contactTemplate('streak')}\n\n\n${'-'.repeat(30)}\n`)).toBe(true);
    expect(body).toContain('brand: TestBrand, deviceId: Test Phone, device: testdevice, buildNumber: 1, systemVersion: 18.0, apiLevel: 0, ');
    expect(body).toMatch(end);
  });

  it('writes its own numbers and bullets, indented by four no-break spaces, in the improvement template', () => {
    const lines = contactTemplate(CATEGORY.IMPROVEMENT).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[1].startsWith('\u00A0\u00A0\u00A0\u00A0\u2022 ')).toBe(true);
    expect(lines[3].startsWith('2. ')).toBe(true);
  });

  it('records the start reminders with their repeats +1 to +3 only, by date, without their texts', async () => {
    for (const [id, at] of [['1000', 5], ['1001', 6], ['1003', 7], ['1004', 8], ['6', 1], ['7', 2], ['10', 3]] as const) schedule(id, 'r1', at);
    schedule('2001', undefined, 0);
    await contactProblem(CATEGORY.BUG, env());
    const [record] = reminderRecord();
    const list = JSON.parse(record.slice(record.indexOf('::') + 2)) as { id: string }[];
    expect(list.map((n) => n.id)).toEqual(['10', '1000', '1001', '1003']);
    expect(record).not.toContain('Mina');
    expect(list.every((n) => Object.keys(n).every((k) => ['id', 'routineId', 'date', 'repeatType'].includes(k)))).toBe(true);
  });

  it.each([CATEGORY.STREAK, CATEGORY.EMAIL, CATEGORY.IMPROVEMENT])('makes no record for %s', async (category) => {
    await contactProblem(category, env());
    expect(reminderRecord()).toEqual([]);
  });

  it('still opens the composer when a step fails', async () => {
    vi.spyOn(pushAPI, 'getScheduledNotifications').mockRejectedValue(new Error('scheduler down'));
    const platform = testPlatform();
    platform.updates.calls.failAlways('getUpdateMetadata', new Error('no metadata'));
    vi.spyOn(platform.deviceInfo, 'getDeviceName').mockRejectedValue(new Error('no hardware name'));
    await contactProblem(CATEGORY.ROUTINEDATA, env('uid-1'));
    expect(composed()).toHaveLength(1);
    expect(composed()[0].subject).toBe(`${translate('contact-us-routinedata')} (1.0.0, iOS)`);
    expect(composed()[0].body).toContain(', device: , buildNumber: 1,');
    expect(platform.crashReporter.calls.values('recordError').map((e) => e.message)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Unable to record the start reminders/),
        expect.stringMatching(/^Unable to read the running update/),
        expect.stringMatching(/^Unable to read the device/),
      ]),
    );
  });

  it('sends praise with an empty body and no update label', () => {
    testPlatform().deviceInfo.os = 'web';
    runUpdate('v7');
    contactLove();
    const [mail] = composed();
    expect(mail.subject).toBe(`${translate('contact-us-love')} (1.0.0, web)`);
    expect(mail.body).toBe('');
  });

  it.each([
    ['a problem report', () => contactProblem(CATEGORY.BUG, env())],
    ['praise', async () => contactLove()],
  ])('without a support mailbox still opens the composer for %s, the address left to the person', async (_label, send) => {
    build.mailbox = '';
    await send();
    const [mail] = composed();
    expect(mail.recipients).toEqual([]);
    expect(mail.subject).not.toBe('');
  });
});
