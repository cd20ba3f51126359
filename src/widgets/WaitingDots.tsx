import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextWeight } from '../core/fonts';
import { hp } from '../core/sizing';
import { SpecialText } from './SpecialText';

const DOT_STEP_MS = 150;

/** Waiting dots: one "·" more every 150 ms until three stand, then empty again, until removed. */
export function WaitingDots({ weight = 'bold', color }: { weight?: TextWeight; color: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setCount((c) => (c >= 3 ? 0 : c + 1)), DOT_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  const size = hp(32);
  return (
    <View testID="waiting-dots">
      {/* holds the line's height while the dots come and go */}
      <SpecialText weight={weight} style={{ fontSize: size, opacity: 0 }}>
        ···
      </SpecialText>
      <SpecialText weight={weight} style={[styles.dots, { fontSize: size, color }]}>
        {'·'.repeat(count)}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, top: 0, textAlign: 'left' },
});
