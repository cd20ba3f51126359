/*
 * Holds the web versions of AppText and SpecialText to the output of their platform versions. Each
 * case is a function that takes the component, so the same JSX is drawn with both, one after the
 * other, and the two results must be equal. There is no stored snapshot: what the platform text
 * draws is the expectation. Further tests count the components around a drawn text, since the web
 * versions should add as few as they can, and check how a press travels.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { componentsBetween } from '../testing/components';
import { renderThemed } from '../testing/kit';
import { AppText as PlatformAppText } from './AppText.tsx';
import { AppText } from './AppText.web';
import { SpecialText as PlatformSpecialText, type SpecialTextProps } from './SpecialText.tsx';
import { SpecialText } from './SpecialText.web';

// what a text's look is made of, compared beside the page's markup for a readable difference
const LOOKS = [
  'color', 'font-family', 'font-size', 'font-weight', 'line-height', 'display', 'white-space', 'overflow', 'text-overflow', 'max-width',
  '-webkit-line-clamp', '-webkit-box-orient', 'word-break', 'line-break', 'vertical-align', 'user-select', 'cursor', 'width',
  'text-align', 'margin', 'padding', 'position',
];

/**
 * One element of the page as plain data. Children keep their page order, text as strings and
 * elements as further Drawn objects, so nested texts are compared all the way down.
 */
interface Drawn {
  tag: string;
  attributes: Record<string, string>;
  look: Record<string, string>;
  children: (Drawn | string)[];
}

/** An element as a person and a screen reader meet it: its tag, attributes and look, without how the look is written. */
function drawn(element: Element): Drawn {
  // Class and style are left out because the look below already covers what they do; a difference
  // then shows as a property and not as a class name.
  const attributes = Object.fromEntries([...element.attributes].filter((a) => a.name !== 'class' && a.name !== 'style').map((a) => [a.name, a.value]));
  // Computed styles need the element on the page, so this has to run before the view is unmounted.
  const style = getComputedStyle(element);
  return {
    tag: element.tagName.toLowerCase(),
    attributes,
    look: Object.fromEntries(LOOKS.map((name) => [name, style.getPropertyValue(name)])),
    children: [...element.childNodes].map((node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : drawn(node as Element))),
  };
}

/**
 * The type parameter ties ui to the component it is given, so SpecialText and AppText cases can
 * share this helper. The language is passed only when a case names one, which leaves the kit's
 * default in place otherwise.
 */
function drawnBy<C>(Component: C, ui: (T: C) => ReactNode, lang?: string) {
  const view = renderThemed(<View testID="frame">{ui(Component)}</View>, { height: 690, ...(lang ? { lang } : {}) });
  const frame = screen.getByTestId('frame');
  // Both parts are compared. The html has to match to the character, class names included, while
  // drawn makes a mismatch easy to read.
  const result = { html: frame.innerHTML, drawn: [...frame.children].map(drawn) };
  // The frame must be gone before the next call: with two on the page getByTestId would throw.
  view.unmount();
  return result;
}

/**
 * A style sheet style, for cases that mix it with plain style objects. One of them also passes
 * lineHeight={33} against the 30 set here, so both versions must settle that clash alike.
 */
const fixed = StyleSheet.create({ title: { fontSize: 20, color: 'rgb(1, 2, 3)', lineHeight: 30, width: '50%' } });

/**
 * Each entry holds a name for the test title, the drawing function and, where it matters, a
 * language. Nested cases use T for the inner text as well, so an inner text comes from the same
 * version as the outer one.
 */
