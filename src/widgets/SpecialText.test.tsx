/*
 * Checks the size rule as a plain function first, then reads computed styles of drawn texts for
 * font, colour and size, and finally the tooltip's text. The window is fixed before any test so
 * that the pixel numbers hold. The component is imported twice: by its plain name, and with the
 * explicit .tsx ending that names the phone's component, which one test uses to count the
 * components it adds.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Dimensions, Text, type StyleProp, type TextStyle } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { componentsBetween } from '../testing/components';
import { bothThemes, renderThemed } from '../testing/kit';
import { resetDimensions } from '../core/sizing';
import { themedColors } from '../core/theme/themes';
import { SpecialText } from './SpecialText';
import { SpecialText as PlatformSpecialText } from './SpecialText.tsx';
import { specialTextSize } from './textSize';
import { Tooltip } from './Tooltip';

// The mock has to be in place before the reset, so that sizes worked out afterwards come from a
// window of 360 by 900.
beforeAll(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 900, scale: 1, fontScale: 1 });
  resetDimensions();
});

const px = (n: number) => `${n}px`;

// Without a line height above 0, the expected one is 1.33 times the final font size: 16 gives
// 21.28, and 20 enlarged to 22 gives 29.26. The last entry that names a size decides, even when
// its value is unusable: a later undefined or '30px' falls back to 16, not to the earlier 20.
describe('specialTextSize', () => {
  it.each([
    ['no style', undefined, {}, 900, 16, 21.28],
    ['a style size', { fontSize: 20 }, {}, 900, 20, 26.6],
    ['the last size of a list', [{ fontSize: 12 }, { color: 'red' }, { fontSize: 14 }], {}, 900, 14, 18.62],
    ['a style without a size', { color: 'red' }, {}, 900, 16, 21.28],
    ['textSize over the style', { fontSize: 20 }, { textSize: 30 }, 900, 30, 39.9],
    ['a window below 700', { fontSize: 20 }, {}, 690, 22, 29.26],
    ['a lineHeight above 0', { fontSize: 20 }, { lineHeight: 40 }, 900, 20, 40],
    ['a lineHeight of 0', { fontSize: 20 }, { lineHeight: 0 }, 900, 20, 26.6],
    ['nested lists with empty entries', [[{ fontSize: 12 }, null], false, [[{ fontSize: 18 }], undefined]] as StyleProp<TextStyle>, {}, 900, 18, 23.94],
    ['a later size left undefined', [{ fontSize: 20 }, { fontSize: undefined }], {}, 900, 16, 21.28],
    ['a size that is no number', [{ fontSize: 20 }, { fontSize: '30px' as unknown as number }], {}, 900, 16, 21.28],
  ])('with %s', (_name, style, options, windowHeight, fontSize, lineHeight) => {
    expect(specialTextSize(style, { ...options, windowHeight })).toEqual({ fontSize, lineHeight });
  });
});

describe.each(bothThemes)('SpecialText in %s', (theme) => {
  // Korean, Japanese and Chinese samples expect Pretendard and Latin ones Montserrat, with two
  // special cases: black in Montserrat is its ExtraBold, and italic uses Montserrat even for
  // Korean. The const assertion keeps the weights as literal types, which the weight prop needs.
  it.each([
    ['오늘의 루틴', 'bold', 'Pretendard-Bold'],
    ['朝のルーティン', 'normal', 'Pretendard-Regular'],
    ['早晨', 'black', 'Pretendard-Black'],
    ['Morning', 'bold', 'Montserrat-Bold'],
    ['Morning', 'black', 'Montserrat-ExtraBold'],
    ['아침', 'italic', 'Montserrat-Italic'],
  ] as const)('draws %j with weight %s in %s', (text, weight, family) => {
    renderThemed(<SpecialText weight={weight}>{text}</SpecialText>, { theme });
    expect(getComputedStyle(screen.getByText(text)).fontFamily).toBe(family);
  });

  it('draws in defaultTextv2 unless the style says otherwise', () => {
    renderThemed(<SpecialText>Plain</SpecialText>, { theme });
    const hex = themedColors[theme].defaultTextv2;
    // Computed colours come back as rgb(), so the hex pairs after the # are turned into decimals:
    // #1a2b3c would become 26, 43, 60.
    const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
    expect(getComputedStyle(screen.getByText('Plain')).color).toBe(`rgb(${rgb})`);
  });
});

describe('SpecialText drawing', () => {
  it('scales a size of 20 to 22 on a window 690 high', () => {
    // The height is given to the render helper while the mocked window stays at 900, so the
    // enlargement must come from the height the component is handed.
    renderThemed(<SpecialText style={{ fontSize: 20 }}>Small window</SpecialText>, { height: 690 });
    const style = getComputedStyle(screen.getByText('Small window'));
    expect(style.fontSize).toBe(px(22));
    expect(style.lineHeight).toBe(px(29.26));
  });

  // The child is the number 12, which has no script to judge by, so fullText alone leads to
  // Pretendard. The side text keeps Montserrat although it sits inside a Korean text.
  it('picks the font by fullText when given, and always draws a side text in Montserrat', () => {
    renderThemed(
      <SpecialText fullText="한국어" sideText="min" sideWeight="light">
        {12}
      </SpecialText>,
    );
    // the text's own look first: the test page's style engine gets a parent's font wrong once it has resolved a child's from it
    expect(getComputedStyle(screen.getByText('min').parentElement as HTMLElement).fontFamily).toBe('Pretendard-Bold');
    expect(getComputedStyle(screen.getByText('min')).fontFamily).toBe('Montserrat-Light');
  });

  it('draws, over the platform text, one component of its own', () => {
    // Adds nothing to the drawing; it only marks where the count of components stops.
    function Outer({ children }: { children: ReactNode }) {
      return children;
    }
    renderThemed(
      <>
        <Outer>
          <Text>Platform</Text>
        </Outer>
        <Outer>
          <PlatformSpecialText>Ours</PlatformSpecialText>
        </Outer>
      </>,
    );
    // The platform text's own components serve as the baseline, so the check does not depend on
    // how many there are. The app's text may add exactly one name, last in the list.
    const platform = componentsBetween(screen.getByText('Platform'), Outer);
    expect(componentsBetween(screen.getByText('Ours'), Outer)).toEqual([...platform, 'SpecialText']);
  });

  it('hands the drawn text to onRef once mounted', () => {
    const onRef = vi.fn();
    // A text drawn once must report once, and with a real instance, not the empty ref from before
    // mounting.
    renderThemed(<SpecialText onRef={onRef}>Ref</SpecialText>);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(onRef.mock.calls[0][0]).toBeTruthy();
  });
});

describe('Tooltip', () => {
  // In the window fixed above, hp(18) comes to 18 pixels. Black is expected as a literal, not
  // looked up in the theme's colours.
  it("shows the step's text in the extra-bold font, black, at hp(18)", () => {
    renderThemed(<Tooltip currentStep={{ text: 'Tap here to start' }} />);
    const style = getComputedStyle(screen.getByText('Tap here to start'));
    expect(style.fontFamily).toBe('Montserrat-ExtraBold');
    expect(style.color).toBe('rgb(0, 0, 0)');
    expect(style.fontSize).toBe(px(18));
  });
});
