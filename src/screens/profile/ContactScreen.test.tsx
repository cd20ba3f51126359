import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate, translateDynamic } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { ContactScreen } from './ContactScreen';

wireNotifications();

vi.mock('../../core/buildSettings', async (original) => {
  const actual = await original<typeof import('../../core/buildSettings')>();
  return { ...actual, buildSettings: () => ({ ...actual.buildSettings(), supportMailbox: 'help@example.com' }) };
});

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

async function show(params?: object) {
  const root = storesWith();
  renderScreen(ContactScreen, { stores: root, name: 'ContactScreen', below: ['Home'], params });
  await advance(300);
  return root;
}

describe('the contact page', () => {
  it('clears the translation dot for good and opens the sheet, which names the support mailbox', async () => {
    const root = await show();
    expect(root.localStore.showTranslationNewLabel).toBe(true);
    expect(screen.queryByTestId('translation-sheet')).toBeNull();
    fireEvent.click(screen.getByText(translate('contact-us-translation')));
    await advance(300);
    expect(root.localStore.showTranslationNewLabel).toBe(false);
    expect(screen.getByText(translateDynamic('translate-bottomsheet-desc', 'help@example.com'))).toBeTruthy();
  });

  it('opens the translation sheet at once when it comes from the update popup', async () => {
    await show({ from: 'updatePopup' });
    expect(screen.getByTestId('translation-sheet')).toBeTruthy();
  });

  it('prepares a bug report in the composer from its row', async () => {
    await show();
    await act(async () => {
      fireEvent.click(screen.getByText(translate('contact-us-bug')));
    });
    await advance(0);
    expect(events('contact_button_clicked')).toEqual([{ contact_type: 'bug' }]);
    const [mail] = testPlatform().mail.calls.values('compose');
    expect(mail.recipients).toEqual(['help@example.com']);
    expect(mail.subject).toBe(`${translate('contact-us-bug')} (1.0.0, iOS)`);
  });
});
