import { useEffect, useState, type ReactNode } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import type { ThemeProps } from '../core/common/withTheme';
import { withTheme } from '../core/common/withTheme';
import { iPhone12DP } from '../core/sizing';
import { WaitingDots } from './WaitingDots';

const REVEAL_AT_MOST_MS = 300;

/** The name under which each wait is timed, for the speed bench to take it away from an open. */
export const LAZY_WAIT_MEASURE = 'LazyHOC wait';

function timeWait(start: number) {
  // a platform without User Timing just goes untimed
  try {
    globalThis.performance?.measure?.(LAZY_WAIT_MEASURE, { start, end: globalThis.performance.now() });
  } catch {
    // an engine that takes no measure options
  }
}

interface Props extends Pick<ThemeProps, 'colors'> {
  children?: ReactNode;
  waitingDot?: boolean;
  fastTalk?: boolean;
}

/** Holds a heavy screen body back until the opening transition settles, 300 ms at the most. */
function LazyHOCView({ children, waitingDot = false, colors }: Props) {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    let done = false;
    const start = globalThis.performance?.now();
    const reveal = () => {
      if (done) return;
      done = true;
      if (start !== undefined) timeWait(start);
      setRevealed(true);
    };
    const timer = setTimeout(reveal, REVEAL_AT_MOST_MS);
    const task = InteractionManager.runAfterInteractions(() => {
      clearTimeout(timer);
      reveal();
    });
    return () => {
      // a reveal after the wrapper is gone is dropped
      done = true;
      clearTimeout(timer);
      task.cancel();
    };
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      {revealed ? children : null}
      {!revealed && waitingDot ? (
        <View style={{ padding: iPhone12DP.hp(16) }}>
          <WaitingDots color={colors.defaultText} />
        </View>
      ) : null}
    </View>
  );
}

export const LazyHOC = withTheme(LazyHOCView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
