import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { hp, wp } from '../../../core/sizing';
import { SpecialText } from '../../../widgets/SpecialText';
import { VexaItemLabel } from './VexaItemLabel';

export interface VexaItemOptionProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  label: string;
  sideText?: string;
  sideCallback?: () => void;
  sideTextStyle?: StyleProp<TextStyle>;
  /** the most lines the value takes; a value from the text tables wraps whole */
  sideTextLines?: number;
  disable?: boolean;
  showBeta?: boolean;
  showNew?: boolean;
  showQuestionMark?: boolean;
  onClickQuestionMark?: () => void;
  testID?: string;
}

/** A rounded settings row with a value on the right; disabled, only its help mark still answers. */
function VexaItemOptionView(props: VexaItemOptionProps) {
  const { label, sideText, sideCallback, sideTextStyle, sideTextLines, disable = false, colors, theme, testID } = props;
  const side = (
    <SpecialText numberOfLines={sideTextLines} style={[{ fontSize: hp(17), color: colors.defaultText, textAlign: 'right' }, sideTextStyle]}>
      {sideText}
    </SpecialText>
  );
  return (
    <View
      testID={testID}
      // the dimmed row says it is unavailable, its help mark included, though that still answers a press
      aria-disabled={disable || undefined}
      style={[
        styles.row,
        { borderRadius: hp(20), marginBottom: hp(9), paddingHorizontal: Math.min(wp(20), 30), backgroundColor: colors.routineBg },
        disable ? { backgroundColor: colors.screenBg, opacity: 0.3 } : null,
      ]}
    >
      <VexaItemLabel {...props} colors={colors} theme={theme} />
      {sideCallback && !disable ? (
        <TouchableOpacity style={styles.side} accessibilityRole="button" accessibilityLabel={`${label}: ${sideText ?? ''}`} onPress={sideCallback}>
          {side}
        </TouchableOpacity>
      ) : (
        <View style={styles.side} aria-disabled={disable || undefined}>
          {side}
        </View>
      )}
    </View>
  );
}

export const VexaItemOption = withTheme(VexaItemOptionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: hp(62) },
  side: { flex: 1, alignItems: 'flex-end', paddingVertical: hp(18), paddingLeft: wp(12) },
});
