/*
 * Draws the label side of a settings row, with optional beta, help and new marks behind the text.
 * The same content goes into either a plain view or a button, depending on the help mark.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { hp, wp } from '../../../core/sizing';
import { isDark, type ThemeColors } from '../../../core/theme/themes';
import { NewIcon } from '../../../widgets/new/NewIcon';
import { HelpMark } from '../../../widgets/options/HelpMark';
import { SpecialText } from '../../../widgets/SpecialText';
import { BetaIcon } from './BetaIcon';

export interface VexaItemLabelProps {
  label: string;
  showBeta?: boolean;
  showNew?: boolean;
  showQuestionMark?: boolean;
  /**
   * Has no effect unless `showQuestionMark` is set, as the plain view takes no press.
   */
  onClickQuestionMark?: () => void;
  colors: ThemeColors;
  /**
   * Read only to choose the dark or light form of the beta and new icons.
   */
  theme: string;
}

/** The left half of a settings row: the bold label and its marks; a tap target only with a help mark. */
export function VexaItemLabel({ label, showBeta, showNew, showQuestionMark, onClickQuestionMark, colors, theme }: VexaItemLabelProps) {
  const content = (
    <View style={styles.row}>
      <SpecialText weight="bold" style={{ fontSize: hp(18), color: colors.defaultText, flexShrink: 1 }}>
        {label}
      </SpecialText>
      {showBeta ? <BetaIcon dark={isDark(theme)} /> : null}
      {showQuestionMark ? <HelpMark colors={colors} size={hp(22)} style={{ marginLeft: wp(4) }} /> : null}
      {showNew ? <NewIcon dark={isDark(theme)} /> : null}
    </View>
  );
  // Without a help mark there is nothing to press, so the label isn't announced as a button.
  if (!showQuestionMark) return <View style={styles.half}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.half}
      accessibilityRole="button"
      accessibilityLabel={`${label} ?`}
      onPress={onClickQuestionMark}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  half: { maxWidth: '50%', paddingVertical: hp(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
});
