import { useCallback, useEffect, useRef, useState } from 'react';
import { durationFrom, type Duration, type DurationPart } from './durationPicker';

/**
 * The duration a picker holds: the given one at first and again whenever a given part changes;
 * the wheels change one part at a time; `reset` goes back to the given one.
 */
export function useDurationState(hour: DurationPart, minute: DurationPart, second: DurationPart) {
  const [duration, setDuration] = useState<Duration>(() => durationFrom(hour, minute, second));
  const given = useRef({ hour, minute, second });
  useEffect(() => {
    given.current = { hour, minute, second };
    setDuration(durationFrom(hour, minute, second));
  }, [hour, minute, second]);

  const setPart = useCallback((part: keyof Duration, value: number) => setDuration((d) => ({ ...d, [part]: value })), []);
  const reset = useCallback(() => {
    const g = given.current;
    setDuration(durationFrom(g.hour, g.minute, g.second));
  }, []);
  return [duration, setPart, reset] as const;
}
