/*
 * Draws a row of dots, each driven by its own animated value that loops between 0 and 1. An effect
 * starts the loops on mount and stops them on unmount, while the render derives opacity, lift and
 * scale from the same values.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = 4;
/**
 * One dot's rise and fall, 250 ms each way; a whole loop also holds the delays around it.
 */
const CYCLE_MS = 500;
// each dot starts a little after the one before, so the wave runs along the row
const OFFSETS_MS = [0, 150, 283, 417];

/** Four dots rising and growing in turn, looping: the loading animation. */
export function LoadingDots({ color, height = 100 }: { color: string; height?: number }) {
  // Kept in a ref so that a re-render neither resets the dots nor reruns the effect that depends
  // on them.
  const progress = useRef(Array.from({ length: DOTS }, () => new Animated.Value(0))).current;
  useEffect(() => {
    // The closing delay evens out the opening one, so every loop lasts 917 ms and the dots keep
    // their spacing: the second waits 150, moves for 500 and waits 267.
    const waves = progress.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(OFFSETS_MS[i]),
          Animated.timing(value, { toValue: 1, duration: CYCLE_MS / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: CYCLE_MS / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
          Animated.delay(OFFSETS_MS[DOTS - 1] - OFFSETS_MS[i]),
        ]),
      ),
    );
    waves.forEach((wave) => wave.start());
    return () => waves.forEach((wave) => wave.stop());
  }, [progress]);
  // At the default height of 100 a dot is 11 wide with 5.5 of margin on either side, and is drawn
  // at 5.5 to 8.25 once scaled.
  const dot = height * 0.11;
  return (
    <View style={[styles.row, { height }]} testID="loading-animation">
      {progress.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 2,
            backgroundColor: color,
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }),
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot / 3] }) },
              { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0.75] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
