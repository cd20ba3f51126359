/*
 * These tests drive the filter screen the way a user would: open a row's sheet, step its wheel
 * with arrow keys, then press Done or Cancel. The helpers show(), choose() and leave() carry each
 * test through mount, choice and exit, and show() returns the store root so that stored values can
 * be compared with what is on screen. Timers are faked, so each helper moves the clock forward
 * itself before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { advance, events, renderScreen, storesWith, wireNotifications } from '../../testing/kit';
import { FilterScreen } from './FilterScreen';

wireNotifications();

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => vi.useRealTimers());

async function show(lang = 'en') {
  if (lang !== 'en') await setI18nConfig(lang);
  const root = storesWith();
  renderScreen(FilterScreen, { stores: root, name: 'FilterScreen', below: ['Tab'] });
  await advance(0);
  return root;
}
/**
 * The last match in document order is used, so the key presses go to one wheel even when several
 * are rendered.
 */
const openedWheel = () => screen.getAllByTestId('wheel-option').at(-1)!;
/**
 * The row is found by the text it shows now, so a second call must name the value chosen by the
 * first. Zero steps confirms the wheel as it opened, and one step from "ALL" lands on "AM".
 */
async function choose(rowText: string, steps: number, confirm = true) {
  fireEvent.click(screen.getByText(rowText));
  await advance(300);
  for (let i = 0; i < steps; i++) fireEvent.keyDown(openedWheel(), { key: 'ArrowDown' });
  await act(async () => {
    fireEvent.click(screen.getAllByText(confirm ? 'Done' : 'Cancel').at(-1)!);
  });
  await advance(500);
}
const leave = async () => {
  fireEvent.click(screen.getByTestId('bottom-button'));
  await advance(0);
};

describe('the social filter', () => {
  it('shows "ALL" and the interface language to a new user, and stores nothing until a choice', async () => {
    const root = await show();
    expect(screen.getByText('ALL')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(root.localStore.socialFilter).toEqual({ time: 'ALL', lang: 'en' });
  });

  it('stores "AM" at once and reports it on leaving', async () => {
    const root = await show();
    await choose('ALL', 1);
    expect(root.localStore.socialFilter).toEqual({ time: 'AM', lang: 'en' });
    await leave();
    expect(events('social_filter_applied')).toEqual([{ timezone: 'AM', language: 'en' }]);
  });

  it('reports nothing when the last choice repeated the value shown ("AM" twice)', async () => {
    const root = await show();
    await choose('ALL', 1);
    // Finding "AM" here also proves that the row was redrawn after the first choice.
    await choose('AM', 0);
    expect(root.localStore.socialFilter.time).toBe('AM');
    await leave();
    expect(events('social_filter_applied')).toEqual([]);
  });

  it('keeps the stored filter and the row when a sheet is cancelled', async () => {
    const root = await show();
    await choose('English', 2, false);
    expect(root.localStore.socialFilter).toEqual({ time: 'ALL', lang: 'en' });
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('names Polish "Polski"', async () => {
    await show();
    fireEvent.click(screen.getByText('English'));
    await advance(300);
    expect(screen.getAllByText('Polski').length).toBeGreaterThan(0);
    expect(screen.queryByText('Polskie')).toBeNull();
  });
});
