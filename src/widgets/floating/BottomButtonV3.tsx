/*
 * Draws a pill button pinned near the bottom edge, with sizes scaled by iPhone12DP and the fill
 * taken from the theme colours. The caller's styles enter at three levels: containerStyle stands
 * in for the outer box, buttonStyle is laid over the pill, and textStyle goes to the label.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { iPhone12DP } from '../../core/sizing';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { PillLabel } from '../bottomButtonParts';

export interface BottomButtonV3Props extends Pick<ThemeProps, 'colors'> {
  onPress?: () => void;
  text: string;
  /** ignores presses, same look */
  disabled?: boolean;
  /** replaces the box */
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The dark pill button floating above the bottom edge. */
function BottomButtonV3View({ onPress, text, disabled = false, containerStyle, buttonStyle, textStyle, colors }: BottomButtonV3Props) {
  const u = iPhone12DP;
  // A given containerStyle drops the absolute position, bottom gap and side padding together, so
  // it has to bring its own placement. The radius hp(43) exceeds half of the hp(60) height, which
  // keeps the pill's ends fully round.
  return (
    <View style={containerStyle ?? [styles.box, { bottom: u.hp(33), paddingHorizontal: u.wp(16) }]}>
      <CustomTouchableOpacity
        testID="bottom-button-v3"
        role="button"
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { height: u.hp(60), borderRadius: u.hp(43), backgroundColor: colors.defaultText }, buttonStyle]}
      >
        <PillLabel text={text} colors={colors} fontSize={u.hp(18)} style={textStyle} />
      </CustomTouchableOpacity>
    </View>
  );
}

export const BottomButtonV3 = withTheme(BottomButtonV3View);

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, width: '100%' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
