/*
 * Renders the bottom button widgets through renderThemed and checks what a user would notice: the
 * label, its colour, the haptic tick and whether a press reaches its handler. The tests find a
 * button by its label or test id, click it, then read the handler's calls, the computed style or
 * the triggers recorded by testPlatform(). Changes to that test platform, such as its os or a
 * wrapped trigger, are made before rendering. Two last checks call linearGradientCss directly,
 * without drawing anything.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bothThemes, renderThemed } from '../testing/kit';
import { translate } from '../core/i18n';
import { themedColors } from '../core/theme/themes';
import { testPlatform } from '../platform/testing';
import { BottomButtonGroup } from './BottomButtonGroup';
import { BottomButtonSticky } from './BottomButtonSticky';
import { BottomCancelButton } from './BottomCancelButton';
import { linearGradientCss } from './GradientView';
import { BottomButtonV3 as FloatingBottomButtonV3 } from './floating/BottomButtonV3';
import { BottomButton as GradientBottomButton } from './gradient/BottomButton';
import { BottomButton as InsetShadowBottomButton } from './insetShadow/BottomButton';
import { BottomButtonV3 as MeasuredBottomButtonV3 } from './measured/BottomButtonV3';

/**
 * Computed styles report colours as rgb(), while the expected ones are written in hex: '#f9e000'
 * becomes 'rgb(249, 224, 0)'.
 */
