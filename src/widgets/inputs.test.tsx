/*
 * Tests the text inputs and the link text as rendered in the DOM, along with the font-size rule
 * the inputs share. Widths rest on a fake layout that counts 8 pixels per character in a window
 * 360 wide, so expected widths can be worked out from the length of the text. Link opening, alerts
 * and the operating system go through testPlatform, which the tests set up beforehand and read
 * back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../testing/kit';
import { translate } from '../core/i18n';
import { resetDimensions, iPhone12DP } from '../core/sizing';
import { themedColors } from '../core/theme/themes';
import { testPlatform } from '../platform/testing';
import { getOptimizedFontSize } from './inputFont';
import { installLayout, relayout, resetLayout } from './testDom';
import { SpecialLinkText } from './SpecialLinkText';
import { SpecialTextInput, type SpecialTextInputHandle } from './SpecialTextInput';
import { UnderlinedTitleInput } from './UnderlinedTitleInput';

const WINDOW = 360;

// The window size is mocked before resetDimensions runs, so that sizes scaled after it use the
// mocked window.
beforeAll(() => {
  installLayout({ charWidth: 8 });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: WINDOW, height: 780, scale: 1, fontScale: 1 });
  resetDimensions();
});
afterEach(() => resetLayout());

// the inline style: jsdom's computed style lags behind style changes made after mount
const family = (el: HTMLElement) => el.style.fontFamily || getComputedStyle(el).fontFamily;

describe('getOptimizedFontSize', () => {
  const twoStyles = [{ fontSize: 20 }, { color: 'red' }];
  // With a base of 20, scale 1.1 gives 20 / 1.1 × 1.1 = 20, scale 1.5 gives 20 / 1.5 × 1.2 = 16,
  // and scale 2.0 gives 20 / 2 × 1.2 = 12. Multiplied by the system scale again, the last two both
  // come to 24, a fifth above the base.
  it.each([
    [1.0, 20],
    [1.1, 20],
    [1.5, 16],
    [2.0, 12],
  ])('at system scale %s a base of 20 is drawn at %s', (scale, want) => {
    // The size sits in the first of two styles, so this also needs the array to be flattened. The
    // comparison is approximate because dividing and multiplying by 1.1 may not return exactly 20.
    expect(getOptimizedFontSize(twoStyles, scale)).toBeCloseTo(want, 10);
  });

  it('takes 16 from a style without a size, and sets nothing without a style', () => {
    expect(getOptimizedFontSize({ color: 'red' }, 1)).toBe(16);
    expect(getOptimizedFontSize(undefined, 1.5)).toBeUndefined();
  });
});

describe('SpecialTextInput', () => {
  // A non-empty value decides the font by itself; an empty one leaves it to the placeholder.
  // isKoreanInput counts an empty string as Korean, so Montserrat in the third row shows that the
  // absent placeholder was tested, not the empty value.
  it.each([
    ['', '이름', 'Pretendard-Bold'],
    ['Latin', '이름', 'Montserrat-Bold'],
    ['', undefined, 'Montserrat-Bold'],
    ['한글', undefined, 'Pretendard-Bold'],
  ])('value %j with placeholder %j uses %s', (value, placeholder, want) => {
    renderThemed(<SpecialTextInput testID="field" value={value} placeholder={placeholder} />);
    expect(family(screen.getByTestId('field'))).toBe(want);
  });

  // The inputs have no medium weight, so "medium" falls through to bold.
  it.each([
    ['medium', 'Montserrat-Bold'],
    ['normal', 'Montserrat-Regular'],
    ['light', 'Montserrat-Light'],
    ['black', 'Montserrat-ExtraBold'],
  ])('weight %s uses %s', (weight, want) => {
    renderThemed(<SpecialTextInput testID="field" value="abc" weight={weight} />);
    expect(family(screen.getByTestId('field'))).toBe(want);
  });

  // The scale comes from the render options here rather than as an argument: 20 / 1.5 × 1.2 = 16.
  it('draws the size by the font-size rule of the common font scale', () => {
    renderThemed(<SpecialTextInput testID="field" value="abc" style={[{ fontSize: 20 }, { color: 'red' }]} />, { fontScale: 1.5 });
    expect(getComputedStyle(screen.getByTestId('field')).fontSize).toBe('16px');
  });

  it('keeps maxLength over anything else and passes the other props on', () => {
    const onChangeText = vi.fn();
    renderThemed(<SpecialTextInput testID="field" value="" maxLength={5} onChangeText={onChangeText} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    expect(field.maxLength).toBe(5);
    fireEvent.change(field, { target: { value: 'hey' } });
    expect(onChangeText).toHaveBeenCalledWith('hey');
  });

  // The second render passes the same onRef, so a handle handed out again on each render would
  // raise the count to two.
  it('answers focus and blur on its instance and hands it to onRef once', () => {
    const ref = createRef<SpecialTextInputHandle>();
    const onRef = vi.fn();
    const { rerender } = renderThemed(<SpecialTextInput testID="field" ref={ref} onRef={onRef} value="a" />);
    rerender(<SpecialTextInput testID="field" ref={ref} onRef={onRef} value="ab" />);
    expect(onRef).toHaveBeenCalledTimes(1);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(screen.getByTestId('field'));
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
  });
});

/** A "#rrggbb" colour as the browser reports it. */
const rgbOf = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe.each(bothThemes)('UnderlinedTitleInput in %s', (theme) => {
  // Computed widths are strings such as "56px"; parseFloat keeps the number.
  const widthOf = (id: string) => parseFloat(getComputedStyle(screen.getByTestId(id)).width);

  // "Morning" has 7 letters, so the underline is 7 × 8 = 56 wide and the field is wp(60) wider.
  // The width follows from a measurement after the first draw, hence the wait.
  it('with an empty value takes the width of its placeholder and uses Pretendard', async () => {
    renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="" placeholder="Morning" />, { theme, width: WINDOW });
    await waitFor(() => expect(widthOf('title-underline')).toBe(7 * 8));
    expect(widthOf('title-input')).toBeCloseTo(7 * 8 + iPhone12DP.wp(60), 5);
    expect(family(screen.getByTestId('title-input'))).toBe('Pretendard-Bold');
    expect(getComputedStyle(screen.getByTestId('title-underline')).backgroundColor).not.toBe('');
  });

  // Unlike SpecialTextInput, the placeholder has no say in the font: an empty value gives
  // Pretendard, while an undefined one gives Montserrat despite the Hangul placeholder.
  it.each([
    ['', 'Pretendard-Bold'],
    [undefined, 'Montserrat-Bold'],
    ['Run', 'Montserrat-Bold'],
    ['아침 루틴', 'Pretendard-Bold'],
  ])('with the value %j and a Hangul placeholder uses %s', (value, want) => {
    renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value={value} placeholder="제목" />, { theme, width: WINDOW });
    expect(family(screen.getByTestId('title-input'))).toBe(want);
  });

  // The ring is looked for on the field's direct parent, so putting another element between the
  // field and its rounded box breaks this test. The outline is read before, during and after focus
  // to show that it comes and goes.
  it('is named for a screen reader, and shows its focus on its rounded box in the text colour, not on the field', () => {
    renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="Run" />, { theme, width: WINDOW });
    const field = screen.getByRole('textbox', { name: 'Title' });
    const box = field.parentElement as HTMLElement;
    expect(getComputedStyle(field).outlineStyle).toBe('none');
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
    fireEvent.focus(field);
    const ring = getComputedStyle(box);
    expect([ring.outlineStyle, ring.outlineColor, parseFloat(ring.borderTopLeftRadius) > 0]).toEqual(['solid', rgbOf(themedColors[theme].defaultText), true]);
    fireEvent.blur(field);
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
  });

  // There is no new width to wait for, so a layout pass is run before the zero is checked.
  it('has an underline of width 0 with neither value nor placeholder', async () => {
    renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="" />, { theme, width: WINDOW });
    await relayout();
    expect(widthOf('title-underline')).toBe(0);
  });

  // The longer title has 32 characters, making the underline 32 × 8 = 256. The field would need
  // 256 + wp(60) but is held at 360 − wp(60), which is the smaller of the two once wp(60) exceeds
  // 52.
  it('grows with its value but never past the window width less the margin', async () => {
    const { rerender } = renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="Run" />, { theme, width: WINDOW });
    await waitFor(() => expect(widthOf('title-underline')).toBe(24));
    rerender(<UnderlinedTitleInput accessibilityLabel="Title" value={'A much longer routine title here'} />);
    await act(relayout);
    await waitFor(() => expect(widthOf('title-underline')).toBe(32 * 8));
    expect(widthOf('title-input')).toBeCloseTo(WINDOW - iPhone12DP.wp(60), 5);
    expect(family(screen.getByTestId('title-input'))).toBe('Montserrat-Bold');
  });

  // The measured width for "Run" would be 24 plus the margin; the layout pass gives it the chance
  // to replace 123 before the check.
  it("lets a width in the caller's style win", async () => {
    renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="Run" style={{ width: 123 }} />, { theme, width: WINDOW });
    await relayout();
    expect(widthOf('title-input')).toBe(123);
  });
});

