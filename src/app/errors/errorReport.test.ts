import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { setTestSettings } from '../testing/buildSettingsMock';
import { installFakeStores } from '../testing/fakeStores';
import { buildErrorReport, cheerUp, reportError } from './errorReport';
import { Slack } from '../../core/Slack';

vi.mock('../../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/buildSettings')>();
  const { testSettings } = await import('../testing/buildSettingsMock');
  return { buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

const posts: { url: string; init: RequestInit }[] = [];

beforeEach(async () => {
  await setI18nConfig('en');
  installFakeStores();
  posts.length = 0;
  setTestSettings({});
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    posts.push({ url, init });
    return new Response('ok');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Slack', () => {
  it('posts JSON to its webhook', async () => {
    await new Slack('https://hooks.example/T/B/X').post({ blocks: [] });
    expect(posts).toEqual([
      { url: 'https://hooks.example/T/B/X', init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"blocks":[]}' } },
    ]);
  });

  it('refuses to post without an address, also when given an empty one', () => {
    expect(() => new Slack().post()).toThrow('Need a webhookURL!');
    setTestSettings({ errorReportWebhook: 'https://hooks.example/err' });
    expect(() => new Slack('').post()).toThrow('Need a webhookURL!');
    expect(new Slack().webhookURL).toBe('https://hooks.example/err');
  });
});

describe('the error report', () => {
  it('cuts the component trace to 300 characters', () => {
    const report = buildErrorReport(new Error('boom'), 'x'.repeat(301));
    expect(report.error).toBe(`*App Error* \nError Message: Error: boom\nError Stack Trace: ${'x'.repeat(300)}`);
    expect(report.platform).toBe('*Platform / App Version*\nios/1.0.0');
    expect(report.user).toBe('*UserId*\nuser-1');
  });

  it('without a webhook records the error and posts nothing', () => {
    reportError(new Error('boom'), 'at Screen');
    expect(posts).toEqual([]);
    const [recorded] = testPlatform().crashReporter.calls.values('recordError');
    expect(recorded.name).toBe('CheerUp');
    expect(recorded.message).toBe('*App Error* \nError Message: Error: boom\nError Stack Trace: at Screen|*Platform / App Version*\nios/1.0.0|*UserId*\nuser-1');
  });

  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  it.each([
    ['an object without a prototype', Object.create(null) as unknown, '[object Object]'],
    ['a value whose text fails', { toString: () => { throw new Error('no text'); } }, '[object Object]'],
    ['a revoked proxy', revoked.proxy, 'object'],
  ])('records %s as well', (_case, thrown, text) => {
    reportError(thrown, 'at Screen');
    const [recorded] = testPlatform().crashReporter.calls.values('recordError');
    expect(recorded.name).toBe('CheerUp');
    expect(recorded.message.startsWith(`*App Error* \nError Message: ${text}\nError Stack Trace: at Screen|`)).toBe(true);
  });

  it('with a webhook posts the three sections, and a failed post changes nothing', async () => {
    setTestSettings({ errorReportWebhook: 'https://hooks.example/err' });
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      posts.push({ url, init });
      throw new Error('offline');
    });
    reportError('plain text', null);
    await Promise.resolve();
    const body = JSON.parse(String(posts[0].init.body));
    expect(body.blocks.map((b: { block_id: string }) => b.block_id)).toEqual(['section123', 'section456', 'section789']);
    expect(body.blocks[0].text).toEqual({ type: 'mrkdwn', text: '*App Error* \nError Message: plain text\nError Stack Trace: ' });
    expect(testPlatform().crashReporter.calls.values('recordError')).toHaveLength(1);
  });

  it('each cheer-up posts one message and answers with one of the three thanks', () => {
    setTestSettings({ errorReportWebhook: 'https://hooks.example/err' });
    const answers = [0, 0.5, 0.99].map((r) => cheerUp(() => r));
    expect(answers).toEqual([
      "Thank you! We'll fix it right away!",
      'Your support keeps us going!',
      "We're thankful for your encouragement. We're feeling energized to make better changes!",
    ]);
    expect(posts).toHaveLength(3);
    expect(JSON.parse(String(posts[0].init.body))).toEqual({
      blocks: [{ type: 'section', block_id: 'section456', text: { type: 'mrkdwn', text: '*Cheer Up!!!!!!*\nuser-1' } }],
    });
  });
});
