/*
 * Checks how stored settings become the common state and how that state reaches components through
 * withTheme. The initContext tests prepare the typed store, the old store or the device first and
 * call it afterwards, since it reads them when called. The withTheme tests render wrapped
 * components under a provider and look at the drawn text, the identity of the changers or the
 * number of components in between. The last tests cover the helper that takes theme props out
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, memo, useState, type ComponentType, type ReactNode } from 'react';
import { Appearance, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { themedColors } from '../theme/themes';
import { useCommonDispatch, useCommonState } from './contexts';
import { initContext } from './initContext';
import { componentsBetween } from '../../testing/components';
import { CommonTestProvider, renderThemed } from '../../testing/kit';
import { withTheme, withoutThemeProps, type ThemeProps } from './withTheme';

describe('initContext', () => {
  it('reads nothing stored as the defaults', async () => {
    const state = await initContext();
    expect(state).toMatchObject({ theme: 'light', haptic: false, logControl: false, lang: 'en', timeformat: undefined });
    expect(state.colors).toBe(themedColors.light);
  });

  it('lets the typed store win over the old text still there after the migration', async () => {
    const p = testPlatform();
    // The old store holds text and the typed store a real boolean. The stored false has to count
    // as a value, not as nothing stored, or the old 'true' would win.
    await p.oldStore.setItem('haptic', 'true');
    p.keyValue.set('haptic', false);
    const state = await initContext();
    expect(state.haptic).toBe(false);
    // With haptic off the callback can still be called, but it must trigger nothing.
    state.hapticFeedback?.();
    expect(p.haptics.calls.of('trigger')).toEqual([]);
  });

  it('takes the old store where the typed store has nothing', async () => {
    const p = testPlatform();
    await p.oldStore.setItem('haptic', 'true');
    await p.oldStore.setItem('logControl', 'true');
    await p.oldStore.setItem('themeOption', 'dark');
    await p.oldStore.setItem('set24Hour', 'H:mm');
    await p.oldStore.setItem('lang', 'ko');
    const state = await initContext();
    expect(state).toMatchObject({ haptic: true, logControl: true, theme: 'dark', timeformat: 'H:mm', lang: 'ko' });
    state.hapticFeedback?.();
    expect(p.haptics.calls.of('trigger')).toEqual([
      ['impactLight', { enableVibrateFallback: false, ignoreAndroidSystemSettings: false }],
    ]);
  });

  it('resolves "system" to the device scheme', async () => {
    // 'system' is no theme of its own, so both the theme name and the colors must follow the
    // scheme the device reports.
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    testPlatform().keyValue.set('themeOption', 'system');
    const state = await initContext();
    expect(state.theme).toBe('dark');
    expect(state.colors).toBe(themedColors.dark);
  });

  it.each(['iPhone 6s', 'iPhone 5'])('turns haptics off on an %s whatever is stored', async (model) => {
    const p = testPlatform();
    p.deviceInfo.model = model;
    // Haptic is stored as on, so the false below can only come from the device model.
    p.keyValue.set('haptic', true);
    expect((await initContext()).haptic).toBe(false);
  });

  it('gives the context click on Android', async () => {
    const p = testPlatform();
    // The same setting gives 'impactLight' in the old-store test above; the operating system picks
    // the kind of tick.
    p.deviceInfo.os = 'android';
    p.keyValue.set('haptic', true);
    (await initContext()).hapticFeedback?.();
    expect(p.haptics.calls.values('trigger')[0]).toBe('contextClick');
  });

  it('fails when a read fails', async () => {
    // A failed read rejects the whole call rather than falling back to the defaults, so the caller
    // has to handle it.
    testPlatform().oldStore.getItem = () => Promise.reject(new Error('disk'));
    await expect(initContext()).rejects.toThrow('disk');
  });
});

describe('withTheme', () => {
  function Probe({ colors, theme, lang }: Pick<ThemeProps, 'colors' | 'theme' | 'lang'>) {
    return <Text>{`${theme} ${colors.screenBg} ${lang}`}</Text>;
  }
  const ThemedProbe = withTheme(Probe);

  it('keeps the wrapped name and hands down the common state', () => {
    expect(ThemedProbe.displayName).toBe('Probe');
    renderThemed(<ThemedProbe />, { theme: 'dark', lang: 'ja' });
    expect(screen.getByText('dark #4d4f5c ja')).toBeTruthy();
  });

  it("uses the caller's colors over the theme's", () => {
    // Only the colors are overridden: the theme name still reads dark although the palette given
    // is a changed copy of the light one.
    renderThemed(<ThemedProbe colors={{ ...themedColors.light, screenBg: '#123123' }} />, { theme: 'dark' });
    expect(screen.getByText('dark #123123 en')).toBeTruthy();
  });

  it('passes the same changers while the dispatch record stays', () => {
    const seen: unknown[] = [];
    const Changer = withTheme(function Changer({ changeTheme }: Pick<ThemeProps, 'changeTheme'>) {
      seen.push(changeTheme);
      return null;
    });
    let flip: (() => void) | undefined;
    function Host() {
      const dispatch = useCommonDispatch();
      // A language change alters the state but not the dispatch record, so the changers should
      // keep their identity through the redraw.
      flip = () => dispatch.changeLanguage('de');
      return <Changer />;
    }
    render(
      <CommonTestProvider>
        <Host />
      </CommonTestProvider>,
    );
    act(() => flip?.());
    // More than one entry proves that a second render took place; without it, the single identity
    // checked next would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });

  describe('components drawn', () => {
    type LangProps = Pick<ThemeProps, 'lang'>;
    // Marks the upper end of the stretch in which the components are counted.
    function Outer({ children }: { children: ReactNode }) {
      return children;
    }
    function Plain({ lang }: LangProps) {
      return <span data-testid="drawn">{lang}</span>;
    }
    class Classic extends Component<LangProps> {
      override render() {
        return <span data-testid="drawn">{this.props.lang}</span>;
      }
    }
    // memo returns an object, not a function, so the wrapper can't simply call it as it can Plain.
    const Memoized = memo(Plain);

    // a plain function runs inside the wrapper; the others stay a component of their own below it
    it.each([
      ['a function component', 1, Plain],
      ['a class component', 2, Classic],
      ['a memo', 2, Memoized],
    ] as [string, number, ComponentType<LangProps>][])('draws %s as %i components', (_kind, drawn, Inner) => {
      const Themed = withTheme(Inner);
      renderThemed(
        <Outer>
          <Themed />
        </Outer>,
        { lang: 'ko' },
      );
      expect(screen.getByTestId('drawn').textContent).toBe('ko');
      // One means the wrapper alone drew the span; two means the wrapper plus the wrapped
      // component below it.
      expect(componentsBetween(screen.getByTestId('drawn'), Outer)).toHaveLength(drawn);
    });

    it("keeps the wrapped component's own state as the common state changes", () => {
      let change: ((lang: string) => void) | undefined;
      // This is a plain function with a hook, so it runs inside the wrapper and its count lives
      // there.
      const Counter = withTheme(function Counter({ lang, changeLanguage }: Pick<ThemeProps, 'lang' | 'changeLanguage'>) {
        const [count, setCount] = useState(0);
        change = changeLanguage;
        return (
          <Text onPress={() => setCount(count + 1)}>
            {lang} {count}
          </Text>
        );
      });
      renderThemed(<Counter />);
      act(() => screen.getByText('en 0').click());
      act(() => change?.('de'));
      // The language is new and the count is kept; a remount would have started over and shown 'de
      // 0'.
      expect(screen.getByText('de 1')).toBeTruthy();
    });
  });

  it('names the missing provider', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Bare() {
      useCommonState();
      return null;
    }
    expect(() => render(<Bare />)).toThrow('CommonProvider not found');
  });
});

describe('withoutThemeProps', () => {
  it('hands props without theme props on as they are', () => {
    const props = { testID: 'x', numberOfLines: 2 };
    // toBe asks for the very same object: with nothing to leave out, no copy is made.
    expect(withoutThemeProps(props)).toBe(props);
  });

  it('leaves out every theme prop and keeps the given props whole', () => {
    const props = { testID: 'x', lang: 'ko', colors: themedColors.dark, changeTheme: () => undefined, hapticFeedback: undefined };
    expect(withoutThemeProps(props)).toEqual({ testID: 'x' });
    // All five keys must still be there, even the one whose value is undefined, so the helper may
    // not delete from its argument.
    expect(Object.keys(props)).toEqual(['testID', 'lang', 'colors', 'changeTheme', 'hapticFeedback']);
  });
});
