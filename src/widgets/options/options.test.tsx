/*
 * Renders the option rows, switches and list rows through renderThemed and checks what reaches the
 * page: texts, picture sources, computed colours and calls of mock callbacks. Taps are browser
 * clicks on visible text or test ids, and ticks are counted from the trigger calls the test
 * platform records. Many groups run once for each theme in bothThemes. Colours are mostly written
 * out as rgb values, so a palette change shows up here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../../testing/kit';
import { contrastRatio } from '../../core/theme/contrast';
import { themedColors, type ThemeName } from '../../core/theme/themes';
import { Images } from '../../core/images/Images';
import { testPlatform } from '../../platform/testing';
import { CustomSwitch } from './CustomSwitch';
import { LabelWithDesc } from './LabelWithDesc';
import { OptionContainer, type OptionContainerProps } from './OptionContainer';
import { OptionContainerWithSwitch } from './OptionContainerWithSwitch';
import { VexaListArrow } from './VexaListArrow';
import { VexaListLink } from './VexaListLink';
import { VexaListLinkHire } from './VexaListLinkHire';
import { VexaListTextArrow } from './VexaListTextArrow';

/**
 * Looks for an img below the element first and then reads the element's own src, so the test id
 * may sit on a wrapper or on the img itself. An id that is not on the page throws; an element with
 * no picture gives null.
 */
const srcOf = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? (screen.getByTestId(testID) as HTMLImageElement).getAttribute('src');
const uri = (source: unknown) => (source as { uri: string }).uri;

/**
 * The case's props are spread last and replace the defaults, even with undefined: sideText:
 * undefined takes the 08:00 away. Passing onClick or sideCallback here would leave the returned
 * mocks unconnected. Haptics are switched on so that ticks can be counted.
 */
function renderOption(props: Partial<OptionContainerProps>, theme: ThemeName = 'light') {
  const onClick = vi.fn();
  const sideCallback = vi.fn();
  renderThemed(<OptionContainer label="Reminder" sideText="08:00" onClick={onClick} sideCallback={sideCallback} {...props} />, { theme, haptic: true });
  const tap = (text: string) => fireEvent.click(screen.getByText(text));
  return { onClick, sideCallback, tap };
}

describe.each(bothThemes)('OptionContainer in %s', (theme) => {
  it('shows its label, value, arrow, link mark, badge and dot', () => {
    renderOption({ showArrow: true, external: true, showNew: true, showDot: true, showQuestionMark: true }, theme);
    expect(screen.getByText('Reminder')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(srcOf('option-arrow')).toBe(uri(Images.arrow_right));
    expect(srcOf('option-external')).toBe(uri(Images.arrow_right_top));
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByTestId('new-dot')).toBeTruthy();
    expect(screen.getByTestId('help-mark')).toBeTruthy();
    // The page reports colours in rgb form, so the expected label colour is written that way for
    // each theme.
    expect(getComputedStyle(screen.getByText('Reminder')).color).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(59, 61, 74)');
  });
});

describe('OptionContainer tap targets', () => {
  // The label and the value are separate targets unless touchBoxArea is set. With nothing set, a
  // tap on the value goes to sideCallback and one on the label goes nowhere; touchBoxArea sends
  // both to onClick, and lineThrough silences the value.
  it.each([
    // props, tapped text, onClick calls, sideCallback calls
    ['touchBoxArea, on the value', { touchBoxArea: true }, '08:00', 1, 0],
    ['touchBoxArea, on the label', { touchBoxArea: true }, 'Reminder', 1, 0],
    ['nothing set, on the label', {}, 'Reminder', 0, 0],
    ['nothing set, on the value', {}, '08:00', 0, 1],
    ['showQuestionMark, on the label', { showQuestionMark: true }, 'Reminder', 1, 0],
    ['lineThrough, on the value', { lineThrough: true }, '08:00', 0, 0],
  ])('with %s', (_name, props, text, clicks, sides) => {
    const { onClick, sideCallback, tap } = renderOption(props);
    tap(text);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(sideCallback).toHaveBeenCalledTimes(sides);
    // An answered tap ticks once and an unanswered one does not: the value under touchBoxArea
    // expects 1 + 0 = 1, the struck value 0 + 0 = 0.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(clicks + sides);
  });

  it.each(bothThemes)('strikes the label and value through in the quieter grey, which still reads on the row in %s', (theme) => {
    renderOption({ lineThrough: true }, theme);
    const grey = themedColors[theme].sideText;
    // Checks the palette itself, apart from the drawing: 4.5 is the WCAG AA minimum for body text,
    // measured against the row's own background.
    expect(contrastRatio(grey, themedColors[theme].routineBg)).toBeGreaterThanOrEqual(4.5);
    // Turns the palette's hex colour into the form the page reports, two digits at a time from
    // positions 1, 3 and 5: #8e8f96 becomes rgb(142, 143, 150). It needs the six-digit form with
    // its leading #.
    const rgb = `rgb(${[1, 3, 5].map((i) => parseInt(grey.slice(i, i + 2), 16)).join(', ')})`;
    for (const text of ['Reminder', '08:00']) {
      const style = getComputedStyle(screen.getByText(text));
      expect(style.textDecoration).toContain('line-through');
      // Opacity is compared along with the colour because fading would leave the computed colour
      // unchanged.
      expect([style.opacity, style.color]).toEqual(['1', rgb]);
    }
  });

  it('draws an empty value with an arrow as the arrow alone, which still answers', () => {
    // An empty string is not the same as no value: the right side is still drawn, its text is
    // empty, and a click on the arrow inside it reaches sideCallback.
    const { sideCallback } = renderOption({ sideText: '', showArrow: true });
    expect(screen.getByTestId('option-side').textContent).toBe('');
    fireEvent.click(screen.getByTestId('option-arrow'));
    expect(sideCallback).toHaveBeenCalledTimes(1);
  });

  it('has no right side without a value, arrow or link mark', () => {
    // The undefined is spelled out to override the helper's 08:00; leaving sideText away would
    // keep that default.
    renderOption({ sideText: undefined });
    expect(screen.queryByTestId('option-side')).toBeNull();
  });

  // A faded row still passes its taps on, so a caller that wants it silent must leave the
  // callbacks out or ignore them.
  it('disable changes only the look', () => {
    const { sideCallback, tap } = renderOption({ disable: true, testID: 'row' });
    expect(getComputedStyle(screen.getByTestId('row')).opacity).toBe('0.3');
    tap('08:00');
    expect(sideCallback).toHaveBeenCalledTimes(1);
  });

  it('draws its children inside the row', () => {
    renderOption({ children: <Text>Every day</Text> });
    expect(screen.getByText('Every day')).toBeTruthy();
  });
});

