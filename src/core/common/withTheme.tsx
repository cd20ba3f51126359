import type { ComponentType } from 'react';
import type { CommonDispatch, CommonState } from './CommonState';
import { useCommonDispatch, useCommonState } from './contexts';

/** What a themed component receives from the common state and its changers. */
export type ThemeProps = Pick<
  CommonState,
  'theme' | 'colors' | 'gradientColors' | 'hapticFeedback' | 'width' | 'height' | 'fontScale' | 'timeformat' | 'logControl' | 'isX' | 'lang'
> &
  CommonDispatch;

/** The props a caller gives a themed component: its own, with any theme prop laid over. */
export type Themed<P> = Omit<P, keyof ThemeProps> & Partial<ThemeProps>;

const themePropNames: readonly (keyof ThemeProps)[] = [
  'theme', 'colors', 'gradientColors', 'hapticFeedback', 'width', 'height', 'fontScale', 'timeformat', 'logControl', 'isX', 'lang',
  'changeTheme', 'changeHaptic', 'changeLogControl', 'changeLanguage', 'changeTimeFormat',
];

/** The props without those `withTheme` supplies, to hand the rest on to a platform component. */
export function withoutThemeProps<T extends object>(props: T): Omit<T, keyof ThemeProps> {
  const rest = { ...props } as Record<string, unknown>;
  for (const name of themePropNames) delete rest[name];
  return rest as Omit<T, keyof ThemeProps>;
}

function useThemeProps(): ThemeProps {
  const state = useCommonState();
  const dispatch = useCommonDispatch();
  return {
    theme: state.theme,
    colors: state.colors,
    gradientColors: state.gradientColors,
    changeTheme: dispatch.changeTheme,
    changeHaptic: dispatch.changeHaptic,
    hapticFeedback: state.hapticFeedback,
    width: state.width,
    height: state.height,
    fontScale: state.fontScale,
    changeLogControl: dispatch.changeLogControl,
    changeLanguage: dispatch.changeLanguage,
    changeTimeFormat: dispatch.changeTimeFormat,
    timeformat: state.timeformat,
    logControl: state.logControl,
    isX: state.isX,
    lang: state.lang,
  };
}

/** Wraps a component so it receives the common state's fields and changers; the caller's props win. */
export function withTheme<P extends Partial<ThemeProps>>(Component: ComponentType<P>): ComponentType<Themed<P>> {
  function ThemedComponent(props: Themed<P>) {
    const theme = useThemeProps();
    const merged = { ...theme, ...props } as unknown as P;
    return <Component {...merged} />;
  }
  ThemedComponent.displayName = Component.displayName || Component.name || 'Component';
  return ThemedComponent;
}
