import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import type { TextWeight } from '../../core/fonts';
import { translate } from '../../core/i18n';
import { isDark } from '../../core/theme/themes';
import { hp, wp } from '../../core/sizing';
import { InnerShadowView } from '../InnerShadowView';
import { SpecialText } from '../SpecialText';
import { withTick } from '../tick';
import { usePressedFlag } from '../usePressedFlag';

export interface BottomButtonProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  OnPress?: () => void;
  text?: string;
  /** laid over the outer box */
  customStyle?: StyleProp<ViewStyle>;
  fontSize?: number;
  weight?: TextWeight;
  /** laid over the label */
  buttonStyle?: StyleProp<TextStyle>;
  /** laid over the touch area */
  customBtnStyle?: StyleProp<ViewStyle>;
  /** no response, same look */
  disabled?: boolean;
}

/** The white confirm button with an inset shadow, across the bottom of the screen. */
function BottomButtonView(props: BottomButtonProps) {
  const { OnPress, text, customStyle, fontSize = hp(16), weight = 'bold', buttonStyle, customBtnStyle, disabled, colors, theme, hapticFeedback } = props;
  const [pressed, underlayEvents] = usePressedFlag();
  return (
    <View style={[styles.box, { padding: hp(9) }, customStyle]}>
      <InnerShadowView
        radius={hp(5)}
        color={isDark(theme) ? colors.screenBg : colors.descriptionText}
        elevation={4}
        borderRadius={hp(30)}
      >
        <TouchableHighlight
          testID="bottom-button"
          disabled={disabled}
          underlayColor={colors.defaultText}
          {...underlayEvents}
          onPress={withTick(false, hapticFeedback, OnPress)}
          style={[{ borderRadius: hp(30), backgroundColor: 'white', borderWidth: 1, borderColor: colors.homeTimeText }, customBtnStyle]}
        >
          <SpecialText
            weight={weight}
            style={[
              styles.label,
              { fontSize, paddingVertical: hp(18), paddingHorizontal: wp(45), color: pressed ? colors.defaultPressText : '#3b3d4a' },
              buttonStyle,
            ]}
          >
            {text || translate('complete')}
          </SpecialText>
        </TouchableHighlight>
      </InnerShadowView>
    </View>
  );
}

export const BottomButton = withTheme(BottomButtonView);

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