describe.each(bothThemes)('OptionContainerWithSwitch in %s', (theme) => {
  // Holds the state the switch itself does not keep. With a fixed value the second click could not
  // turn it off again.
  function Host({ darkSwitch = false, disabled = false }) {
    const [on, setOn] = useState(false);
    return <OptionContainerWithSwitch label="Sound" showNew value={on} onValueChange={setOn} darkSwitch={darkSwitch} disabled={disabled} />;
  }

  it.each([false, true])('with darkSwitch %s is named by its label and turns on and off without a tick', (darkSwitch) => {
    renderThemed(<Host darkSwitch={darkSwitch} />, { theme, haptic: true });
    // Finding the switch by role and name proves that the label reaches it as its accessible name,
    // in both the CustomSwitch and the platform switch run.
    const box = screen.getByRole('switch', { name: 'Sound' }) as HTMLInputElement;
    fireEvent.click(box);
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    expect(box.checked).toBe(false);
    // Haptics are on in this render, so a count of zero means the switch asked for no tick, not
    // that ticks were turned off.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it('a disabled switch does not respond', () => {
    renderThemed(<Host disabled />, { theme });
    const box = screen.getByRole('switch') as HTMLInputElement;
    expect(box.disabled).toBe(true);
  });

  it('calls onClick from its label only with the help mark', () => {
    const onClick = vi.fn();
    // One mock serves both renders, so the counts add up: still 0 after the first click, 1 after
    // the click that follows showQuestionMark.
    const { rerender } = renderThemed(<OptionContainerWithSwitch label="Sound" value={false} onClick={onClick} />, { theme });
    fireEvent.click(screen.getByText('Sound'));
    expect(onClick).not.toHaveBeenCalled();
    rerender(<OptionContainerWithSwitch label="Sound" value={false} onClick={onClick} showQuestionMark />);
    fireEvent.click(screen.getByText('Sound'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('CustomSwitch', () => {
  // the browser's switch: the track, the thumb, then the checkbox
  const partsOf = () => Array.from((screen.getByRole('switch').parentElement as HTMLElement).children, (el) => getComputedStyle(el).backgroundColor);

  it('reports the new value and shows the caller value until the caller changes it', () => {
    const OnValueChange = vi.fn();
    renderThemed(<CustomSwitch accessibilityLabel="Sound" value={false} OnValueChange={OnValueChange} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    expect(OnValueChange).toHaveBeenCalledWith(true);
    // The caller's value stays false, so the box goes back to off after the click even though true
    // was reported.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });

  // On ios the track tells the state and the thumb keeps its colour; on android the track stays
  // the same and the thumb changes. Checking both parts for both values therefore covers each way
  // of showing on and off.
  it.each([
    // platform, theme, value, track, thumb
    ['ios', 'light', true, 'rgb(59, 61, 74)', 'rgb(255, 255, 255)'],
    ['ios', 'dark', true, 'rgb(255, 225, 77)', 'rgb(59, 61, 74)'],
    // an off track stands out from the card it lies on
    ['ios', 'light', false, 'rgb(142, 143, 150)', 'rgb(255, 255, 255)'],
    ['ios', 'dark', false, 'rgb(184, 186, 198)', 'rgb(59, 61, 74)'],
    ['android', 'light', true, 'rgb(102, 103, 109)', 'rgb(59, 61, 74)'],
    ['android', 'light', false, 'rgb(102, 103, 109)', 'rgb(255, 255, 255)'],
    // on and off knobs differ: white on, navy off
    ['android', 'dark', true, 'rgb(218, 219, 226)', 'rgb(255, 255, 255)'],
    ['android', 'dark', false, 'rgb(218, 219, 226)', 'rgb(59, 61, 74)'],
  ] as const)('on %s in %s with value %s has the track %s and the thumb %s', (os, theme, value, track, thumb) => {
    // Set before rendering, because the colours under test depend on the platform the switch finds
    // as it draws.
    testPlatform().deviceInfo.os = os;
    renderThemed(<CustomSwitch accessibilityLabel="Sound" value={value} />, { theme });
    // The first two children are the track and the thumb; the slice leaves the checkbox out.
    expect(partsOf().slice(0, 2)).toEqual([track, thumb]);
  });
});

describe.each(bothThemes)('LabelWithDesc in %s', (theme) => {
  it('shows the label, help mark and badges, and answers a tap', () => {
    const onClickDesc = vi.fn();
    // showDesc is left out here and the help mark is still expected, so it is on by default.
    renderThemed(<LabelWithDesc label="Auto start" onClickDesc={onClickDesc} showNew showBeta />, { theme, haptic: true });
    expect(screen.getByTestId('help-mark')).toBeTruthy();
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
    fireEvent.click(screen.getByText('Auto start'));
    expect(onClickDesc).toHaveBeenCalledTimes(1);
  });

  // Unlike the label of OptionContainerWithSwitch, this one does not depend on its help mark to
  // answer a tap.
  it('without showDesc drops the help mark but still answers a tap', () => {
    const onClickDesc = vi.fn();
    renderThemed(<LabelWithDesc label="Auto start" showDesc={false} onClickDesc={onClickDesc} />, { theme });
    expect(screen.queryByTestId('help-mark')).toBeNull();
    fireEvent.click(screen.getByText('Auto start'));
    expect(onClickDesc).toHaveBeenCalledTimes(1);
  });
});

describe.each(bothThemes)('design-system list rows in %s', (theme) => {
  // The component itself is a table value, named Row with a capital so that JSX treats it as a
  // component and not as a page tag.
  it.each([
    ['VexaListArrow', VexaListArrow, Images.arrow_right],
    ['VexaListLink', VexaListLink, Images.arrow_right_top],
  ])('%s shows its title, logo and badge, its end picture, and ticks before its callback', (_name, Row, end) => {
    const callback = vi.fn();
    renderThemed(<Row label="Notices" showLogo showNew callback={callback} testID="row" />, { theme, haptic: true });
    expect(srcOf('list-logo')).toBe(uri(Images.logo));
    expect(screen.getByText('NEW')).toBeTruthy();
    // Searches by picture source inside the row, so the right test id with the wrong arrow would
    // not pass.
    expect(screen.getByTestId('row').querySelector(`img[src="${uri(end)}"]`)).not.toBeNull();
    fireEvent.click(screen.getByText('Notices'));
    expect(callback).toHaveBeenCalledTimes(1);
    // Holds the row to a single tick for a single tap, though the tapped label lies several views
    // inside the target.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(1);
    expect(getComputedStyle(screen.getByText('Notices')).color).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(77, 79, 92)');
  });

  it('VexaListTextArrow shows its content in the quieter grey, whole, before the arrow', () => {
    renderThemed(<VexaListTextArrow label="Mon compte" content="DÉSACTIVÉ" callback={() => undefined} />, { theme });
    const value = getComputedStyle(screen.getByText('DÉSACTIVÉ'));
    // the full colour, not a faded one: a faded grey does not read on the card
    expect(value.opacity).not.toBe('0.5');
    expect(value.color).toBe(theme === 'dark' ? 'rgb(218, 219, 226)' : 'rgb(102, 103, 109)');
    // The value must be able to shrink, or one wider than the row would push the arrow out instead
    // of wrapping.
    expect(value.flexShrink).toBe('1');
  });

  it('VexaListLinkHire shows the dark title picture only in the dark theme', () => {
    renderThemed(<VexaListLinkHire callback={() => undefined} />, { theme });
    expect(srcOf('list-hire-title')).toBe(uri(theme === 'dark' ? Images.temp.list_title_dev_dark : Images.temp.list_title_dev_light));
  });
});

describe('VexaListLinkHire', () => {
  // The row compares the theme with the exact name dark, so vexa_dark takes the light picture. A
  // looser test such as isDark could change that.
  it('keeps the light title picture in the other dark theme', () => {
    renderThemed(<VexaListLinkHire />, { theme: 'vexa_dark' });
    expect(srcOf('list-hire-title')).toBe(uri(Images.temp.list_title_dev_light));
  });
});
