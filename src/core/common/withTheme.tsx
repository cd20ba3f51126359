import type { ComponentType, ReactNode } from 'react';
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

/**
 * The props without those `withTheme` supplies, to hand the rest on to a platform component. Props
 * that hold none of them come back as they are: most renders have nothing to take away.
 */
export function withoutThemeProps<T extends object>(props: T): Omit<T, keyof ThemeProps> {
  let rest: Record<string, unknown> | undefined;
  for (const name of themePropNames) {
    if (!(name in props)) continue;
    rest ??= { ...props } as Record<string, unknown>;
    delete rest[name];
  }
  return (rest ?? props) as Omit<T, keyof ThemeProps>;
}

/** The common state's fields and changers, with the caller's props laid over them. */
function themedProps<P>(state: CommonState, dispatch: CommonDispatch, props: object): P {
  return Object.assign(
    {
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
    },
    props,
  ) as P;
}

/** A plain function component, which may run inside its caller's render: not a class, memo or forwardRef. */
function plainFunction<P>(Component: ComponentType<P>): ((props: P) => ReactNode) | undefined {
  if (typeof Component !== 'function') return undefined;
  if ((Component.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent) return undefined;
  return Component as (props: P) => ReactNode;
}

/**
 * Wraps a component so it receives the common state's fields and changers; the caller's props win.
 * A plain function component is run inside the wrapper's own render (its hooks always in the same
 * order, since the wrapper always runs the same one), so each themed component costs one component,
 * not two: a screen draws hundreds of them.
 */
export function withTheme<P extends Partial<ThemeProps>>(Component: ComponentType<P>): ComponentType<Themed<P>> {
  const render = plainFunction(Component);
  function ThemedComponent(props: Themed<P>) {
    const merged = themedProps<P>(useCommonState(), useCommonDispatch(), props);
    return render ? render(merged) : <Component {...merged} />;
  }
  ThemedComponent.displayName = Component.displayName || Component.name || 'Component';
  return ThemedComponent;
}
