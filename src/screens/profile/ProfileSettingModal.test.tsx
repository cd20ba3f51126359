/*
 * Checks the profile text editor: the title's size steps, the warning near the length limit, and
 * what may be saved as a name or an introduction. open renders the editor already visible and
 * returns the input, a save function and mocked handlers, so each test types, saves and looks at
 * which handler was called.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { testPlatform } from '../../platform/testing';
import { renderWithStores, storesWith, wireNotifications } from '../../testing/kit';
import { ProfileSettingModal, titleSize } from './ProfileSettingModal';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

/**
 * The same text goes in as both name and intro, so the type alone decides which one the editor
 * uses and which save handler fires.
 */
function open(type: 'name' | 'introduction', text = '') {
  const handlers = { onSaveName: vi.fn(), onSaveIntro: vi.fn(), onUpdateName: vi.fn(), onUpdateIntro: vi.fn(), onClose: vi.fn() };
  renderWithStores(storesWith(), <ProfileSettingModal isVisible title={type === 'name' ? 'Name' : 'Introduction'} type={type} name={text} intro={text} {...handlers} />);
  const input = screen.getByRole('textbox') as HTMLTextAreaElement;
  const save = () => fireEvent.click(screen.getByText(translate('complete')));
  return { ...handlers, input, save };
}
/**
 * Counts the warnings on screen, so a test can tell none from one.
 */
const toasts = () => screen.queryAllByText(translate('text-length-limit')).length;

describe('the profile text editor', () => {
  it.each([
    [15, hp(35)],
    [16, hp(26)],
    [49, hp(26)],
    [50, hp(21)],
  ])('draws a title of %i characters at size %d', (length, size) => {
    // The lengths sit on both sides of each step: 15 and 16, then 49 and 50.
    expect(titleSize('x'.repeat(length))).toBe(size);
  });

  it('warns from the 498th character on, and only while the text grows; the input stops at 500', () => {
    // Starting at 496 leaves room for one step without a warning: 497 is not above the threshold,
    // 498 is.
    const { input } = open('introduction', 'a'.repeat(496));
    fireEvent.change(input, { target: { value: 'a'.repeat(497) } });
    expect(toasts()).toBe(0);
    fireEvent.change(input, { target: { value: 'a'.repeat(498) } });
    expect(toasts()).toBe(1);
    // Enough time for the first toast to leave, so that a count of 0 afterwards proves the
    // deletion raised no new one.
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.change(input, { target: { value: 'a'.repeat(497) } });
    expect(toasts()).toBe(0);
    // A change fired by the test is not cut off by maxLength, so the limit is checked as the
    // input's attribute.
    expect(input.maxLength).toBe(500);
  });

  it.each([
    ['empty', ''],
    ['of spaces', '   '],
    ['of blank lines', ' \n\t '],
    ['of zero-width characters and spaces', '\u200B \u200C\u2060\uFEFF'],
  ])('refuses a name %s with an alert and saves nothing', (_name, value) => {
    const { input, save, onSaveName, onUpdateName } = open('name', 'Mina');
    fireEvent.change(input, { target: { value } });
    save();
    expect(testPlatform().systemAlert.shown).toEqual([{ title: translate('toast-name-required') }]);
    expect(onSaveName).not.toHaveBeenCalled();
    expect(onUpdateName).not.toHaveBeenCalled();
  });

  it('saves a name with blanks around it as typed', () => {
    const { input, save, onSaveName } = open('name', 'Mina');
    fireEvent.change(input, { target: { value: ' Mina Park ' } });
    save();
    // Blanks count only for deciding whether the name is empty; they are not trimmed from what is
    // saved.
    expect(onSaveName).toHaveBeenCalledWith(' Mina Park ');
  });

  it('saves an empty introduction', () => {
    const { input, save, onSaveIntro } = open('introduction', 'Hi');
    fireEvent.change(input, { target: { value: '' } });
    save();
    expect(onSaveIntro).toHaveBeenCalledWith('');
  });
});