const cases: [string, (T: typeof SpecialText) => ReactNode, string?][] = [
  ['a plain text', (T) => <T>Morning</T>],
  ['a Korean text in the regular face', (T) => <T weight="normal">오늘의 루틴</T>],
  ['a Japanese text, whose lines stand further apart', (T) => <T style={{ fontSize: 12 }}>朝のルーティン</T>, 'ja'],
  ['a Japanese text with a line height of its own', (T) => <T style={{ lineHeight: 40 }}>朝</T>, 'ja'],
  ['numbers and strings side by side', (T) => <T>{[3, ' of ', 8]}</T>],
  ['one line with an ellipsis', (T) => <T numberOfLines={1} ellipsizeMode="tail">A long habit name</T>],
  ['three lines at most', (T) => <T numberOfLines={3}>A long note</T>],
  ['an inline style over the theme', (T) => <T style={{ color: 'red', fontSize: 22, fontFamily: 'Serif', width: '80%' }}>Red</T>],
  ['a style sheet style with a size and a line height', (T) => <T style={[fixed.title, { opacity: 0.5 }]} lineHeight={33}>Title</T>],
  ['a size given apart from the style', (T) => <T style={{ fontSize: 20 }} textSize={28}>Big</T>],
  ['a heading', (T) => <T role="heading">Today</T>],
  ['an old-style header role with a test id and an id', (T) => <T accessibilityRole="header" testID="t" nativeID="n">Week</T>],
  ['a hidden text', (T) => <T aria-hidden>·</T>],
  ['a polite live region', (T) => <T aria-live="polite">3 left</T>],
  ['an old-style live region', (T) => <T accessibilityLiveRegion="assertive">Now</T>],
  ['a label for a screen reader', (T) => <T accessibilityLabel="Five minutes">5 min</T>],
  ['a text that cannot be selected', (T) => <T selectable={false}>Fixed</T>],
  ['a text that can be selected', (T) => <T selectable>Copy me</T>],
  ['a right-to-left text', (T) => <T {...{ dir: 'rtl' }}>صباح</T>],
  ['a side text in a lighter face', (T) => <T sideText="min" sideWeight="light" sideTextStyle={{ fontSize: 10 }}>12</T>],
  ['a side text and a font picked by the full text', (T) => <T fullText="한국어" sideText=" 분">{12}</T>],
  ['a text of ours inside another', (T) => <T>Walk <T weight="normal" style={{ color: 'blue' }}>10 min</T></T>],
  ['a platform text inside ours', (T) => <T>Read <Text style={{ fontWeight: '700' }}>a page</Text></T>],
  ['ours inside a platform text', (T) => <Text>Drink <T>water</T></Text>],
  ['no children', (T) => <T />],
];

/**
 * AppText takes its weight from the style, where SpecialText has a weight prop, so these cases
 * vary fontWeight. None names a language.
 */
const appCases: [string, (T: typeof AppText) => ReactNode][] = [
  ['a plain text', (T) => <T style={{ fontSize: 13 }}>Habit 1.1</T>],
  ['a bold text, whose face carries the weight', (T) => <T style={[fixed.title, { fontWeight: '700' }]}>Routine 1</T>],
  ['a Korean text', (T) => <T style={{ fontWeight: '500' }}>물 마시기</T>],
  ['two lines at most', (T) => <T numberOfLines={2} ellipsizeMode="tail">A long habit name</T>],
  ['a heading with a test id', (T) => <T role="heading" testID="title">Routine</T>],
  ['a text inside another', (T) => <T style={{ color: 'red' }}>7:00am <T style={{ fontWeight: '300' }}>(1h)</T></T>],
];

describe('AppText on the web', () => {
  it.each(appCases)('draws %s as the platform text does', (_name, ui) => {
    expect(drawnBy(AppText, ui)).toEqual(drawnBy(PlatformAppText, ui));
  });

  it('draws a plain text with no component between it and its element', () => {
    // Marks where the search upwards from the element stops. It returns its children as they are
    // and so adds no element of its own.
    function Outer({ children }: { children: ReactNode }) {
      return children;
    }
    renderThemed(
      <Outer>
        <AppText>Ours</AppText>
      </Outer>,
    );
    expect(componentsBetween(screen.getByText('Ours'), Outer)).toEqual(['AppText']);
  });
});

describe('SpecialText on the web', () => {
  it.each(cases)('draws %s as the platform text does', (_name, ui, lang) => {
    expect(drawnBy(SpecialText, ui, lang)).toEqual(drawnBy(PlatformSpecialText, ui, lang));
  });

  // The expected names run from the element outwards. With onLayout the list holds SpecialText
  // twice, the web version around the platform one it hands over to; a side text alone needs no
  // such detour.
  it.each<[string, SpecialTextProps, string[]]>([
    ['a plain text', {}, ['SpecialText']],
    ['a text with a side text', { sideText: 'min' }, ['SpecialText']],
    // a layout report needs the platform text's measuring
    ['a text reporting its layout', { onLayout: () => undefined }, ['Unknown', 'LocaleProvider', 'Unknown', 'Text', 'SpecialText', 'SpecialText']],
  ])('draws %s with no component between it and its element but what it needs', (_name, props, components) => {
    function Outer({ children }: { children: ReactNode }) {
      return children;
    }
    renderThemed(
      <Outer>
        <SpecialText {...props}>Ours</SpecialText>
      </Outer>,
    );
    expect(componentsBetween(screen.getByText('Ours'), Outer)).toEqual(components);
  });

  it('answers a press as the platform text does, keeping the click from the views around it', () => {
    const onPress = vi.fn();
    const around = vi.fn();
    // The cast gets a page click handler past the types of View, which do not list onClick.
    renderThemed(
      <View {...({ onClick: around } as object)}>
        <SpecialText onPress={onPress}>Edit</SpecialText>
      </View>,
    );
    fireEvent.click(screen.getByText('Edit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The click must stop at the text, or a tappable row around it would answer the same press a
    // second time.
    expect(around).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Edit')).cursor).toBe('pointer');
  });
});
