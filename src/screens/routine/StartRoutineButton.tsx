/*
 * Draws the start button as a touchable highlight, its label, colours and content taken from the
 * shared parts module. The button group passes only the press callback and the two flags, so
 * colors and theme reach the view through the withTheme wrapper.
 */
import { withTheme } from '../../core/common/withTheme';
import { CustomTouchableHighlight } from '../../widgets/CustomTouchableHighlight';
import { startButtonColors, startButtonLabel, startButtonStyles, StartRoutineContent, type StartRoutineButtonProps } from './startRoutineButtonParts';

export type { StartRoutineButtonProps } from './startRoutineButtonParts';

function StartRoutineButtonView({ OnPressStartButton, disable, isContinue, colors, theme }: StartRoutineButtonProps) {
  // disabled stops the press itself, aria-disabled tells screen readers about it.
  return (
    <CustomTouchableHighlight
      role="button"
      aria-label={startButtonLabel(isContinue)}
      disabled={disable}
      aria-disabled={disable}
      underlayColor={colors.defaultText}
      onPress={OnPressStartButton}
      testID="start-routine-button"
      style={[startButtonStyles.button, startButtonColors({ colors, disable })]}
    >
      <StartRoutineContent isContinue={isContinue} colors={colors} theme={theme} />
    </CustomTouchableHighlight>
  );
}

export const StartRoutineButton = withTheme(StartRoutineButtonView);
