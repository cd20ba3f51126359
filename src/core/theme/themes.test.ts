/*
 * Checks the theme modules against each other: the two colour sets, the design tokens, the
 * gradients, the choice of a theme from an option, and the mapping of legacy colours to
 * design-system ones. Tables of rows drive most cases, with the expected values written out as
 * literals or as palette names. Contrast is measured on the finished light and dark themes, so a
 * change to a text colour or to the surface behind it can fail the same case. The developer themes
 * are checked through the values that the mapping produced when the themes module loaded.
 */
import { Appearance } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { colors, darkColors, palette as legacy, type ColorName } from './colors';
import { lightGradients, darkGradients } from './gradients';
import { getToken, palette } from './tokens';
import { gradientThemedColors, isDark, themeFromOption, themedColors } from './themes';
import { getVexaColors, hexColor } from './vexa';
import { contrastRatio } from './contrast';

/**
 * This list is exact in both directions: a colour that gains equal light and dark values must be
 * added here, and one whose values come to differ must be removed.
 */
const SAME_IN_DARK = [
  'keyYellow', 'pressedCancelBtnText', 'like', 'todoIconBg', 'darkTransparentBg', 'transparent', 'switchTrackRed',
  'quickAddBorder', 'quickAddBackground', 'quickAddText', 'challengeText', 'todoFormTitlePlaceholderDark',
  'socialContinueBtn', 'guideBannerTitleText', 'chatBottomSheetOptionText', 'routineStartTimeUnderline',
  'durationRadioButton',
];

