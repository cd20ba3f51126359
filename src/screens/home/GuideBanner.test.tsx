/*
 * Checks the day count and the choice of banner as plain functions, then a rendered `Banner`: its
 * tap, its fold and the two ways it learns its height. Since jsdom lays nothing out, the tests
 * supply heights themselves, through a mocked `offsetHeight` or a layout handler called by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderThemed } from '../../testing/kit';
import { setI18nConfig, translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { Banner, bannerFor, nextBannerDay } from './GuideBanner';

describe('the guide banner day count', () => {
  // Without a zone suffix the string is read as local time, the same time dayjs formats, so the
  // dates hold in any time zone. Days are measured from the start of the stored date: 00:01 on the
  // 31st is already a full day after the 30th began, while 23:59 on the stored date itself is not.
  const at = (day: string, time = '09:00:00') => new Date(`${day}T${time}`);
  it.each([
    ['the first visit starts the count at 0', { count: 0, show: false }, at('2026-12-31'), { startDate: '2026-12-31', count: 0, show: false }],
    ['the same date again counts nothing', { startDate: '2026-12-31', count: 2, show: true }, at('2026-12-31', '23:59:00'), { startDate: '2026-12-31', count: 2, show: true }],
    ['the next date counts once and shows again after a close', { startDate: '2026-12-30', count: 2, show: false }, at('2026-12-31', '00:01:00'), { startDate: '2026-12-31', count: 3, show: true }],
    ['days of absence count as one', { startDate: '2026-12-01', count: 1, show: true }, at('2026-12-31'), { startDate: '2026-12-31', count: 2, show: true }],
    ['the seventh counted day hides it for good', { startDate: '2026-12-30', count: 6, show: true }, at('2026-12-31'), { startDate: '2026-12-31', count: 7, show: false }],
    ['and the count keeps rising', { startDate: '2026-12-30', count: 9, show: false }, at('2026-12-31'), { startDate: '2026-12-31', count: 10, show: false }],
  ])('%s', (_name, stored, now, want) => {
    expect(nextBannerDay(stored, now)).toEqual(want);
  });

  // The count picks entry `count - 1`, so day 4 is the fourth entry, the only one that differs by
  // platform. 0 and 7 lie outside the range and give no banner.
  it.each([
    [0, 'ios', undefined],
    [1, 'ios', 'guide-banner-recommend'],
    [4, 'ios', 'guide-banner-shortcut'],
    [4, 'web', 'guide-banner-shortcut'],
    [4, 'android', 'guide-banner-alarm'],
    [6, 'android', 'guide-banner-contact'],
    [7, 'android', undefined],
  ])('day %i on %s shows %s', (count, os, key) => {
    expect(bannerFor(count, os)?.[0]).toBe(key);
  });
});

describe('a tip banner', () => {
  beforeEach(async () => {
    await setI18nConfig('en');
  });

  it('leads to its feature on a tap; its close button folds it away without the tap', async () => {
    const press = vi.fn();
    const close = vi.fn();
    renderThemed(<Banner title="Tip" label="Go" onPress={press} onClose={close} />);
    fireEvent.click(screen.getByText('Tip'));
    expect(press).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: translate('close') }));
    // `onClose` comes only when the 250 ms fold has finished, here on real timers, so it has to be
    // waited for.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Still one: the close button is a sibling of the banner's own button, so its click does not
    // bubble into it.
    expect(press).toHaveBeenCalledTimes(1);
  });

  afterEach(() => {
    // The `offsetHeight` spy sits on the shared prototype; left in place, it would give the next
    // test a height of 40 where that test needs none.
    vi.restoreAllMocks();
  });

  it('is drawn at the height it folds from in its first paint, where the page tells it at once', () => {
    // the page lays the banner out 40 high; jsdom itself lays nothing out
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    renderThemed(<Banner title="Tip" label="Go" onPress={() => undefined} onClose={() => undefined} />);
    // no layout was reported: a banner waiting for one would move the cards a frame after its paint
    expect(screen.getByTestId('guide-banner').style.height).toBe(`${40 + hp(8)}px`);
    // and none is asked for: the page's report of it would measure the page once more for nothing
    const content = screen.getByTestId('guide-banner').firstElementChild as (Element & { __reactLayoutHandler?: unknown }) | null;
    expect(content?.__reactLayoutHandler).toBeUndefined();
  });

  it('takes its height from the page\'s report of its layout where it could not read it at once', () => {
    renderThemed(<Banner title="Tip" label="Go" onPress={() => undefined} onClose={() => undefined} />);
    // react-native-web keeps an element's `onLayout` under this property. Calling it plays the
    // layout report that jsdom never makes.
    const content = screen.getByTestId('guide-banner').firstElementChild as (Element & { __reactLayoutHandler?: (event: unknown) => void }) | null;
    act(() => content?.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } }));
    // The fold value is still 1, so the interpolated height is the whole of 50 plus the margin.
    expect(screen.getByTestId('guide-banner').style.height).toBe(`${50 + hp(8)}px`);
  });

  it('with a check before closing, folds only once told to', async () => {
    const before = vi.fn();
    const close = vi.fn();
    // Installed before the render, so that the fold's frames run on the fake clock too.
    vi.useFakeTimers();
    const { rerender } = renderThemed(<Banner title="Tip" label="Go" onPress={() => undefined} onClose={close} onBeforeClose={before} />);
    fireEvent.click(screen.getByRole('button', { name: translate('close') }));
    expect(before).toHaveBeenCalledTimes(1);
    // Longer than the 250 ms fold: had the press started one, `onClose` would have been called by
    // now.
    await advance(400);
    expect(close).not.toHaveBeenCalled();
    // The same mounted banner gets the flag, and its turning true is what starts the fold.
    rerender(<Banner title="Tip" label="Go" onPress={() => undefined} onClose={close} onBeforeClose={before} waitForBannerClose />);
    await advance(1000);
    expect(close).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
