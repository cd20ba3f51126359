/*
 * Draws a bordered, full-width button under a top margin, with its press handler wrapped by
 * withTick so the haptic setting is applied. Three style props reach three layers, the outer box,
 * the frame and the label, and each is merged last so it wins over the themed defaults.
 */
import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import type { TextWeight } from '../core/fonts';
import { hp } from '../core/sizing';
import { SpecialText } from './SpecialText';
import { withTick } from './tick';

export interface BottomCancelButtonProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  /** the label */
  name: string;
  /**
   * Optional, and passed to withTick as it is, even when undefined.
   */
  OnPress?: () => void;
  /** laid over the outer box */
  customStyle?: StyleProp<ViewStyle>;
  /** laid over the frame */
  pressBtnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Defaults to 'normal', unlike the fixed bold label of the button group.
   */
  textWeight?: TextWeight;
}

/** The outlined red button for removing things. */
function BottomCancelButtonView({ name, OnPress, customStyle, pressBtnStyle, textStyle, textWeight = 'normal', colors, hapticFeedback }: BottomCancelButtonProps) {
  return (
    <View style={[styles.box, { marginTop: hp(22) }, customStyle]}>
      <TouchableHighlight
        testID="bottom-cancel-button"
        role="button"
        underlayColor={colors.defaultUnderlayColor}
        onPress={withTick(false, hapticFeedback, OnPress)}
        style={[styles.frame, { borderRadius: hp(20), borderColor: colors.cancelBorderColor, padding: hp(10) }, pressBtnStyle]}
      >
        <SpecialText weight={textWeight} style={[styles.label, { color: colors.bottomCancelText, fontSize: hp(18) }, textStyle]}>
          {name}
        </SpecialText>
      </TouchableHighlight>
    </View>
  );
}

export const BottomCancelButton = withTheme(BottomCancelButtonView);

/**
 * The frame's alignSelf overrides the box's centring, so the button fills the width unless
 * pressBtnStyle changes that.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  frame: { alignSelf: 'stretch', borderWidth: 1, alignItems: 'center' },
  label: { textAlign: 'center' },
});
