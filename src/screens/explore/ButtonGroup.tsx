/*
 * Draws two labelled buttons at the right edge and passes each press straight to the callback its
 * parent supplied. It keeps no state of its own, so whatever a press opens is up to the parent.
 * One local helper builds both buttons, which keeps their look and press feedback alike.
 */
import { Image, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { GradientView } from '../../widgets/GradientView';
import { SpecialText } from '../../widgets/SpecialText';

/**
 * Both callbacks are required and take no arguments; the colours and gradients are filled in by
 * `withTheme`.
 */
export interface ButtonGroupProps extends Pick<ThemeProps, 'colors' | 'gradientColors'> {
  pressFilter: () => void;
  pressPrivacy: () => void;
}

/** The feed's pinned toolbar: filter and privacy, over a fade for the cards scrolling under it. */
function ButtonGroupView({ pressFilter, pressPrivacy, colors, gradientColors }: ButtonGroupProps) {
  // A plain function called during render, not a component, so it can read `colors` from the
  // closure and must not use hooks. A further button needs only another call in the row.
  const button = (picture: typeof Images.social_filter, label: string, onPress: () => void) => (
    <CustomTouchableOpacity
      role="button"
      activeOpacity={0.4}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.socialToolbarButtonBg }]}
    >
      <Image source={picture} style={styles.picture} />
      <SpecialText weight="bold" style={[styles.text, { color: colors.socialToolbarButtonText }]}>
        {label}
      </SpecialText>
    </CustomTouchableOpacity>
  );
  return (
    <GradientView colors={gradientColors.socialScrollTopGradient} style={styles.box}>
      <View style={styles.row}>
        {button(Images.social_filter, translate('social-routine-filter'), pressFilter)}
        {button(Images.social_privacy, translate('social-routine-privacy'), pressPrivacy)}
      </View>
    </GradientView>
  );
}

export const ButtonGroup = withTheme(ButtonGroupView);

/**
 * The box has 40 units of padding below the buttons against 8 above, which gives the gradient room
 * to run out under them.
 */
const styles = StyleSheet.create({
  box: { paddingTop: iPhone12DP.hp(8), paddingBottom: iPhone12DP.hp(40) },
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: iPhone12DP.wp(24) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    paddingHorizontal: iPhone12DP.wp(12),
    paddingVertical: iPhone12DP.hp(7),
    marginLeft: iPhone12DP.wp(8),
  },
  picture: { width: iPhone12DP.wp(16), height: iPhone12DP.wp(16), marginRight: 4 },
  text: { fontSize: 14 },
});
