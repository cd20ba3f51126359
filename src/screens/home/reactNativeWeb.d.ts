// react-native-web's element maker, which draws a page element from a platform view's props; it has no types of its own
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
