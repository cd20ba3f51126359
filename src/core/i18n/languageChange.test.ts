/*
 * Takes the i18n configuration, the root store and the catalogues through a switch from an English
 * device to Japanese. Each catalogue is read as JSON text and compared with the data module it
 * comes from. The steps share one state and their order matters: the device locale is set before
 * the first configuration, and the stores learn the new language before the last one.
 */
import { translateCatalogue } from '../../core/i18n';
import { describe, expect, it } from 'vitest';
import { concernTags } from '../../data/catalogues/concernTags';
import { encourages } from '../../data/catalogues/encourages';
import { iconTagTable } from '../../data/catalogues/iconTags';
import { recommendedHabits } from '../../data/catalogues/recommendedHabits';
import { testPlatform } from '../../platform/testing';
import { RootStore } from '../../stores/RootStore';
import { getLanguage, setI18nConfig } from '.';

const parsed = (key: Parameters<typeof translateCatalogue>[0]): unknown => JSON.parse(translateCatalogue(key));

describe('a change of language in the running app', () => {
  it('serves the new language’s catalogues at once, and the next start keeps the choice', async () => {
    testPlatform().deviceInfo.locales = [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }];
    const root = new RootStore();
    await setI18nConfig();
    expect(parsed('encourages')).toEqual(encourages.en);

    // what the system settings do with the picked language
    await setI18nConfig('ja');
    root.userStore.setLanguage('ja');
    root.myStore.changeLanguage('ja');
    expect(parsed('encourages')).toEqual(encourages.ja);
    expect(parsed('habits')).toEqual(recommendedHabits.ja);
    expect(parsed('taggedIcon')).toEqual(iconTagTable('ja'));
    expect(parsed('tags')).toEqual(concernTags);

    // No language is passed and the device still reports en-US, so Japanese here can come only
    // from the choice kept earlier.
    await setI18nConfig();
    expect(getLanguage()).toBe('ja');
    expect(parsed('encourages')).toEqual(encourages.ja);
  });
});
