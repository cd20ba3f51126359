// The parts of react-native-web that its own views and pressables are built on, used where a screen
// draws many plain elements; they have no types of their own. react-native-web is pinned for them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a page element from a platform view's props. */
  export function unstable_createElement(type: string, props: Record<string, unknown>, options?: { writingDirection?: 'ltr' | 'rtl' }): ReactElement;
}

declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  import type { GestureResponderEvent } from 'react-native';

  export interface PressConfig {
    onPress?: (event: GestureResponderEvent) => void;
    onLongPress?: (event: GestureResponderEvent) => void;
    delayLongPress?: number;
    onPressChange?: (pressed: boolean) => void;
  }
  export default function usePressEvents(host: RefObject<unknown>, config: PressConfig): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
  /** What an element with a writing direction of its own is wrapped in, for the texts below it. */
  export function LocaleProvider(props: { direction?: string; locale?: string; children: ReactNode }): ReactNode;
}

declare module 'react-native-web/dist/modules/forwardedProps' {
  type Names = Record<string, boolean>;
  export const defaultProps: Names;
  export const accessibilityProps: Names;
  export const clickProps: Names;
  export const focusProps: Names;
  export const keyboardProps: Names;
  export const mouseProps: Names;
  export const touchProps: Names;
  export const styleProps: Names;
}

declare module 'react-native-web/dist/modules/pick' {
  /** The entries of `props` whose names `names` marks true. */
  export default function pick(props: object, names: Record<string, boolean>): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
