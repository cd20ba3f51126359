/*
 * Checks the guide popup in its two forms: the timer effect pages, where "change" hands over the
 * effect on display, and a one-page guide that can only be closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { SettingOptionGuidePopup } from './SettingOptionGuidePopup';

wireNotifications();

beforeEach(async () => {
  await setI18nConfig('en');
});

describe('the setting guide popup', () => {
  it.each([
    ['the first page', 0, 'basic'],
    ['the third page', 2, 'full'],
  ])('"change" on %s hands the effect shown', async (_label, turns, effect) => {
    const change = vi.fn();
    renderWithStores(storesWith(), <SettingOptionGuidePopup type="timer_effect" visible onClose={() => undefined} changeTimerEffect={change} />);
    // No turn leaves the initial 'basic'; two turns go through 'boundary' to 'full'. Each click
    // has its own act, because the next turn counts from the index rendered after the last one.
    for (let i = 0; i < turns; i++) {
      await act(async () => {
        fireEvent.click(screen.getByTestId('guide-next'));
      });
    }
    fireEvent.click(screen.getByText(translate('change')));
    expect(change).toHaveBeenCalledWith(effect);
  });

  it('a one-page type has no pager arrows and only "okay"', () => {
    const close = vi.fn();
    // No changeTimerEffect is passed, as only the timer effect guide uses it.
    renderWithStores(storesWith(), <SettingOptionGuidePopup type="haptic_setting" visible onClose={close} />);
    expect(screen.queryByTestId('guide-next')).toBeNull();
    expect(screen.queryByText(translate('change'))).toBeNull();
    fireEvent.click(screen.getByText(translate('okay')));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
