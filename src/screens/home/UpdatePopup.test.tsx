import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeStores } from '../../app/testing/fakeStores';
import { testPlatform } from '../../platform/testing';
import { noticeImageUrl, openNoticeLink } from './UpdatePopup';

vi.mock('../../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/buildSettings')>();
  return { ...original, buildSettings: () => ({ ...original.buildSettings(), noticeImageHost: 'https://pictures.example/' }) };
});

describe('a notice', () => {
  // the app's own links go to the frame's link handling
  beforeEach(() => void installFakeStores({ init: '2026-01-01', initApp: true }));

  it.each([
    ['https://notes.example/page', true, ['https://notes.example/page']],
    ['http://notes.example/page', false, []],
    ['javascript:alert(1)', false, []],
    ['not a link', false, []],
    ['tessaline://page/tip', true, []],
  ])('link %s opens: %s', (link, opened, urls) => {
    expect(openNoticeLink(link)).toBe(opened);
    expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(urls);
  });

  it('puts its picture under "images/" as one path segment', () => {
    expect(noticeImageUrl('new year.png')).toBe('https://pictures.example/images/new%20year.png');
    expect(noticeImageUrl('../../secret')).toBe('https://pictures.example/images/..%2F..%2Fsecret');
    expect(noticeImageUrl('')).toBeUndefined();
  });
});
