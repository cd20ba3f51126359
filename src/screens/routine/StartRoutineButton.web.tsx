import { useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { useCommonState } from '../../core/common/contexts';
import { withTheme } from '../../core/common/withTheme';
import { pageElementOf } from '../../widgets/pageElement';
import { withTick } from '../../widgets/tick';
import { startButtonColors, startButtonLabel, startButtonStyles, StartRoutineContent, type StartRoutineButtonProps } from './startRoutineButtonParts';

export type { StartRoutineButtonProps } from './startRoutineButtonParts';

// a highlight's own dimming of its content while held
const PRESSED_OPACITY = '0.85';

/**
 * The Start button through the press responder a highlight uses, without the highlight's drawing
 * of itself and its content at the press's start and end: the press that opens the timer draws
 * nothing of it. Held, its text dims as a highlight's would, set on the page's element; its
 * underlay, the button's own colour, was never seen.
 */
function StartRoutineButtonView({ OnPressStartButton, disable, isContinue, colors, theme }: StartRoutineButtonProps) {
  const host = useRef<View>(null);
  const { hapticFeedback } = useCommonState();
  const config = useMemo(
    () => ({
      disabled: disable,
      onPress: withTick(false, hapticFeedback, OnPressStartButton),
      onPressChange(pressed: boolean) {
        // the picture took no style from the highlight, and stays as it is
        const content = isContinue ? pageElementOf(host.current)?.firstElementChild : undefined;
        if (content instanceof HTMLElement) content.style.opacity = pressed ? PRESSED_OPACITY : '';
      },
    }),
    [disable, hapticFeedback, OnPressStartButton, isContinue],
  );
  const handlers = usePressEvents(host, config);
  return (
    <View
      ref={host}
      role="button"
      aria-label={startButtonLabel(isContinue)}
      aria-disabled={disable}
      tabIndex={disable ? -1 : 0}
      testID="start-routine-button"
      {...handlers}
      style={[startButtonStyles.button, styles.root, !disable && styles.actionable, startButtonColors({ colors, disable })]}
    >
      <StartRoutineContent isContinue={isContinue} colors={colors} theme={theme} />
    </View>
  );
}

export const StartRoutineButton = withTheme(StartRoutineButtonView);

// what a highlight sets on its element (the browser's touch action is not a phone style)
const actionable: ViewStyle = { cursor: 'pointer', ...{ touchAction: 'manipulation' } };
const root = { userSelect: 'none' } as ViewStyle;
const styles = StyleSheet.create({ root, actionable });
