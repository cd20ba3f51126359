/*
 * Draws a settings row that joins the shared label to a switch. The value is held by the caller:
 * the row passes it down and hands changes back through `onValueChange`.
 */
import { StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../../core/common/withTheme';
import { hp, wp } from '../../../core/sizing';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { VexaItemLabel } from './VexaItemLabel';

export interface VexaItemSwitchProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  label: string;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Reaches the switch but is not read by the label, so a help mark still answers on a locked row.
   */
  disable?: boolean;
  showBeta?: boolean;
  showNew?: boolean;
  showQuestionMark?: boolean;
  onClickQuestionMark?: () => void;
  testID?: string;
}

/** A rounded settings row with a switch on the right, locked while disabled. */
function VexaItemSwitchView(props: VexaItemSwitchProps) {
  const { value, onValueChange, disable = false, colors, theme, testID } = props;
  // The disabled style comes last in the list so that its background replaces the normal one. The
  // side padding stops growing at 30, and the switch gets a test id only when the row has one.
  return (
    <View
      testID={testID}
      // a locked row is dimmed on purpose: it says so, rather than reading as faint text
      aria-disabled={disable || undefined}
      style={[
        styles.row,
        { borderRadius: hp(20), marginBottom: hp(9), paddingHorizontal: Math.min(wp(20), 30), backgroundColor: colors.routineBg },
        disable ? { backgroundColor: colors.screenBg, opacity: 0.3 } : null,
      ]}
    >
      <VexaItemLabel {...props} colors={colors} theme={theme} />
      <CustomSwitch accessibilityLabel={props.label} testID={testID ? `${testID}-switch` : undefined} value={value} OnValueChange={onValueChange} disabled={disable} />
    </View>
  );
}

export const VexaItemSwitch = withTheme(VexaItemSwitchView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: hp(62) },
});
