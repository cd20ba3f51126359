import { render, type RenderOptions } from '@testing-library/react';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { initCommon, type CommonDispatch, type CommonState } from '../core/common/CommonState';
import { CommonContext, CommonDispatchContext } from '../core/common/contexts';
import { createHapticFeedback } from '../core/common/hapticFeedback';
import { gradientThemedColors, themedColors, themeFromOption, type ThemeName } from '../core/theme/themes';

// kept apart from the navigators, so a test that stands in for the navigation library can take it
// ---- theme, language and the rest of the common state

export interface CommonSetup {
  theme?: ThemeName;
  haptic?: boolean;
  fontScale?: number;
  width?: number;
  height?: number;
  lang?: string;
  timeformat?: string;
}

/** A common state as the root would hold it, for tests. */
export function commonStateFor(setup: CommonSetup = {}): CommonState {
  const theme = setup.theme ?? 'light';
  const haptic = setup.haptic ?? false;
  return {
    ...initCommon,
    theme,
    colors: themedColors[theme],
    gradientColors: gradientThemedColors[theme],
    haptic,
    hapticFeedback: createHapticFeedback(haptic),
    fontScale: setup.fontScale ?? 1,
    width: setup.width ?? 360,
    height: setup.height ?? 780,
    lang: setup.lang ?? 'en',
    timeformat: setup.timeformat ?? initCommon.timeformat,
  };
}

/** Both contexts with a working set of changers, as the root provides them. */
export function CommonTestProvider({ children, ...setup }: CommonSetup & { children: ReactNode }) {
  const [state, setState] = useState(() => commonStateFor(setup));
  const dispatch = useMemo<CommonDispatch>(
    () => ({
      changeTheme: (option) => {
        const theme = themeFromOption(option);
        setState((s) => ({ ...s, theme, colors: themedColors[theme], gradientColors: gradientThemedColors[theme] }));
      },
      changeHaptic: (haptic) => setState((s) => ({ ...s, haptic, hapticFeedback: createHapticFeedback(haptic) })),
      changeLogControl: (logControl) => setState((s) => ({ ...s, logControl })),
      changeLanguage: (lang) => setState((s) => ({ ...s, lang })),
      changeTimeFormat: (timeformat) => setState((s) => ({ ...s, timeformat })),
    }),
    [],
  );
  return (
    <CommonDispatchContext.Provider value={dispatch}>
      <CommonContext.Provider value={state}>{children}</CommonContext.Provider>
    </CommonDispatchContext.Provider>
  );
}

/** Renders inside the common contexts. */
export function renderThemed(ui: ReactElement, setup: CommonSetup = {}, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { ...options, wrapper: ({ children }) => <CommonTestProvider {...setup}>{children}</CommonTestProvider> });
}

export const bothThemes: ThemeName[] = ['light', 'dark'];
