/*
 * Checks the profile settings screen: its placeholders for missing values, the order of the
 * concern text and the events it logs. The tests go through show, which fills the stores before
 * rendering, because the screen copies most store values into its own state when it mounts. Timers
 * are fake, so the wait for the delayed drawing takes no real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { concernTags } from '../../data/catalogues/concernTags';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { ProfileSettingScreen } from './ProfileSettingScreen';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

async function show(fill: (root: ReturnType<typeof storesWith>) => void = () => undefined) {
  const root = storesWith({ name: 'Mina' });
  fill(root);
  const view = renderScreen(ProfileSettingScreen, { stores: root, name: 'ProfileSettingScreen' });
  await advance(300);
  return { root, view };
}
/**
 * Returns '' both for an empty side text and for a row without one, so a check for '' accepts
 * either.
 */
const side = (testID: string) => within(screen.getByTestId(testID)).queryByTestId('option-side')?.textContent ?? '';

describe('the profile settings', () => {
  it('shows "-" for no age and nothing for an unknown gender', async () => {
    await show((root) => {
      root.userStore.gender = 'Robot';
    });
    expect(side('row-age')).toBe('-');
    expect(side('row-gender')).toBe('');
  });

  it('saves the age with its range', async () => {
    const { root } = await show();
    // Calls the store directly, without the picker: 27 falls in the band from 25 to 29.
    act(() => root.userStore.saveAge('27'));
    expect(root.userStore.ageRange).toBe('25 ~ 29');
  });

  it('lists the chosen concerns in table order, not in the order chosen', async () => {
    await show((root) => root.userStore.saveTags(['T05', 'T01', 'T99']));
    // The expected text has only the first and fifth table entries, so the unmatched T99 must add
    // neither a name nor a comma.
    const names = [concernTags[0].en, concernTags[4].en].join(', ');
    expect(screen.getByTestId('concern-text').textContent).toBe(names);
  });

  it('shows "concern-nothing" without concerns', async () => {
    await show();
    expect(screen.getByTestId('concern-text').textContent).toBe(translate('concern-nothing'));
  });

  it('sums the profile up when the screen goes, also unchanged', async () => {
    const { view } = await show((root) => {
      root.userStore.saveGender('Female');
      root.userStore.saveSelfDesc('Hello');
    });
    // Unmounting runs the effect cleanup that logs; nothing was edited on the screen itself.
    view.unmount();
    expect(events('profile_updated')).toEqual([{ name: 'Mina', gender: 'Female', age: '', introduction: 'Hello', tags: [] }]);
  });

  it('opens the concern sheet in its profile variant and logs the view', async () => {
    await show();
    fireEvent.click(screen.getByText(translate('concern-select')));
    expect(screen.getByText('Concern')).toBeTruthy();
    expect(events('page_viewed')).toEqual([{ page_name: 'problem_tag', source: 'personal_info' }]);
  });
});
