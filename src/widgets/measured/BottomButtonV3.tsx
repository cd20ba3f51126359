import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { iPhone12DP } from '../../core/sizing';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { PillLabel } from '../bottomButtonParts';

export interface BottomButtonV3Props extends Pick<ThemeProps, 'colors'> {
  onPress?: () => void;
  text: string;
  /** drawn at opacity 0.2 and ignores presses */
  disabled?: boolean;
  /** drawn at opacity 0.2 and said to be unavailable, but still pressed (to tell what is missing) */
  dimmed?: boolean;
  /** laid over the box last */
  customContainerStyle?: StyleProp<ViewStyle>;
  /** the laid-out height of the whole box, margins included, on every layout change */
  onLayout?: (height: number) => void;
}

/** The dark pill button at the bottom that reports its height, so content can keep clear of it. */
function BottomButtonV3View({ onPress, text, disabled, dimmed, customContainerStyle, onLayout, colors }: BottomButtonV3Props) {
  const u = iPhone12DP;
  return (
    <View
      testID="bottom-button-v3"
      // dimmed because it is not ready yet, which it says, while its button still answers a press
      aria-disabled={disabled || dimmed || undefined}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout.height)}
      style={[styles.box, { opacity: disabled || dimmed ? 0.2 : 1 }, customContainerStyle]}
    >
      <CustomTouchableOpacity
        role="button"
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.button,
          {
            height: u.hp(64),
            borderRadius: u.hp(37),
            marginHorizontal: u.wp(16),
            marginTop: u.hp(24),
            marginBottom: u.hp(40),
            backgroundColor: colors.defaultText,
            shadowColor: colors.defaultText,
            shadowOffset: { width: 0, height: 4 },
            shadowRadius: 1.5,
            shadowOpacity: 0.25,
          },
        ]}
      >
        <PillLabel text={text} colors={colors} fontSize={u.hp(18)} />
      </CustomTouchableOpacity>
    </View>
  );
}

export const BottomButtonV3 = withTheme(BottomButtonV3View);

const styles = StyleSheet.create({
  // the box floats over the content: only the pill takes presses, what shows around it stays pressable
  box: { position: 'absolute', bottom: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
