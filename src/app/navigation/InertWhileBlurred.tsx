import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab that is not shown stays mounted behind the one that is, hidden from screen readers only:
 * in the browser Tab still reached its buttons. Inert takes it out of the focus order as well, and
 * keeps its scroll position and state for when it shows again.
 */
export function InertWhileBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    element?.toggleAttribute?.('inert', !focused);
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
