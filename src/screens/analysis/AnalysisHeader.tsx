/*
 * Draws a two-tab row whose selection belongs to the parent: `isNote` comes in as a prop and each
 * press hands the wanted side back through `onChangeViewToNote`. Both tabs come from the same
 * local `pill` helper, which compares its own side with `isNote` to pick colours and the
 * accessibility state. No state is kept here, so the row changes only when the parent passes new
 * props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import { NewDot } from '../../widgets/marks/NewDot';
import { SpecialText } from '../../widgets/SpecialText';

export interface AnalysisHeaderProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  isNote: boolean;
  onChangeViewToNote: (isNote: boolean) => void;
  showAnalysisNewLabel: number;
}

/** The two pills that switch the tab between its analysis and its notes. */
export function AnalysisHeader({ isNote, onChangeViewToNote, showAnalysisNewLabel, colors, theme }: AnalysisHeaderProps) {
  // `note` is the side this pill stands for, not the current one. A press reports that side even
  // when it is already shown, so the parent must accept a repeated value.
  const pill = (label: string, note: boolean) => {
    const shown = note === isNote;
    // Only an unselected pill in a dark theme gets the translucent grey. In a light theme both
    // pills share `inputBox`, and the text colour alone tells them apart.
    const background = !shown && isDark(theme) ? 'rgba(78, 80, 92, 0.50)' : colors.inputBox;
    return (
      <Pressable
        testID={note ? 'analysis-header-note' : 'analysis-header-analysis'}
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        onPress={() => onChangeViewToNote(note)}
        style={[styles.pill, { backgroundColor: background, borderRadius: hp(20), paddingHorizontal: hp(16), paddingVertical: hp(6), marginRight: hp(8) }]}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(16), color: shown ? colors.defaultText : colors.tabInactiveText }}>
          {label}
        </SpecialText>
        {note && showAnalysisNewLabel === AnalysisNewLabel.SHOW ? (
          <View style={{ marginLeft: hp(4), alignSelf: 'flex-start' }}>
            <NewDot colors={colors} testID="analysis-note-new-dot" />
          </View>
        ) : null}
      </Pressable>
    );
  };
  // the browser takes the Android padding
  return (
    <View accessibilityRole="tablist" style={[styles.row, { paddingTop: hp(20), paddingHorizontal: hp(20), paddingBottom: hp(4) }]}>
      {pill('Analysis', false)}
      {pill('Note', true)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center' },
});