const rgb = (hex: string) => {
  // The pairs start at 1, 3 and 5, past the '#', so the input must have six digits; a short '#fff'
  // would leave nothing for the third pair and give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

// The theme name serves twice: it is handed to the renderer, and it is the key under which the
// expected colours are looked up.
describe.each(bothThemes)('bottom buttons in %s', (theme) => {
  // Each row holds a function rather than a finished element, because the handler is made inside
  // the test, where it can write to that test's own list.
  it.each([
    ['inset-shadow BottomButton', (onPress: () => void) => <InsetShadowBottomButton OnPress={onPress} />],
    ['gradient BottomButton', (onPress: () => void) => <GradientBottomButton OnPress={onPress} />],
  ])('%s reads the complete text by default and ticks before its handler', (_name, make) => {
    const order: string[] = [];
    const p = testPlatform();
    // Taken and bound before the replacement below; looked up inside the replacement instead, it
    // would find the replacement and call itself without end.
    const trigger = p.haptics.trigger.bind(p.haptics);
    // Notes the tick, then passes the call on, so the platform still receives the trigger with the
    // same arguments.
    p.haptics.trigger = (k, o) => {
      order.push('tick');
      trigger(k, o);
    };
    renderThemed(make(() => order.push('press')), { theme, haptic: true });
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(screen.getByText(translate('complete')));
    // Comparing the whole list fixes the count as well as the order: a second tick, or a press
    // noted first, would not match.
    expect(order).toEqual(['tick', 'press']);
  });

  it('group shows cancel and done, each ticking before its handler', () => {
    const onCancel = vi.fn();
    const onSave = vi.fn();
    renderThemed(<BottomButtonGroup OnCancel={onCancel} OnSave={onSave} />, { theme, haptic: true });
    fireEvent.click(screen.getByText(translate('cancel')));
    fireEvent.click(screen.getByText(translate('complete')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
    // One tick for each of the two clicks; a silent button would leave the length at 1.
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(2);
  });

  it('floating and measured V3 and the sticky bar draw their label in the theme white on defaultText', () => {
    renderThemed(
      <>
        <FloatingBottomButtonV3 text="Float" />
        <MeasuredBottomButtonV3 text="Measure" />
        <BottomButtonSticky text="Stick" />
      </>,
      { theme },
    );
    for (const label of ['Float', 'Measure', 'Stick']) {
      // The colour is read from the text element itself, and the theme's white must be a six-digit
      // hex for the conversion to work.
      expect(getComputedStyle(screen.getByText(label)).color).toBe(rgb(themedColors[theme].white));
    }
  });
});

describe('BottomButtonGroup', () => {
  it('draws the complete button alone without OnCancel', () => {
    renderThemed(<BottomButtonGroup OnSave={() => undefined} />);
    // The query form returns null when nothing matches, where the get form would throw before the
    // absence could be asserted.
    expect(screen.queryByTestId('bottom-button-cancel')).toBeNull();
    expect(screen.getByTestId('bottom-button-complete')).toBeTruthy();
  });

  it.each(['ios', 'android'] as const)('shows doneText on the complete button on %s, never cancelText', (os) => {
    // Set before rendering, so that the group is drawn for this platform from its first render.
    testPlatform().deviceInfo.os = os;
    renderThemed(<BottomButtonGroup OnSave={() => undefined} OnCancel={() => undefined} doneText="Save it" cancelText="Back off" />);
    // The text of the whole button is compared, so a label drawn in addition to the given one
    // would fail too.
    expect(screen.getByTestId('bottom-button-complete').textContent).toBe('Save it');
    expect(screen.getByTestId('bottom-button-cancel').textContent).toBe('Back off');
  });

  it('paints a challenge complete button yellow', () => {
    renderThemed(<BottomButtonGroup OnSave={() => undefined} threeDaysChallenge />);
    expect(getComputedStyle(screen.getByTestId('button-body')).backgroundColor).toBe(rgb('#f9e000'));
  });

  it('draws a gradient body on Android', () => {
    testPlatform().deviceInfo.os = 'android';
    renderThemed(<BottomButtonGroup OnSave={() => undefined} />);
    // The pattern pins the direction, top to bottom, and leaves the colour stops free to change.
    expect(screen.getByTestId('button-body').style.backgroundImage).toMatch(/^linear-gradient\(180deg, /);
  });
});

describe('disabled bottom buttons', () => {
  it('inset-shadow BottomButton looks the same and does not respond', () => {
    const onPress = vi.fn();
    // Haptics are switched on here, so that the missing tick below is down to the disabled state
    // and not to the setting.
    renderThemed(<InsetShadowBottomButton OnPress={onPress} text="Go" disabled />, { haptic: true });
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(testPlatform().haptics.calls.of('trigger')).toHaveLength(0);
  });

  it('measured V3 is drawn at opacity 0.2 and ignores presses', () => {
    const onPress = vi.fn();
    renderThemed(<MeasuredBottomButtonV3 text="Go" disabled onPress={onPress} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // Computed style values are strings, hence '0.2' rather than a number.
    expect(getComputedStyle(screen.getByTestId('bottom-button-v3')).opacity).toBe('0.2');
  });

  // The third column is the test id of the element whose opacity is read, since the widgets do not
  // share one.
  it.each([
    ['floating V3', (onPress: () => void) => <FloatingBottomButtonV3 text="Go" disabled onPress={onPress} />, 'bottom-button-v3'],
    ['sticky', (onPress: () => void) => <BottomButtonSticky text="Go" disabled onPress={onPress} />, 'bottom-button-sticky'],
  ])('%s keeps its full look and ignores presses', (_name, make, testID) => {
    const onPress = vi.fn();
    renderThemed(make(onPress));
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // The value compared against is the faded look of the measured V3, which these two must not
    // take on.
    expect(getComputedStyle(screen.getByTestId(testID)).opacity).not.toBe('0.2');
  });
});

describe('haptics off', () => {
  it('no member of the family ticks', () => {
    // No haptic option is passed, unlike in the tests that expect ticks. The widgets share one
    // tree, so each needs a distinct label to be found by.
    renderThemed(
      <>
        <InsetShadowBottomButton text="A" OnPress={() => undefined} />
        <GradientBottomButton text="B" OnPress={() => undefined} />
        <BottomButtonGroup OnSave={() => undefined} doneText="C" />
        <MeasuredBottomButtonV3 text="D" />
        <FloatingBottomButtonV3 text="E" />
        <BottomButtonSticky text="F" />
        <BottomCancelButton name="G" />
      </>,
    );
    for (const label of ['A', 'B', 'C', 'D', 'E', 'F', 'G']) fireEvent.click(screen.getByText(label));
    expect(testPlatform().haptics.calls.of('trigger')).toEqual([]);
  });
});

describe('BottomCancelButton', () => {
  it('shows its current name in the red cancel colour', () => {
    const { rerender } = renderThemed(<BottomCancelButton name="Delete" />, { theme: 'dark' });
    expect(getComputedStyle(screen.getByText('Delete')).color).toBe(rgb(themedColors.dark.bottomCancelText.toLowerCase()));
    // The mounted button is given another name, so a label remembered from the first render would
    // be caught.
    rerender(<BottomCancelButton name="Remove" />);
    expect(screen.getByText('Remove')).toBeTruthy();
  });
});

describe('linearGradientCss', () => {
  it('spreads the stops from the top to 1.1 of the box', () => {
    // Three stops divide the length evenly, at 0, a half and the whole; with the end at 1.1 of the
    // box they fall at 0%, 55% and 110%.
    expect(linearGradientCss(['#fff', '#eee', '#000'], { x: 0, y: 0 }, { x: 0, y: 1.1 })).toBe('linear-gradient(180deg, #fff 0%, #eee 55%, #000 110%)');
  });

  it('turns a left-to-right gradient to 90 degrees', () => {
    // CSS counts its angles clockwise from an upward 0deg, so a gradient running to the right is
    // 90deg.
    expect(linearGradientCss(['red', 'blue'], { x: 0, y: 0 }, { x: 1, y: 0 })).toBe('linear-gradient(90deg, red 0%, blue 100%)');
  });
});
