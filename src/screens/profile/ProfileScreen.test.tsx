/*
 * Renders the profile tab against the fake platform and real-looking stores, and checks which rows
 * appear, what a press logs or opens, and how the version line changes. Each test prepares the
 * fake platform first and then calls show, which fills the stores, renders the screen and moves
 * the fake clock until the lazily mounted body is there. Later changes are driven by clicks
 * followed by advance, because nothing timed moves without it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { ProfileScreen } from './ProfileScreen';

wireNotifications();

// The language goes back to English before each test, because show may have switched it for the
// one before.
beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

/**
 * testPlatform gives the same fake that the test itself has already changed, so settings made
 * before show stay in force. Options left out keep the fake's defaults, except os, which becomes
 * 'web'.
 */
async function show(setup: { os?: 'ios' | 'android' | 'web'; lang?: string; hire?: string; tutorial?: 'ready' | 'unready' | 'finished'; days?: number } = {}) {
  const p = testPlatform();
  p.deviceInfo.os = setup.os ?? 'web';
  // Compared with undefined rather than by truthiness, so that a test can set the empty string on
  // purpose.
  if (setup.hire !== undefined) p.remoteConfig.values.set('show_hire', setup.hire);
  if (setup.lang) await setI18nConfig(setup.lang);
  const root = storesWith();
  if (setup.tutorial) root.localStore.updateTutorialRoutineState(setup.tutorial);
  // Set before rendering, because the screen copies the streak into its own state when it mounts.
  if (setup.days !== undefined) root.userStore.maxContinualDays = setup.days;
  renderScreen(ProfileScreen, { stores: root, name: 'ProfileScreen', lang: setup.lang });
  // The first step takes the clock past the wait before the body mounts; the second runs work that
  // the mount has left queued.
  await advance(300);
  await advance(0);
  return root;
}
/**
 * queryByText gives null for a missing text where getByText would throw, so the same helper serves
 * for rows that must be absent.
 */
const has = (label: string) => screen.queryByText(label) !== null;

describe('the profile tab', () => {
  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', true, false],
  ] as const)('on %s: shortcut guide %s, labs %s', async (os, shortcut, labs) => {
    await show({ os });
    expect(has(translate('shortcut-tip'))).toBe(shortcut);
    expect(has('Tessaline Labs 🔬')).toBe(labs);
  });

  it('shows the developer rows in a developer build, and the version line', async () => {
    await show();
    expect(has('DEV MODE')).toBe(true);
    expect(has('Chat Test')).toBe(true);
    expect(has('Check latest update')).toBe(true);
    expect(screen.getByTestId('version-line').textContent).toBe('ver. 1.0.0');
  });

  it.each([
    ['ko', '', false],
    ['ko', 'false', true],
    ['en', 'true', false],
  ])('in %s with "show_hire" %j the hiring row shows: %s', async (lang, hire, shown) => {
    // The value is tested for being empty, not read as a boolean: 'false' still shows the row in
    // Korean, and 'true' does not show it in English.
    await show({ lang, hire });
    expect(screen.queryByTestId('hire-row') !== null).toBe(shown);
  });

  it.each([
    ['ready', false],
    ['unready', true],
    ['finished', true],
  ] as const)('with the tutorial %s the 3-day row shows: %s', async (tutorial, shown) => {
    await show({ tutorial });
    expect(has(translate('3day-guide-profile-button'))).toBe(shown);
  });

  it('opens a row after its page view', async () => {
    await show({ days: 2 });
    // A longest run of 2 days is the start of level 2, and the picture's test id carries the
    // level.
    expect(screen.getByTestId('level-2')).toBeTruthy();
    screen.getByText(translate('faq')).click();
    // The whole list is compared, so a second page view for the same press would fail the test
    // too.
    expect(events('page_viewed')).toEqual([{ page_name: 'faq', source: 'setting_main' }]);
  });

  it('in a developer build names the running update in the version line', async () => {
    testPlatform().updates.runningLabel = 'v7';
    await show();
    expect(screen.getByTestId('version-line').textContent).toBe('ver. 1.0.0 (v7)');
  });

  it('offers the store page when the store holds a newer version', async () => {
    Object.assign(testPlatform().appVersion, { isNeeded: true, storeUrl: 'https://store.example/tessaline' });
    await show();
    expect(has(`(${translate('not-latest-version')})`)).toBe(true);
    screen.getByText(translate('update')).click();
    await advance(0);
    expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://store.example/tessaline']);
  });

  it('still shows the version line, without update lines, when the version service hangs', async () => {
    testPlatform().appVersion.hang = true;
    await show();
    // After show the version check is still pending, so the line has its prefix and no number;
    // within the next 6 seconds the check gives up and the plain version appears.
    expect(screen.getByTestId('version-line').textContent).toBe('ver. ');
    await advance(6000);
    expect(screen.getByTestId('version-line').textContent).toBe('ver. 1.0.0');
    expect(has(translate('update'))).toBe(false);
  });

  it('in a developer build follows a download in the version line, and says when there is none', async () => {
    const updates = testPlatform().updates;
    await show();
    screen.getByText('Check latest update').click();
    await advance(0);
    expect(testPlatform().systemAlert.shown).toEqual([{ title: 'No update available' }]);
    // the download stops half-way
    updates.offered = { label: 'v8', packageSize: 84 };
    // The download fails after reporting part of the 84, and 42 of 84 is the 50 expected below.
    // The failure is swallowed by the button, so the last progress stays in the line.
    updates.calls.failAlways('download', new Error('offline'));
    screen.getByText('Check latest update').click();
    await advance(0);
    expect(screen.getByTestId('version-line').textContent).toBe('ver. 1.0.0(50)');
  });
});
