/*
 * Switches the app language and watches which style sheets reach the page head. Sheets stay there
 * once added, so the languages that need none must be tried first.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setI18nConfig } from '../i18n';

const sheet = (name: string) => document.head.querySelector(`style[data-fonts="${name}"]`)?.textContent ?? '';

describe('the faces for Chinese and Japanese', () => {
  it('come only with the language that needs them, each in the Korean families by unicode-range', async () => {
    await setI18nConfig('en');
    await setI18nConfig('ko');
    expect(document.head.querySelectorAll('style[data-fonts^="cjk-"]')).toHaveLength(0);
    await setI18nConfig('ja');
    // The faces arrive through a dynamic import, so the sheet may not be there yet when the
    // language call resolves.
    await waitFor(() => expect(sheet('cjk-ja')).toContain('font-family:"Pretendard-Bold"'));
    expect(sheet('cjk-ja')).toMatch(/noto-sans-jp-\d+-700-normal\.woff2/);
    expect(sheet('cjk-zh-cn')).toBe('');
    await setI18nConfig('zh-cn');
    await waitFor(() => expect(sheet('cjk-zh-cn')).toMatch(/noto-sans-sc-\d+-400-normal\.woff2/));
  });
});
