/*
 * Follows the catalogues on a French device from a deferred start, through their late loading, to
 * a switch to Japanese. The deferral has to come before the first configuration, and each later
 * step builds on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { encourages } from '../../data/catalogues/encourages';
import { testPlatform } from '../../platform/testing';
import { deferCatalogues, loadLateCatalogues, setI18nConfig, translate, translateCatalogue } from '.';

const parsed = (key: Parameters<typeof translateCatalogue>[0]): unknown => JSON.parse(translateCatalogue(key));

describe('catalogues fetched after the first screen', () => {
  it('start with the text table alone, then join it, and stay through the start-up’s next configuration and a change of language', async () => {
    testPlatform().deviceInfo.locales = [{ languageCode: 'fr', countryCode: 'FR', languageTag: 'fr-FR' }];
    deferCatalogues();
    await setI18nConfig();
    expect(translate('toast-back-exit-app')).not.toMatch(/missing/);
    // The raw string is matched because the catalogue has not joined yet, so there is no JSON for
    // parsed to read.
    expect(translateCatalogue('encourages')).toMatch(/missing/);

    await loadLateCatalogues();
    expect(parsed('encourages')).toEqual(encourages.fr);
    // the start-up screen configures again once the first screen's did
    await setI18nConfig();
    expect(parsed('encourages')).toEqual(encourages.fr);

    await setI18nConfig('ja');
    expect(parsed('encourages')).toEqual(encourages.ja);
  });

});
