/*
 * Draws a confirm button whose look is worked out here and painted by BottomButtonBody. One
 * pressed flag, fed by the touchable's underlay events, picks the gradient stops, the plain fill
 * and the label's state, so the three change together. The theme decides the resting stops and the
 * shadow colour. A press goes through withTick, which is handed the haptic setting and the
 * caller's OnPress.
 */
import { TouchableHighlight } from 'react-native';
import { withTheme } from '../../core/common/withTheme';
import { isDark } from '../../core/theme/themes';
import { hp, wp } from '../../core/sizing';
import { BottomButtonBody, isAndroid } from '../BottomButtonBody';
import { BottomBox, BottomLabel } from '../bottomButtonParts';
import type { BottomButtonProps as InsetShadowBottomButtonProps } from '../insetShadow/BottomButton';
import { withTick } from '../tick';
import { usePressedFlag } from '../usePressedFlag';

/** The inset-shadow button's props, without its touch-area style and disabled state. */
export type BottomButtonProps = Omit<InsetShadowBottomButtonProps, 'customBtnStyle' | 'disabled'>;

/** The confirm button with a gradient body on Android and an inset shadow elsewhere. */
function BottomButtonView({ OnPress, text, customStyle, fontSize = hp(15.93), weight = 'bold', buttonStyle, colors, theme, hapticFeedback }: BottomButtonProps) {
  const [pressed, underlayEvents] = usePressedFlag();
  const dark = isDark(theme);
  // Two equal stops give a flat colour while pressed. At rest the dark theme uses four whites, and
  // the light theme fades from white into a translucent grey at the last stop.
  let stops: string[];
  if (pressed) stops = [colors.defaultText, colors.defaultText];
  else stops = dark ? Array(4).fill('white') : [colors.white, colors.white, colors.white, 'rgba(225,225,225,0.6)'];
  // The touchable's own underlay is transparent because the body shows the press through its stops
  // and fill.
  return (
    <BottomBox style={customStyle}>
      <TouchableHighlight
        testID="bottom-button"
        role="button"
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
          <BottomLabel text={text} pressed={pressed} colors={colors} fontSize={fontSize} weight={weight} paddingHorizontal={wp(45.57)} style={buttonStyle} />
        </BottomButtonBody>
      </TouchableHighlight>
    </BottomBox>
  );
}

export const BottomButton = withTheme(BottomButtonView);
