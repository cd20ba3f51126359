// react-native-web's press responder, which its pressables are built on; it has no types of its own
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
