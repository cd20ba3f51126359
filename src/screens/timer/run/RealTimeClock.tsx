/*
 * Draws a clock that runs a set offset ahead of the present: an interval puts a new time in state
 * each second, and the caller's format turns it into text.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SpecialText, type SpecialTextProps } from '../../../widgets/SpecialText';

export interface RealTimeClockProps {
  plusMinutes?: number;
  plusSeconds?: number;
  format: (timeInMilli: number) => string;
  timestyle?: StyleProp<TextStyle>;
  weight?: SpecialTextProps['weight'];
}

/** The present time plus an offset, ticking every second. */
export function RealTimeClock({ plusMinutes = 0, plusSeconds = 0, format, timestyle, weight = 'normal' }: RealTimeClockProps) {
  const at = () => Date.now() + plusMinutes * 60_000 + plusSeconds * 1000;
  // The function itself is passed, so React calls it for the first render only; a changed offset
  // shows from the next tick on.
  const [timeInMilli, setTime] = useState(at);
  useEffect(() => {
    // Reads the clock anew instead of adding 1000, so late ticks never add up to drift.
    const id = setInterval(() => setTime(Date.now() + plusMinutes * 60_000 + plusSeconds * 1000), 1000);
    return () => clearInterval(id);
  }, [plusMinutes, plusSeconds]);
  return (
    <SpecialText weight={weight} style={timestyle}>
      {format(timeInMilli)}
    </SpecialText>
  );
}
