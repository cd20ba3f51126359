/*
 * Renders the sheets, their confirm button and the keyboard bar into a test DOM and checks them
 * from outside, through test ids, computed styles and spies. Sheet tests first wait for a layout
 * report, because the card stays transparent and takes no presses until its height is known and
 * its slide in has ended. Button and keyboard tests need no layout and skip that wait. Haptic and
 * keyboard calls are read back from the test platform, whose counts show what a press set off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ComponentProps } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { translate } from '../../core/i18n';
import { themedColors, type ThemeName } from '../../core/theme/themes';
import { testPlatform } from '../../platform/testing';
import { dragBy } from '../pickers/wheelTesting';
import { endModalFades, installLayout, relayout, resetLayout } from '../testDom';
import { BottomSheetButton } from './BottomSheetButton';
import { ChatBottomSheet } from './ChatBottomSheet';
import { CustomBottomSheet } from './CustomBottomSheet';
import { KeyboardDone } from './KeyboardDone';

// the card is measured before it slides in
beforeAll(() => installLayout());

/** Lets the layout reports arrive: the observer's, then the measurement a moment later. */
async function measured() {
  // The state changes set off by the layout report must land inside `act`, or the assertions that
  // follow could read the card before it slid in. The zero timeout needs real timers: under fake
  // ones it would not fire until advanced.
  await act(async () => {
    await relayout();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
// Two tests switch to fake timers. Left in place, these would keep the timeout in `measured` from
// firing and hang the next sheet test.
afterEach(() => {
  vi.useRealTimers();
  resetLayout();
});

const card = () => screen.getByTestId('bottom-sheet');
/**
 * Gives the card's downward shift in px: `translateY(20px)` reads as 20. A style with no
 * translateY reads as 0, the same as a card at rest.
 */
const shiftOf = (el: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0);
const handle = () => screen.getByTestId('bottom-sheet-handle');

/**
 * The given props are spread after the defaults and so win over them. A caller that passes its own
 * `onClosed` replaces the spy returned here.
 */
async function renderSheet(props: Partial<ComponentProps<typeof CustomBottomSheet>> = {}, theme: ThemeName = 'light') {
  const onClosed = vi.fn();
  renderThemed(
    <CustomBottomSheet enable title="Filter" onClosed={onClosed} {...props}>
      <Text>Sheet body</Text>
    </CustomBottomSheet>,
    { theme, haptic: true },
  );
  await measured();
  return { onClosed };
}

describe.each(bothThemes)('CustomBottomSheet in %s', (theme) => {
  it('slides in once measured, showing its title, content and button in the theme colours', async () => {
    await renderSheet({}, theme);
    const colors = themedColors[theme];
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(getComputedStyle(card()).opacity).toBe('1');
    expect(shiftOf(card())).toBe(0);
    expect(getComputedStyle(screen.getByText('Filter')).color).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)');
    // Computed styles report colours in rgb form, so the theme's hex value is compared through its
    // rgb equivalent.
    expect(getComputedStyle(screen.getByTestId('bottom-sheet-button')).backgroundColor).toBe(
      colors.bottomSheetButtonBackground === '#ffffff' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)',
    );
  });
});

describe('CustomBottomSheet drag', () => {
  // The second drag shows that the first left nothing behind: the offset is set from each
  // gesture's own distance, so two drags of 20 do not add up to 40 and pass the 30 px limit.
  it('stays open after two drags of 20 px, each ending back at rest', async () => {
    const { onClosed } = await renderSheet();
    dragBy(handle(), 20);
    expect(shiftOf(card())).toBe(0);
    dragBy(handle(), 20);
    expect(onClosed).not.toHaveBeenCalled();
    expect(shiftOf(card())).toBe(0);
  });

  // The limit itself does not close the sheet, as the release is tested with `>`: 30 springs back
  // and 31 closes.
  it.each([
    [30, 0],
    [31, 1],
    [120, 1],
  ])('a drag of %i px closes it %i times', async (dy, times) => {
    const { onClosed } = await renderSheet();
    dragBy(handle(), dy);
    expect(onClosed).toHaveBeenCalledTimes(times);
  });

  it('follows the finger down but never lifts above its resting place', async () => {
    await renderSheet();
    // The gesture starts at y 300, so 320 is a drag of 20 down and 200 is a drag of 100 up.
    const at = (y: number) => ({ clientX: 5, clientY: y, pageX: 5, pageY: y, buttons: 1 });
    act(() => {
      fireEvent.mouseDown(handle(), at(300));
      fireEvent.mouseMove(handle(), at(320));
    });
    expect(shiftOf(card())).toBe(20);
    act(() => {
      fireEvent.mouseMove(handle(), at(200));
    });
    // The offset is now -100, but the card's interpolation clamps on the left at 0, so nothing
    // moves above the resting place.
    expect(shiftOf(card())).toBe(0);
    act(() => {
      fireEvent.mouseUp(handle(), at(200));
    });
    expect(shiftOf(card())).toBe(0);
  });

  // The pan handlers sit on the handle alone, so even 100 px, well past the limit, does nothing on
  // the content.
  it('takes no drag outside its handle', async () => {
    const { onClosed } = await renderSheet();
    dragBy(screen.getByText('Sheet body'), 100);
    expect(onClosed).not.toHaveBeenCalled();
  });
});

describe('CustomBottomSheet closing', () => {
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the back button', () => {
      // Escape plays the part of the back button here and reaches the sheet through the modal's
      // close request.
      act(endModalFades);
      fireEvent.keyUp(document, { key: 'Escape' });
    }],
  ])('by %s runs onClosed once, after the card has slid down', async (_name, close) => {
    const { onClosed } = await renderSheet();
    close();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Closing animates to the card's measured height and the sheet does not unmount itself, so the
    // card can still be found, shifted down.
    expect(shiftOf(card())).toBeGreaterThan(0);
  });

  it('leaves itself open when its button has no onSave', async () => {
    const { onClosed } = await renderSheet();
    fireEvent.click(screen.getByText(translate('complete')));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('hands onSave its close, and closing twice still reports once', async () => {
    let close: (() => void) | undefined;
    const onSave = vi.fn((c: () => void) => {
      close = c;
    });
    const { onClosed } = await renderSheet({ onSave });
    fireEvent.click(screen.getByText(translate('complete')));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    // Two direct calls and a backdrop press make three requests to close. The first sets the
    // `closing` flag and the others return early, so one report comes out.
    act(() => close?.());
    act(() => close?.());
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, translate('complete')],
    ['', 'Complete'],
    ['Apply', 'Apply'],
  ])('with the button text %j shows %j', async (bottomButtonText, want) => {
    await renderSheet({ bottomButtonText });
    expect(screen.getByTestId('bottom-sheet-button').textContent).toBe(want);
  });

  it('uses the caller backdrop colour', async () => {
    await renderSheet({ backgroundColor: 'rgb(1, 2, 3)' });
    // The colour is set on the animated view around the pressable, hence the step up to the
    // parent.
    expect(getComputedStyle(screen.getByTestId('bottom-sheet-backdrop').parentElement as HTMLElement).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});

describe('ChatBottomSheet', () => {
  it('is the sheet with what screens give it', async () => {
    // Calling `close` straight away takes the whole path in one press: button, `onSave`, slide
    // out, `onClosed`.
    const onSave = vi.fn((close: () => void) => close());
    const onClosed = vi.fn();
    renderThemed(
      <ChatBottomSheet enable title="Order" bottomButtonText="Save" onSave={onSave} onClosed={onClosed}>
        <Text>Habits</Text>
      </ChatBottomSheet>,
    );
    await measured();
    expect(screen.getByText('Order')).toBeTruthy();
    fireEvent.click(screen.getByText('Save'));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe.each(bothThemes)('BottomSheetButton in %s', (theme) => {
  it.each([
    [true, '1'],
    [false, '0.3'],
  ])('enabled %s is drawn at opacity %s, and a disabled one ignores presses', (enable, opacity) => {
    const onPress = vi.fn();
    renderThemed(<BottomSheetButton enable={enable} text="Save" onPress={onPress} />, { theme, haptic: true });
    expect(getComputedStyle(screen.getByTestId('bottom-sheet-button')).opacity).toBe(opacity);
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(enable ? 1 : 0);
    // The haptic must follow the press exactly: one for an enabled button, none for a disabled
    // one.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(enable ? 1 : 0);
  });

  it('with showLoading plays the loading animation and calls onPress once, 800 ms later, however often pressed', () => {
    // Fake timers go in before the press, so that the delay the button starts is one the test can
    // advance.
    vi.useFakeTimers();
    const onPress = vi.fn();
    renderThemed(<BottomSheetButton enable text="Save" showLoading onPress={onPress} />, { theme });
    fireEvent.click(screen.getByText('Save'));
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-button-loading')).toBeTruthy();
    // This press falls within the wait and must not start a second delay. The one after the call
    // checks that the button stays spent, and 2000 ms more would let any extra 800 ms delay run
    // out.
    fireEvent.click(screen.getByTestId('bottom-sheet-button'));
    act(() => vi.advanceTimersByTime(799));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByTestId('bottom-sheet-button'));
    act(() => vi.advanceTimersByTime(2000));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-sheet-button-loading')).toBeTruthy();
  });
});

describe('BottomSheetButton loading', () => {
  it('drops its pending call when it goes away before the delay ends', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    // The host takes the button out of the tree through its own state, which unmounts it while its
    // delay is still running.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <BottomSheetButton enable text="Save" showLoading onPress={onPress} /> : null}
          <Text onPress={() => setShown(false)}>hide</Text>
        </>
      );
    }
    renderThemed(<Host />);
    fireEvent.click(screen.getByText('Save'));
    fireEvent.click(screen.getByText('hide'));
    // 1000 ms is past the 800 ms delay, so a call that had survived the unmount would show up
    // here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe.each(bothThemes)('KeyboardDone in %s', (theme) => {
  it('ends text entry from its done control, on the screen background', () => {
    renderThemed(<KeyboardDone />, { theme });
    expect(getComputedStyle(screen.getByTestId('keyboard-done')).backgroundColor).toBe(theme === 'dark' ? 'rgb(77, 79, 92)' : 'rgb(250, 250, 250)');
    fireEvent.click(screen.getByText(translate('complete')));
    expect(testPlatform().keyboard.calls.count('dismiss')).toBe(1);
  });
});
