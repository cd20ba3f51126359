import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen kept mounted while another shows: inert takes it out of the focus order (in the browser
 * Tab still reached its buttons when it was hidden from screen readers only), and it keeps its
 * scroll position and state for when it shows again. `hidden` also hides it from screen readers.
 */
export function InertView({ inert, hidden = false, children }: { inert: boolean; hidden?: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    element?.toggleAttribute?.('inert', inert);
  }, [inert]);
  return (
    <View ref={box} style={styles.fill} aria-hidden={hidden || undefined}>
      {children}
    </View>
  );
}

/** A tab that is not shown stays mounted behind the one that is, inert. */
export function InertWhileBlurred({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <InertView inert={!focused}>{children}</InertView>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
