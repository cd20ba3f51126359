/*
 * Renders the settings screen in a real navigator with a real `LocalStore` and checks what a user
 * meets: the rows and their wording per language, the switch states, the stored record and the
 * analytics event. Tests go through `open`, which sets the language, mounts the screen above a
 * home screen and hands back the store. Rows and switches are then found by test ids built from
 * the list name and the flag's index.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonTestProvider } from '../../../testing/kit';
import { setI18nConfig } from '../../../core/i18n';
import { getStringFromStorage } from '../../../core/storage';
import { testPlatform } from '../../../platform/testing';
import { LocalStore } from '../../../stores/LocalStore';
import type { StoreRegistry } from '../../../stores/RootStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { PushTimerSettingScreen } from './PushTimerSettingScreen';

const Stack = createStackNavigator();

/**
 * Lies under the settings screen in the stack, so that going back has somewhere to land; its text
 * shows that it did.
 */
function Home() {
  return <>home</>;
}

/**
 * Sets the language before rendering, because the labels are translated while the screen renders.
 * It waits for the screen to appear and returns the store, so that a test can compare it with what
 * was clicked. A test that needs a stored record fills its own store first and passes it in.
 */
async function open(params: object, { lang = 'en', theme = 'light' as 'light' | 'dark', store = new LocalStore() } = {}) {
  await setI18nConfig(lang);
  const stores = { LocalStore: store } as unknown as StoreRegistry;
  render(
    <CommonTestProvider lang={lang} theme={theme} width={390} height={844}>
      <StoreProvider value={stores}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'PushTimerSettingScreen', params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="PushTimerSettingScreen" component={PushTimerSettingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </CommonTestProvider>,
  );
  await screen.findByTestId('push-timer-setting');
  return store;
}

/**
 * The ids are matched from their start, so the switches, whose ids begin with
 * `timer-notification-switch`, stay out. The subtitle has no test id and is missing here too.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('[data-testid^="timer-notification-end"], [data-testid^="timer-notification-pause"]'), (el) => el.getAttribute('aria-label'));
// the switch's own control is the checkbox inside the element named by its test id
const switchOf = (list: string, index: number) => screen.getByTestId(`timer-notification-switch-${list}-${index}`).querySelector('input') as HTMLInputElement;
const events = () => testPlatform().productAnalytics.events.filter((e) => e.name === 'timer_setting_changed');

describe('the timer-notification settings', () => {
  beforeEach(() => {
    // Setting the length to 0 empties the recorder's own array, so the counts below start from
    // nothing.
    testPlatform().productAnalytics.events.length = 0;
  });

  it.each(['light', 'dark'] as const)('shows the end set of a new installation in order, "Upon Completion" dimmed and fixed (%s)', async (theme) => {
    await open({ isEnd: true }, { theme });
    expect(screen.getByRole('heading').textContent).toBe('On timer ends');
    expect(rowTexts()).toEqual([
      '10 minutes before',
      '5 minutes before',
      'Upon Completion',
      '1 minute later',
      '5 minutes later',
      '10 minutes later',
      '5 minutes before',
      '1 minute before',
    ]);
    expect(screen.getByText('Auto-next')).toBeTruthy();
    // The flags are read in screen order: 6 and 7 are the two "before" rows, 0 is completion, 1 to
    // 3 are the later ones, 5 and 4 stand under "Auto-next".
    const checked = [6, 7, 0, 1, 2, 3, 5, 4].map((i) => switchOf('end', i).checked);
    expect(checked).toEqual([false, false, true, true, true, true, true, true]);
    expect(switchOf('end', 0).disabled).toBe(true);
    expect(getComputedStyle(screen.getByTestId('timer-notification-end-0')).opacity).toBe('0.3');
  });

  // the minute word follows the number's plural form and stands apart from it
  it.each([
    ['pl', ['10 minut przed', '5 minut przed', 'Po zakończeniu', '1 minutę później']],
    ['es', ['10 minutos antes', '5 minutos antes']],
    ['de', ['10 Minuten vorher', '5 Minuten vorher']],
    ['id', ['10 menit sebelumnya', '5 menit sebelumnya']],
  ])('writes the %s end rows as that language counts minutes', async (lang, first) => {
    await open({ isEnd: true }, { lang });
    // Only as many leading rows are compared as the table lists; the Polish case goes on to the
    // fourth row to reach the singular, "1 minutę".
    expect(rowTexts().slice(0, first.length)).toEqual(first);
  });

  it('prefixes only the Korean end rows but "Upon Completion" with "complete"', async () => {
    await open({ isEnd: true }, { lang: 'ko' });
    const rows = rowTexts();
    expect(rows[0]).toBe('완료 10분 전');
    // This row's own translation already starts with the word, so a prefix would double it.
    expect(rows[2]).toBe('완료 시점');
  });

  it('shows the pause set without a prefix, also in Korean', async () => {
    await open({ isEnd: false }, { lang: 'ko' });
    expect(rowTexts().every((text) => !text?.startsWith('완료'))).toBe(true);
    // `every` also holds for an empty list; the count proves that there were rows to look at.
    expect(rowTexts()).toHaveLength(3);
  });

  it('fills a stored record of four end flags: auto-next on, both "before" off', async () => {
    // Four end flags cover indexes 0 to 3 only. The stored `false` at 1 must survive, while 4 to 7
    // are filled in as on, on, off, off.
    testPlatform().keyValue.set('timerNotification', JSON.stringify({ end: [true, false, true, true], pause: [true, true, true] }));
    const store = new LocalStore();
    store.initializeFromMMKV();
    await open({ isEnd: true }, { store });
    expect([1, 4, 5, 6, 7].map((i) => switchOf('end', i).checked)).toEqual([false, true, true, false, false]);
  });

  it('stores a switch at once and sends one event, from the back arrow only, with "before10_on" fourth', async () => {
    const store = await open({ isEnd: true, fromTimer: true });
    fireEvent.click(switchOf('end', 6));
    // Until the record is written the fallback `{}` gives `undefined` for the flag, and `waitFor`
    // tries again.
    await waitFor(async () => expect(JSON.parse((await getStringFromStorage('timerNotification')) ?? '{}').end?.[6]).toBe(true));
    expect(store.timerNotification.end[6]).toBe(true);
    // Index 2 starts switched on, so this click turns it off and the event reports `after5_off`.
    fireEvent.click(switchOf('end', 2));
    expect(events()).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(events()).toHaveLength(1));
    // The end values follow indexes 1, 2, 3, 6, 7, and the auto ones 5, then 4. Index 0 is not
    // among them, since it can't be switched.
    expect(events()[0].properties).toMatchObject({
      end_push_on: ['after1_on', 'after5_off', 'after10_on', 'before10_on', 'before5_off'],
      auto_push_on: ['before5_on', 'before1_on'],
      pause_push_on: ['after5_on', 'after10_on', 'after20_on'],
      source: 'timer_main',
    });
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('reports "setting_main" when not opened from the timer', async () => {
    // The text 'false' must choose the pause set just as the boolean does. `fromTimer` is left
    // out, which gives the other source.
    await open({ isEnd: 'false' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(events()[0]?.properties.source).toBe('setting_main'));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
