/*
 * Draws a pair of half-width buttons in a row, or the complete button alone when no cancel handler
 * is given. The group passes its theme props to each half, which tracks its own pressed state and
 * works out gradient stops, a flat fill and a label colour on every render. BottomButtonBody then
 * uses the stops on Android and the flat fill elsewhere, so a colour change usually has to be made
 * in both branches.
 */
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../core/common/withTheme';
import { translate } from '../core/i18n';
import { palette } from '../core/theme/colors';
import { isDark } from '../core/theme/themes';
import { hp, wp } from '../core/sizing';
import { BottomButtonBody } from './BottomButtonBody';
import { SpecialText } from './SpecialText';
import { withTick } from './tick';
import { usePressedFlag } from './usePressedFlag';

export interface BottomButtonGroupProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  /** without it no cancel button is drawn */
  OnCancel?: () => void;
  OnSave: () => void;
  /**
   * Replaces the default placement instead of adding to it, so a caller that passes this must
   * supply its own row direction, position and padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the translated label only when undefined or null; an empty string is kept and
   * draws an empty label.
   */
  cancelText?: string;
  doneText?: string;
  /** the complete button in the challenge colours */
  threeDaysChallenge?: boolean;
}

/**
 * Last gradient stop in the light theme; the dark theme ends on the same colour it starts with.
 */
const FADE = 'rgba(225,225,225,0.6)';

type Half = 'cancel' | 'complete';

function GroupButton({ kind, label, onPress, challenge, colors, theme, hapticFeedback }: {
  kind: Half;
  label: string;
  onPress: () => void;
  challenge: boolean;
} & Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'>) {
  const [pressed, underlayEvents] = usePressedFlag();
  const dark = isDark(theme);
  const borderColor = dark ? palette.lightgray5 : 'rgba(225,225,225,0.8)';
  const complete = kind === 'complete';
  const androidFill = complete && challenge ? palette.yellow_600 : colors.bottomBtnBgAndroid;
  let stops: string[];
  // Two equal stops give a flat colour while pressed. At rest in the light theme the complete
  // button gets five stops, the fill four times and then FADE, so the colour changes just between
  // the fourth and fifth.
  if (complete && pressed) stops = [colors.defaultText, colors.defaultText];
  else if (complete) stops = [...Array(4).fill(androidFill), dark ? androidFill : FADE];
  else stops = dark ? Array(4).fill(colors.btnShadowColor) : [...Array(4).fill(colors.bottomBtnBgAndroid), FADE];
  let iosFill = complete && challenge ? palette.yellow_600 : colors.bottomBtnBgIOS;
  // A pressed challenge button keeps yellow_600 here, while the Android stops above switch to
  // defaultText in either case.
  if (complete && pressed && !challenge) iosFill = colors.defaultText;
  let labelColor: string;
  // Pressed is tested before challenge, so a held challenge button takes the same label colour as
  // a normal one.
  if (complete) labelColor = pressed ? colors.defaultPressText : challenge ? colors.challengeText : colors.bottomDoneBtnText;
  else labelColor = pressed ? colors.pressedCancelBtnText : colors.cancelBtnText;

  return (
    <TouchableHighlight
      role="button"
      style={styles.half}
      underlayColor="transparent"
      {...underlayEvents}
      onPress={withTick(false, hapticFeedback, onPress)}
      testID={`bottom-button-${kind}`}
    >
      <BottomButtonBody
        stops={stops}
        fill={iosFill}
        shadowColor={colors.btnShadowColor}
        shadowRadius={hp(5)}
        borderColor={borderColor}
        borderRadius={hp(30)}
        margin={hp(5)}
      >
        <SpecialText
          weight="bold"
          style={[styles.label, { fontSize: hp(16), paddingVertical: hp(18), paddingHorizontal: wp(10), color: labelColor }]}
        >
          {label}
        </SpecialText>
      </BottomButtonBody>
    </TouchableHighlight>
  );
}

/** A cancel and a complete button side by side at the bottom of a sheet or page. */
function BottomButtonGroupView({ OnCancel, OnSave, containerStyle, cancelText, doneText, threeDaysChallenge = false, colors, theme, hapticFeedback }: BottomButtonGroupProps) {
  // Handed down by hand because GroupButton is not wrapped in withTheme itself.
  const themeProps = { colors, theme, hapticFeedback };
  return (
    <View style={containerStyle ?? [styles.placement, { bottom: hp(28), padding: hp(9) }]}>
      {OnCancel ? (
        <GroupButton kind="cancel" label={cancelText ?? translate('cancel')} onPress={OnCancel} challenge={false} {...themeProps} />
      ) : null}
      <GroupButton kind="complete" label={doneText ?? translate('complete')} onPress={OnSave} challenge={threeDaysChallenge} {...themeProps} />
    </View>
  );
}

export const BottomButtonGroup = withTheme(BottomButtonGroupView);

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  half: { flex: 1 },
  label: { textAlign: 'center' },
});
