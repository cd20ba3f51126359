import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import type { TextWeight } from '../../core/fonts';
import { translate } from '../../core/i18n';
import { isDark } from '../../core/theme/themes';
import { hp, wp } from '../../core/sizing';
import { BottomButtonBody, isAndroid } from '../BottomButtonBody';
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
}

/** The confirm button with a gradient body on Android and an inset shadow elsewhere. */
function BottomButtonView({ OnPress, text, customStyle, fontSize = hp(15.93), weight = 'bold', buttonStyle, colors, theme, hapticFeedback }: BottomButtonProps) {
  const [pressed, underlayEvents] = usePressedFlag();
  const dark = isDark(theme);
  let stops: string[];
  if (pressed) stops = [colors.defaultText, colors.defaultText];
  else stops = dark ? Array(4).fill('white') : [colors.white, colors.white, colors.white, 'rgba(225,225,225,0.6)'];
  return (
    <View style={[styles.box, { padding: hp(9) }, customStyle]}>
      <TouchableHighlight
        testID="bottom-button"
        underlayColor="transparent"
        {...underlayEvents}
        onPress={withTick(false, hapticFeedback, OnPress)}
        style={{ borderRadius: hp(30) }}
      >
        <BottomButtonBody
          stops={stops}
          fill={pressed ? colors.defaultText : 'white'}
          shadowColor={dark ? colors.screenBg : colors.descriptionText}
          shadowRadius={hp(5)}
          elevation={4}
          borderColor={isAndroid() ? 'rgba(225,225,225,0.8)' : colors.homeTimeText}
          borderRadius={hp(30)}
          margin={0}
        >
          <SpecialText
            weight={weight}
            style={[
              styles.label,
              { fontSize, paddingVertical: hp(18), paddingHorizontal: wp(45.57), color: pressed ? colors.defaultPressText : '#3b3d4a' },
              buttonStyle,
            ]}
          >
            {text || translate('complete')}
          </SpecialText>
        </BottomButtonBody>
      </TouchableHighlight>
    </View>
  );
}

export const BottomButton = withTheme(BottomButtonView);

const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
