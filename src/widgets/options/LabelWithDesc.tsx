/*
 * Lays out a label followed by an optional help mark and badges, wrapping onto further lines when
 * they do not fit. All of them sit inside one touchable, so a tap on a badge or the label runs the
 * same handler as a tap on the help mark.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { NewIcon as BetaIcon } from '../beta/NewIcon';
import { CustomTouchableHighlight } from '../CustomTouchableHighlight';
import { NewIcon } from '../new/NewIcon';
import { SpecialText } from '../SpecialText';
import { HelpMark } from './HelpMark';

export interface LabelWithDescProps extends Pick<ThemeProps, 'colors' | 'width' | 'theme'> {
  label: string;
  /** the help mark; shown unless turned off */
  showDesc?: boolean;
  /**
   * Stays attached when `showDesc` is false: that flag removes the mark, not the press.
   */
  onClickDesc?: () => void;
  /**
   * Also widens the right padding from 0.02 to 0.17 of `width`: at 360, from 7.2 to 61.2.
   */
  showNew?: boolean;
  showBeta?: boolean;
  /**
   * Can replace the right padding, but `paddingVertical` is set after it and overrides the
   * caller's.
   */
  customStyle?: StyleProp<ViewStyle>;
  labelTextStyle?: StyleProp<TextStyle>;
}

/** The left half of a row with a switch: the label, its help mark and badges, one tap target. */
function LabelWithDescView(props: LabelWithDescProps) {
  const { label, showDesc = true, onClickDesc, showNew = false, showBeta = false, customStyle, labelTextStyle, theme, colors, width } = props;
  // The badges take their scheme from a `dark` prop, so it is worked out here and passed on.
  const dark = isDark(theme);
  return (
    <View style={styles.fill}>
      <CustomTouchableHighlight
        underlayColor={colors.routineBg}
        onPress={onClickDesc}
        style={[{ paddingRight: width * (showNew ? 0.17 : 0.02) }, customStyle, { paddingVertical: hp(20) }]}
      >
        <View style={styles.wrap}>
          <SpecialText weight="bold" style={[{ fontSize: hp(19), color: colors.defaultText }, labelTextStyle]}>
            {label}
          </SpecialText>
          {showDesc ? <HelpMark colors={colors} size={hp(25)} style={{ marginLeft: width * 0.011 }} /> : null}
          {showNew ? <NewIcon dark={dark} /> : null}
          {showBeta ? <BetaIcon dark={dark} /> : null}
        </View>
      </CustomTouchableHighlight>
    </View>
  );
}

export const LabelWithDesc = withTheme(LabelWithDescView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
