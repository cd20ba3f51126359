/*
 * Drives three bottom-sheet pickers, two for a duration and one for an option, through the DOM as
 * a user would: open, turn wheels, press a button, then check what the callbacks got. Small
 * helpers render a picker with spy callbacks and read the centred row back from the wheel's
 * transform. Drags are given in multiples of ROW, so expected values follow from counting rows.
 * The first duration picker and the option picker open through a ref handle, while the V2 picker
 * shows as soon as it is rendered. Visual checks run once per theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { translateKeyOfData } from '../../core/i18n';
import { resetDimensions } from '../../core/sizing';
import { themedColors, type ThemeName } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import { endModalFades } from '../testDom';
import { BottomModalDurationPicker, type BottomModalDurationPickerHandle } from './BottomModalDurationPicker';
import { BottomModalDurationPickerV2 } from './BottomModalDurationPickerV2';
import { BottomModalPicker, type BottomModalPickerHandle } from './BottomModalPicker';
import { durationPickerSeconds } from './durationPicker';
import { dragBy, turnWheel } from './wheelTesting';

// ROW below is a fixed number, so the window size is pinned before anything renders; the drag
// distances would stop matching whole rows if the wheels came out at another height.
beforeAll(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 1, fontScale: 1 });
  resetDimensions();
});
// Real timers come back here rather than at the end of the one test that fakes them, so a failed
// assertion there cannot leave later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

// the wheels are 300 high with 3 rows each side
const ROW = 300 / 7;
/**
 * The empty padding rows above and below the items have no text and are filtered out, so index 0
 * is the first real item.
 */
const rowsOf = (testID: string) => Array.from(screen.getByTestId(testID).querySelectorAll('[dir="auto"]'), (el) => el.textContent).filter(Boolean);
/**
 * Reads the chosen row from how far the content is shifted up: translateY(-85.71px) over rows of
 * 42.86 gives 2, the third item. Without a translateY in the style the shift counts as 0, the
 * first item. Rounding absorbs the fraction in ROW.
 */
const centred = (testID: string) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec((screen.getByTestId(testID).firstElementChild as HTMLElement).style.transform);
  const index = Math.round((match ? -Number(match[1]) : 0) / ROW);
  return rowsOf(testID)[index];
};
/**
 * Buttons are found by their translated label, so this throws when the text is absent or appears
 * more than once.
 */
const press = (key: string) => fireEvent.click(screen.getByText(translateKeyOfData(key)));

/**
 * The given props are spread last and so replace the defaults of 1 h 30 min 15 s. The picker
 * starts closed: a test has to call `open`, which goes through the ref inside act so the wheels
 * are in the page when it returns.
 */
function renderDurationPicker(props: Partial<ComponentProps<typeof BottomModalDurationPicker>> = {}, theme: ThemeName = 'light') {
  const OnConfirm = vi.fn();
  const OnClose = vi.fn();
  const ref = createRef<BottomModalDurationPickerHandle>();
  const view = renderThemed(<BottomModalDurationPicker ref={ref} hour="1" minute="30" second="15" OnConfirm={OnConfirm} OnClose={OnClose} {...props} />, {
    theme,
    haptic: true,
  });
  const open = () => act(() => ref.current?.open());
  return { OnConfirm, OnClose, open, view, ref };
}

describe.each(bothThemes)('BottomModalDurationPicker in %s', (theme) => {
  it('opens on request on the given values, with its units, on the theme white', () => {
    const { open } = renderDurationPicker({}, theme);
    // Before opening the wheels must be missing from the page altogether, not merely hidden.
    expect(screen.queryByTestId('wheel-hour')).toBeNull();
    open();
    expect([centred('wheel-hour'), centred('wheel-minute'), centred('wheel-second')]).toEqual(['1', '30', '15']);
    for (const unit of ['hour-shortest', 'minute-shortest', 'second-shortest']) expect(screen.getByText(translateKeyOfData(unit))).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('duration-picker')).backgroundColor).toBe(
      theme === 'dark' ? 'rgb(59, 61, 74)' : 'rgb(255, 255, 255)',
    );
    expect(getComputedStyle(within(screen.getByTestId('wheel-minute')).getByText('30')).color).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)');
  });
});

describe('a sheet nobody has opened', () => {
  it('builds no modal until its first opening, which still shows a named dialog holding the focus', () => {
    // Counted before rendering because only the difference matters: whatever else the body already
    // holds cancels out.
    const before = document.body.childElementCount;
    const { open } = renderDurationPicker();
    // the page's own container only: no layer of a modal waits in the page
    expect(document.body.childElementCount - before).toBe(1);
    open();
    act(endModalFades);
    const dialog = screen.getByRole('dialog', { name: translateKeyOfData('time-duration') });
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(within(dialog).getByTestId('duration-picker')).toBeTruthy();
  });
});

