/*
 * Checks which share sheet the phone implementation picks and how it turns that sheet's answer
 * into a result or a rejection. Both libraries are replaced by mocks that log to `sys.calls` and
 * answer from `sys`, so each test sets `sys`, opens a share, then compares the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are lifted above the module's other code, so the state their factories use is
 * lifted with vi.hoisted too.
 */
const sys = vi.hoisted(() => ({
  calls: [] as unknown[][],
  sharingAvailable: true,
  answer: { action: 'sharedAction', activityType: undefined as string | undefined },
}));
vi.mock('expo-sharing', () => ({
  isAvailableAsync: async () => sys.sharingAvailable,
  shareAsync: async (...args: unknown[]) => void sys.calls.push(['file', ...args]),
}));
vi.mock('react-native', () => ({
  Share: {
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
    share: async (content: unknown) => {
      sys.calls.push(['link', content]);
      return sys.answer;
    },
  },
}));

/**
 * Imported dynamically after the mocks are registered, so the module under test gets the mocked
 * libraries.
 */
const { createNativeShare } = await import('./share.native');

beforeEach(() => {
  // Changes the one `sys` object in place, because the mocks hold on to it; replacing its fields
  // drops the previous test's calls and answer.
  Object.assign(sys, { calls: [], sharingAvailable: true, answer: { action: 'sharedAction', activityType: undefined } });
});

describe('phone share sheet', () => {
  it('hands a captured file to the file share sheet, which names no target', async () => {
    await expect(createNativeShare('android').open({ title: 'Tessaline', url: 'file:///cache/card.png', filename: 'card.png' })).resolves.toEqual({});
    expect(sys.calls).toEqual([['file', 'file:///cache/card.png', { dialogTitle: 'Tessaline', mimeType: 'image/png', UTI: 'public.png' }]]);
  });

  it('refuses a file when the device has no share sheet', async () => {
    sys.sharingAvailable = false;
    await expect(createNativeShare('ios').open({ title: 'T', url: 'file:///x.png' })).rejects.toThrow('no share sheet');
  });

  it.each([
    ['ios', { title: 'T', url: 'https://example.org/r' }],
    ['android', { title: 'T', message: 'https://example.org/r' }],
  ] as const)('on %s a link goes to the system sheet as that system takes it', async (os, content) => {
    // Both systems get a target here: the implementation passes on whatever activityType the sheet
    // gives, without looking at `os`.
    sys.answer = { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.SaveToCameraRoll' };
    await expect(createNativeShare(os).open({ title: 'T', url: 'https://example.org/r' })).resolves.toEqual({ app: 'com.apple.UIKit.activity.SaveToCameraRoll' });
    expect(sys.calls).toEqual([['link', content]]);
  });

  it('a dismissed sheet rejects, as the caller counts on', async () => {
    sys.answer = { action: 'dismissedAction', activityType: undefined };
    await expect(createNativeShare('ios').open({ title: 'T', url: 'https://example.org' })).rejects.toThrow('did not share');
  });
});
