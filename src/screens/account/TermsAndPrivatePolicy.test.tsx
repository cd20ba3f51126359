import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestSettings } from '../../app/testing/buildSettingsMock';
import { renderThemed } from '../../testing/kit';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { splitTermsSentence, TermsAndPrivatePolicy, termsPageUrl } from './TermsAndPrivatePolicy';

vi.mock('../../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/buildSettings')>();
  const { testSettings } = await import('../../app/testing/buildSettingsMock');
  return { ...original, buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

beforeEach(() => setTestSettings({ websiteUrl: 'https://maker.example/' }));

describe('terms sentence', () => {
  it.each([
    ['both words', 'By going on you accept the Terms and the Policy.', { lead: 'By going on you accept the ', middle: ' and the ', tail: '.' }],
    ['a policy word the sentence lacks: the link follows the sentence', 'You accept the Terms and our rules.', { lead: 'You accept the ', middle: ' and our rules.', tail: '' }],
    ['no terms word: the whole sentence leads', 'You accept everything.', { lead: 'You accept everything.', middle: '', tail: '' }],
  ])('%s', (_case, sentence, parts) => {
    expect(splitTermsSentence(sentence, 'Terms', 'Policy')).toEqual(parts);
  });
});

describe('terms pages', () => {
  it.each([
    ['terms', 'ko', 'https://maker.example/terms_lanternfold.html'],
    ['privacy', 'ko', 'https://maker.example/privacy_lanternfold.html'],
    ['terms', 'fr', 'https://maker.example/terms_lanternfold_en.html'],
    ['privacy', 'zh-cn', 'https://maker.example/privacy_lanternfold_en.html'],
  ] as const)('%s in %s', (page, lang, url) => {
    expect(termsPageUrl(page, lang)).toBe(url);
  });

  it('names no page without a website setting', () => {
    expect(termsPageUrl('terms', 'en', '')).toBeUndefined();
  });
});

describe('terms line', () => {
  it('opens the page of the tapped word in the language', async () => {
    await setI18nConfig('ko');
    renderThemed(<TermsAndPrivatePolicy />, { lang: 'ko' });
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    fireEvent.click(links[1]);
    expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://maker.example/privacy_lanternfold.html']);
  });

  it('opens a link from the keyboard: it takes the focus and Enter follows it', async () => {
    await setI18nConfig('en');
    renderThemed(<TermsAndPrivatePolicy />);
    const [terms] = screen.getAllByRole('link');
    expect(terms.tabIndex).toBe(0);
    fireEvent.keyDown(terms, { key: 'Enter' });
    fireEvent.keyDown(terms, { key: 'a' });
    expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://maker.example/terms_lanternfold_en.html']);
  });

  it('shows the words without links when the build names no website', async () => {
    setTestSettings({ websiteUrl: '' });
    await setI18nConfig('en');
    renderThemed(<TermsAndPrivatePolicy />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(/Terms of Service/)).toBeTruthy();
  });
});