describe('BottomModalDurationPicker', () => {
  it('confirms untouched wheels as the given values, minutes counted from the hours, then closes once', () => {
    const { open, OnConfirm, OnClose } = renderDurationPicker();
    open();
    press('complete');
    // The first argument is total minutes, not the minute wheel: 1 × 60 + 30 = 90. The seconds
    // stay separate.
    expect(OnConfirm).toHaveBeenCalledExactlyOnceWith(90, 15);
    expect(OnClose).toHaveBeenCalledTimes(1);
    // Feeds the confirmed pair back through the conversion callers use: 90 × 60 + 15 = 5415.
    expect(durationPickerSeconds(...(OnConfirm.mock.calls[0] as [number, number]))).toBe(5415);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(1);
  });

  it('keeps a starting hour above 12 and a second off the grid while the wheels show their first rows', () => {
    // Neither value has a row: the hour wheel ends at 12 and the seconds go in fives. The state
    // still holds them, so confirming untouched wheels gives 13 × 60 = 780 and 7 instead of the 0
    // and 0 on show.
    const { open, OnConfirm } = renderDurationPicker({ hour: '13', minute: '0', second: '7' });
    open();
    expect([centred('wheel-hour'), centred('wheel-second')]).toEqual(['0', '0']);
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith(780, 7);
  });

  it('confirms what the wheels were turned to', () => {
    const { open, OnConfirm } = renderDurationPicker({ hour: '0', minute: '5', second: '0' });
    open();
    // A drag upwards (negative) moves on to later rows. Hours go 0 to 2, minutes go back from 5 to
    // 2, and seconds move one row of five, 0 to 5, which makes 2 × 60 + 2 = 122 and 5.
    dragBy(screen.getByTestId('wheel-hour'), -2 * ROW);
    dragBy(screen.getByTestId('wheel-minute'), 3 * ROW);
    dragBy(screen.getByTestId('wheel-second'), -ROW);
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith(122, 5);
  });

  it.each([
    [false, ['0', '5', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']],
    [true, Array.from({ length: 60 }, (_, i) => String(i))],
  ])('with isHabitEditTime %s offers the seconds %j', (isHabitEditTime, want) => {
    // The flag changes the seconds wheel alone; hours keep 13 rows (0 to 12) and minutes 60 in
    // both cases.
    renderDurationPicker({ isHabitEditTime }).open();
    expect(rowsOf('wheel-second')).toEqual(want);
    expect(rowsOf('wheel-hour')).toHaveLength(13);
    expect(rowsOf('wheel-minute')).toHaveLength(60);
  });

  it.each([
    ['cancel', () => press('cancel')],
    ['the back button', () => {
      // The modal takes the back button as the release of Escape on the document, hence keyUp
      // rather than keyDown, sent once the opening fade has ended.
      act(endModalFades);
      fireEvent.keyUp(document, { key: 'Escape' });
    }],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('duration-picker-backdrop'))],
  ])('closed by %s calls OnClose once, confirms nothing and forgets the turned wheels', (_name, close) => {
    const { open, OnConfirm, OnClose } = renderDurationPicker();
    open();
    // Turns the hour from 1 to 4. Had that survived the close, the second opening would confirm 4
    // × 60 + 30 = 270 instead of 90.
    dragBy(screen.getByTestId('wheel-hour'), -3 * ROW);
    close();
    expect(OnClose).toHaveBeenCalledTimes(1);
    expect(OnConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wheel-hour')).toBeNull();
    open();
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith(90, 15);
    // One call from the first close and one from the confirm, since confirming also closes.
    expect(OnClose).toHaveBeenCalledTimes(2);
  });

  it('takes new starting values whenever the caller changes one', () => {
    const { open, OnConfirm, view, ref } = renderDurationPicker();
    // Rerenders the same picker while it is closed, so its state already exists and must follow
    // the new props: 2 × 60 + 0 = 120 minutes and 30 seconds.
    view.rerender(<BottomModalDurationPicker ref={ref} hour="2" minute="0" second="30" OnConfirm={OnConfirm} />);
    open();
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith(120, 30);
  });
});

describe.each(bothThemes)('BottomModalDurationPickerV2 in %s', (theme) => {
  function renderV2() {
    const OnConfirm = vi.fn();
    const OnClose = vi.fn();
    // isHabitEditTime gives seconds in steps of one, so two rows on from 5 is 7; in steps of five
    // the same drag would reach 15.
    renderThemed(<BottomModalDurationPickerV2 hour="0" minute="45" second="5" isHabitEditTime OnConfirm={OnConfirm} OnClose={OnClose} />, { theme });
    return { OnConfirm, OnClose };
  }

  it('shows at once, and confirms then closes once', () => {
    const { OnConfirm, OnClose } = renderV2();
    expect(centred('wheel-minute')).toBe('45');
    expect(centred('wheel-second')).toBe('5');
    expect(getComputedStyle(screen.getByTestId('duration-picker-v2')).backgroundColor).toBe(theme === 'dark' ? 'rgb(59, 61, 74)' : 'rgb(255, 255, 255)');
    dragBy(screen.getByTestId('wheel-second'), -2 * ROW);
    press('complete');
    expect(OnConfirm).toHaveBeenCalledExactlyOnceWith(45, 7);
    expect(OnClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancel', () => press('cancel')],
    ['a tap above the sheet', () => fireEvent.click(screen.getByTestId('duration-picker-v2-backdrop'))],
  ])('closes once by %s without confirming', (_name, close) => {
    const { OnConfirm, OnClose } = renderV2();
    close();
    expect(OnClose).toHaveBeenCalledTimes(1);
    expect(OnConfirm).not.toHaveBeenCalled();
  });
});

describe.each(bothThemes)('BottomModalPicker in %s', (theme) => {
  const values = ['none', 'vibrate', 'sound', 'both'];
  const labels = ['None', 'Vibrate', 'Sound', 'Both'];

  // Unlike the duration helper, this one opens the sheet itself, so tests start with the wheel on
  // screen. The ref is returned for opening it again.
  function renderPicker(initValue = 'sound') {
    const OnChange = vi.fn();
    const OnConfirm = vi.fn();
    const OnCancel = vi.fn();
    const ref = createRef<BottomModalPickerHandle>();
    const view = renderThemed(
      <BottomModalPicker ref={ref} name="Sound" initValue={initValue} value={values} label={labels} OnChange={OnChange} OnConfirm={OnConfirm} OnCancel={OnCancel} />,
      { theme, haptic: true },
    );
    act(() => ref.current?.open());
    return { OnChange, OnConfirm, OnCancel, ref, view };
  }

  it('opens on the current value, in the theme text colour', () => {
    renderPicker();
    expect(centred('wheel-option')).toBe('Sound');
    expect(getComputedStyle(screen.getByText('Sound')).color).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)');
    expect(getComputedStyle(screen.getByTestId('option-picker')).backgroundColor).toBe(
      themedColors[theme].white === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)',
    );
  });

  it('takes the value where the finger lifts, samples it, and confirms it, then ends once', () => {
    const { OnChange, OnConfirm, OnCancel } = renderPicker();
    // A drag downwards goes back one row, from 'sound' to 'vibrate'. OnChange fires once although
    // the drag is made of several moves.
    dragBy(screen.getByTestId('wheel-option'), ROW);
    expect(OnChange).toHaveBeenCalledExactlyOnceWith('vibrate');
    press('complete');
    expect(OnConfirm).toHaveBeenCalledExactlyOnceWith('vibrate');
    // OnCancel also runs after a confirm, so it marks the end of the sheet and not only a refusal.
    expect(OnCancel).toHaveBeenCalledTimes(1);
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(1);
  });

  it('confirms the row a flick settles on, not the one it was let go over', () => {
    const { OnChange, OnConfirm } = renderPicker('none');
    // let go 1.2 rows down the list with speed: it settles on the third row
    dragBy(screen.getByTestId('wheel-option'), -1.2 * ROW, 2, true);
    // Let go at 1.2 rows, the nearest row is 1, 'vibrate', reported first. The fling then carries
    // on to the next whole row, 2, 'sound', which is reported second and is the one confirmed.
    expect(OnChange.mock.calls).toEqual([['vibrate'], ['sound']]);
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith('sound');
  });

  it('takes a value chosen with the mouse wheel or the keys', () => {
    // Faked before rendering, so that timers the picker starts are under the test's control.
    vi.useFakeTimers();
    const { OnChange, OnConfirm } = renderPicker('none');
    // 200 pixels is too large to count as a single notch, so it moves by distance, a row per 100:
    // from 'none' two rows on to 'sound'. Advancing the clock lets the turn settle before the
    // arrow key adds one more row.
    turnWheel(screen.getByTestId('wheel-option'), 200);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.keyDown(screen.getByTestId('wheel-option'), { key: 'ArrowDown' });
    expect(OnChange.mock.calls).toEqual([['sound'], ['both']]);
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith('both');
  });

  it('on cancel calls OnCancel once and opens again on the first value', () => {
    const { OnCancel, OnConfirm, ref } = renderPicker();
    // Moves on to 'both', so that finding 'Sound' after reopening proves the cancelled choice was
    // dropped.
    dragBy(screen.getByTestId('wheel-option'), -ROW);
    press('cancel');
    expect(OnCancel).toHaveBeenCalledTimes(1);
    expect(OnConfirm).not.toHaveBeenCalled();
    act(() => ref.current?.open());
    expect(centred('wheel-option')).toBe('Sound');
    press('complete');
    expect(OnConfirm).toHaveBeenCalledWith('sound');
  });
});