describe('UnderlinedTitleInput focus and coach mark', () => {
  it('refocuses an auto-focused field after 100 ms on Android only, and not after unmount', () => {
    // Fake timers have to be in place before the render so that the delayed focus is scheduled on
    // them.
    vi.useFakeTimers();
    testPlatform().deviceInfo.os = 'android';
    const { unmount } = renderThemed(<UnderlinedTitleInput accessibilityLabel="Title" value="x" autoFocus />);
    const field = screen.getByTestId('title-input');
    // The spy is set after mounting, so it counts the later focus call and not the one made while
    // mounting.
    const focus = vi.spyOn(field, 'focus');
    act(() => vi.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalled();
    focus.mockClear();
    unmount();
    vi.useRealTimers();
    expect(focus).not.toHaveBeenCalled();
  });

  // The texts and buttons are looked up inside the card, so a match elsewhere on the page cannot
  // satisfy the test. The title and the progress label are read as one text, "Name it 1/3".
  it('wraps the field in a coach mark that blocks it and passes its callbacks', async () => {
    const onNext = vi.fn();
    const onClose = vi.fn();
    renderThemed(
      <UnderlinedTitleInput accessibilityLabel="Title" value="x" showCoachMark coachMarkTitle="Name it" coachMarkDescription="Give your routine a name" progressLabel="1/3" onNext={onNext} onClickCloseBtn={onClose} />,
    );
    // the card is placed once the field is measured
    const card = within(await screen.findByTestId('tutorial-view'));
    expect(card.getByText('Give your routine a name')).toBeTruthy();
    expect(card.getByText(/^Name it/).textContent).toBe('Name it 1/3');
    expect(screen.getByTestId('coach-blocker')).toBeTruthy();
    fireEvent.click(card.getByText(translate('next')));
    fireEvent.click(card.getByRole('button', { name: translate('close') }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe.each(bothThemes)('SpecialLinkText in %s', (theme) => {
  const colors = themedColors[theme];

  // The link's text must be the address alone, while the whole element still reads as the original
  // sentence, so splitting the text may lose no character. The empty alert list shows that a
  // successful opening stays quiet.
  it('keeps the words before a link out of it and opens the link on tap', async () => {
    renderThemed(<SpecialLinkText text="Read the guide https://tessaline.app/help first" colors={colors} />, { theme });
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('https://tessaline.app/help');
    expect(link.style.textDecoration).toContain('underline');
    expect(screen.getByTestId('special-link-text').textContent).toBe('Read the guide https://tessaline.app/help first');
    fireEvent.click(link);
    await waitFor(() => expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['https://tessaline.app/help']));
    expect(testPlatform().systemAlert.shown).toEqual([]);
  });
});

describe('SpecialLinkText when nothing can open a link', () => {
  it('tries the link, then the whole-text match, then shows the alert once', async () => {
    const p = testPlatform();
    // Each attempt to open is still recorded although it fails, which is how the two tries can be
    // counted below.
    p.urlOpener.calls.failAlways('openURL');
    renderThemed(<SpecialLinkText text="Open myapp://page/today now" colors={themedColors.light} />);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(p.systemAlert.shown).toHaveLength(1));
    expect(p.systemAlert.shown[0].title).toBe(translate('help-environment-unable-open'));
    // The same address appears twice because the tapped link and the match found in the whole text
    // are identical here.
    expect(p.urlOpener.calls.values('openURL')).toEqual(['myapp://page/today', 'myapp://page/today']);
  });

  // The text holds a bare address, so the mailto: scheme has to be added before opening.
  it('opens an e-mail address as a mail link', async () => {
    renderThemed(<SpecialLinkText text="Write to help@tessaline.app" colors={themedColors.light} />);
    fireEvent.click(screen.getByRole('link'));
    await waitFor(() => expect(testPlatform().urlOpener.calls.values('openURL')).toEqual(['mailto:help@tessaline.app']));
  });
});
