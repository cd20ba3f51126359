/*
 * Draws a white confirm button inside an inset shadow, which it places in the shared bottom box.
 * The touchable's underlay events set one pressed flag that the label reads, while the underlay
 * itself supplies the pressed background. Presses go through withTick together with the haptic
 * setting. Styles from the caller are applied at three depths: outer box, touch area and label.
 */
import { TouchableHighlight, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import type { TextWeight } from '../../core/fonts';
import { isDark } from '../../core/theme/themes';
import { hp, wp } from '../../core/sizing';
import { InnerShadowView } from '../InnerShadowView';
import { BottomBox, BottomLabel } from '../bottomButtonParts';
import { withTick } from '../tick';
import { usePressedFlag } from '../usePressedFlag';

/**
 * The gradient BottomButton builds its props from this type by omission, so a prop added here
 * appears there too unless it is left out by name.
 */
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
  // The default size is worked out on each render, not once when the module loads.
  const { OnPress, text, customStyle, fontSize = hp(16), weight = 'bold', buttonStyle, customBtnStyle, disabled, colors, theme, hapticFeedback } = props;
  const [pressed, underlayEvents] = usePressedFlag();
  // customBtnStyle comes last in the touch area's style, so it can override the radius, white
  // background and border. The shadow and the touch area both use hp(30) as radius; changing one
  // alone would make their corners differ.
  return (
    <BottomBox style={customStyle}>
      <InnerShadowView
        radius={hp(5)}
        color={isDark(theme) ? colors.screenBg : colors.descriptionText}
        elevation={4}
        borderRadius={hp(30)}
      >
        <TouchableHighlight
          testID="bottom-button"
          role="button"
          disabled={disabled}
          underlayColor={colors.defaultText}
          {...underlayEvents}
          onPress={withTick(false, hapticFeedback, OnPress)}
          style={[{ borderRadius: hp(30), backgroundColor: 'white', borderWidth: 1, borderColor: colors.homeTimeText }, customBtnStyle]}
        >
          <BottomLabel text={text} pressed={pressed} colors={colors} fontSize={fontSize} weight={weight} paddingHorizontal={wp(45)} style={buttonStyle} />
        </TouchableHighlight>
      </InnerShadowView>
    </BottomBox>
  );
}

export const BottomButton = withTheme(BottomButtonView);
