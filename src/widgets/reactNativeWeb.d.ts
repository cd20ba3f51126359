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
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