describe('colour sets', () => {
  it('name the same colours in both schemes, and only the listed ones keep their light value in dark', () => {
    const names = Object.keys(colors) as ColorName[];
    // Arrays are compared by position, so the dark set must declare its names in the same order as
    // the light set, not just hold the same names.
    expect(Object.keys(darkColors)).toEqual(names);
    const same = names.filter((n) => colors[n] === darkColors[n]);
    // Sorting happens in place, so the shared list is copied first; the filtered array is already
    // a fresh one.
    expect(same.sort()).toEqual([...SAME_IN_DARK].sort());
  });

  // text on the surfaces it is drawn on, in each scheme: 4.5:1 at least (WCAG 2.1 AA)
  const surfaces: ColorName[] = ['white', 'screenBg', 'routineBg', 'optionContainerBg'];
  // A text name may appear in more than one row, each with its own surfaces: sideText is measured
  // on the four common surfaces and again on inputBox and addToRoutinePopupBg.
  it.each([
    ...(['descriptionText', 'tipText', 'tagBgText', 'cancelBtnText', 'logoutText', 'startTimeTabText'] as const).map(
      (text) => [text, surfaces] as const,
    ),
    ...(['sideText', 'sideText2', 'routineDayOfWeekColor', 'inactiveTabText', 'tabInactiveText', 'dayOfWeekText', 'alarmDescText'] as const).map(
      (text) => [text, surfaces] as const,
    ),
    ...(['bottomCancelText', 'routineCheckRed', 'weeklyToday', 'timeoverText', 'skippedText'] as const).map((text) => [text, surfaces] as const),
    ['profileConcernLabel', ['optionContainerBg', 'white']],
    ['profileSelfDescLabel', ['optionContainerBg', 'white']],
    ['newBadgeText', ['newBadgeBg']],
    ['betaBadgeText', ['newBadgeBg']],
    ['tagBgText', ['tagBg']],
    // the quieter grey stands for placeholders drawn as text (an empty choice, an empty note, a time not set)
    ['sideText', ['inputBox', 'addToRoutinePopupBg']],
  ] as const)('%s reads at 4.5:1 on %j in both schemes', (text, behind) => {
    for (const scheme of ['light', 'dark'] as const) {
      for (const surface of behind) {
        // Only opaque #rrggbb values can be measured, so an rgba colour in a row throws instead of
        // giving a ratio. The lighter dark surface is the harder one: on white (#3b3d4a in dark,
        // luminance about 0.048) text needs a luminance of about 0.39, on screenBg (#4d4f5c, about
        // 0.079) about 0.53.
        const ratio = contrastRatio(themedColors[scheme][text], themedColors[scheme][surface]);
        expect(ratio, `${scheme}: ${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('draws an off switch whose track stands out 3:1 from the screen and the card', () => {
    for (const scheme of ['light', 'dark'] as const) {
      for (const surface of surfaces) {
        const ratio = contrastRatio(themedColors[scheme].switchTrackingFalse, themedColors[scheme][surface]);
        expect(ratio, `${scheme}: off track on ${surface}`).toBeGreaterThanOrEqual(3);
      }
    }
  });

  // The names are roles rather than literal colours: white is the navy #3b3d4a in dark, and
  // defaultText swaps with it.
  it.each([
    ['white', '#ffffff', '#3b3d4a'],
    ['defaultText', '#3b3d4a', '#ffffff'],
    ['defaultTextv2', '#313133', '#ffffff'],
    ['screenBg', '#fafafa', '#4d4f5c'],
    ['minusTimeDiff', '#0212d0', '#bcd6ff'],
    ['plusTimeDiff', '#bc2739', '#ffc2c9'],
    ['timeoverText', '#bc2739', '#ffc2c9'],
    ['darkTransparentBg', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.3)'],
    ['bottomSheetBackground', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.5)'],
    ['coachMarkDimmedBg', 'rgba(193,193,193,0.7)', 'rgba(0,0,0,0.32)'],
    ['placeholder', '#c1c1c1', 'rgba(255,255,255,0.5)'],
    ['statusBar', 'dark-content', 'light-content'],
  ] as const)('%s is %s in light and %s in dark', (name, light, dark) => {
    expect(themedColors.light[name]).toBe(light);
    expect(themedColors.dark[name]).toBe(dark);
  });

  it('holds only colour texts apart from the status-bar word', () => {
    // Accepts six or eight hex digits, or rgba written without spaces and with an opacity of 0, 1
    // or a fraction such as 0.5 or .5; a form such as 1.0 fails.
    const colour = /^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\)|transparent)$/;
    for (const set of [colors, darkColors]) {
      for (const [name, value] of Object.entries(set)) {
        if (name !== 'statusBar') expect(value, name).toMatch(colour);
      }
    }
  });

  it('builds the legacy palette of 77 names with the app navy and red', () => {
    // This palette comes from the colours module and is separate from the design-system one
    // counted below, which has 55 names.
    expect(Object.keys(legacy)).toHaveLength(77);
    expect(legacy.default).toBe('#3b3d4a');
    expect(legacy.tessalineRed).toBe('#EA5756');
  });
});

describe('tokens', () => {
  it('has the design-system palette of 55 names', () => {
    expect(Object.keys(palette)).toHaveLength(55);
    expect(palette.navy_9_r).toBe('#3b3d4a');
  });

  // Expected colours are given as palette names, so changing a palette value leaves these rows
  // passing, while pointing a token at another name fails them.
  it.each([
    ['bg', 'bg-00', 'white', 'navy_9_r'],
    ['bg', 'dimmed', 'overlay_1', 'overlay_3'],
    ['button', 'btn-yellow', 'yellow_4_r', 'yellow_4_r'],
    ['text', 'text-danger', 'red_6_R', 'red_3'],
    ['border', 'line-explore-card', 'gray_2', 'navy_5'],
  ] as const)('%s %s is %s in light and %s in dark', (group, token, light, dark) => {
    // The cast is needed because each group has its own token names, and a token taken from the
    // mixed rows cannot index their union.
    const lightGroup = getToken('light')[group] as Record<string, string>;
    const darkGroup = getToken('dark')[group] as Record<string, string>;
    expect(lightGroup[token]).toBe(palette[light]);
    expect(darkGroup[token]).toBe(palette[dark]);
  });

  // Even vexa_dark gets the light groups here, because getToken matches only the exact word dark;
  // the theme of that name carries the dark groups, as the next case shows through border.divide.
  it.each(['system', 'vexa_dark', 'anything'])('gives the light groups for the mode %s', (mode) => {
    expect(getToken(mode)).toEqual(getToken('light'));
  });

  it('rides on the light and dark themes as four groups', () => {
    expect(themedColors.light.text['text-primary']).toBe(palette.navy_9_r);
    expect(themedColors.dark.text['text-primary']).toBe(palette.white);
    expect(themedColors.vexa_dark.border.divide).toBe(palette.navy_8);
  });
});

describe('themes', () => {
  it.each([
    ['dark', true],
    ['vexa_dark', true],
    ['light', false],
    ['vexa_light', false],
    ['system', false],
  ])('isDark(%s) is %s', (theme, want) => {
    expect(isDark(theme)).toBe(want);
  });

  it('gives light gradients to the light themes and navy ones to the dark themes', () => {
    // Identity is checked, not equality: a developer theme shares the gradient object of its mode.
    expect(gradientThemedColors.light).toBe(lightGradients);
    expect(gradientThemedColors.vexa_light).toBe(lightGradients);
    expect(gradientThemedColors.vexa_dark).toBe(darkGradients);
    expect(lightGradients.socialScrollTopGradient).toEqual([
      'rgba(255,255,255,1)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0)',
    ]);
    expect(darkGradients.chatbotTutorialBottomGradient[0]).toBe('rgba(59,61,74,0)');
    expect(darkGradients.chatbotTutorialBottomGradient).toHaveLength(7);
  });

  // The device scheme counts only for the option system. An unknown option on a dark device still
  // gives light, and so does system when the device reports no scheme.
  it.each([
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['vexa_light', null, 'vexa_light'],
    ['bogus', 'dark', 'light'],
  ] as const)('option %s on a device in %s gives %s', (option, scheme, want) => {
    // The spy works because systemTheme calls the method on the Appearance object at the time of
    // each call.
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    expect(themeFromOption(option)).toBe(want);
  });
});

describe('getVexaColors', () => {
  // The first rows show the normalising: case and whitespace are removed before the lookup, so "#
  // ffffff" finds #ffffff. The later ones show legacy values landing on the first colour of their
  // row, and #123456, which has no row, giving red.
  it.each([
    ['#FFFFFF', '#ffffff'],
    ['# ffffff', '#ffffff'],
    ['Light-Content', 'light-content'],
    ['dark-content', 'dark-content'],
    ['transparent', 'transparent'],
    ['#f6f6f6', '#fafafa'],
    ['rgba(255, 255, 255, 0.5)', '#c1c1c1'],
    ['#efefef19', 'rgba(225,225,225,0.1)'],
    ['rgba(250,250,250,0.1)', '#4e505c'],
    ['#868791', 'rgba(77,79,92,0.7)'],
    ['rgba(213,120,131,0.3)', 'rgba(188,39,57,0.2)'],
    ['#4f4d4b', 'rgba(249,224,0,0.1)'],
    ['rgba(0,0,0,0.32)', 'rgba(0,0,0,0.3)'],
    ['#123456', 'red'],
  ])('maps %s to %s', (value, want) => {
    expect(getVexaColors(value)).toBe(want);
  });

  it('finds a row for every value of both colour sets, so no developer theme shows red', () => {
    for (const theme of ['vexa_light', 'vexa_dark'] as const) {
      // The token groups are objects, so they never equal the text red; only mapped colours can be
      // caught here.
      const missing = Object.entries(themedColors[theme]).filter(([, v]) => v === 'red');
      expect(missing, theme).toEqual([]);
    }
  });
});

describe('hexColor', () => {
  // Each pair of digits becomes a decimal channel: bc, 27 and 39 give 188, 39 and 57. Text that is
  // not six hex digits comes back unchanged and its opacity is dropped.
  it.each([
    ['#bc2739', 0.2, 'rgba(188,39,57,0.2)'],
    ['BC2739', 0.5, 'rgba(188,39,57,0.5)'],
    ['red', 0.2, 'red'],
    ['#bc27', 0.2, '#bc27'],
  ])('hexColor(%s, %s) is %s', (hex, opacity, want) => {
    expect(hexColor(hex, opacity)).toBe(want);
  });
});
