/*
 * Draws a settings row that joins a label, which may answer taps, to a switch whose state belongs
 * to the caller. The row stores nothing: value comes in, onValueChange reports the wanted state,
 * and the switch settles on it once the caller passes the new value back. The label sits in a
 * TapTarget, the switch is either CustomSwitch or the platform's own, and children are drawn below
 * both inside the same rounded box. Colours and theme reach the view as props through withTheme.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp, wp } from '../../core/sizing';
import { palette } from '../../core/theme/colors';
import { isDark } from '../../core/theme/themes';
import { NewIcon } from '../new/NewIcon';
import { SpecialText } from '../SpecialText';
import { CustomSwitch } from './CustomSwitch';
import { HelpMark } from './HelpMark';
import { TapTarget } from './TapTarget';
import { thumbColors } from './switchColors';

export interface OptionContainerWithSwitchProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  /**
   * Also names the switch for a screen reader. Without it CustomSwitch gets an empty string and
   * the platform switch gets undefined.
   */
  label?: string;
  labelImage?: ImageSourcePropType;
  showQuestionMark?: boolean;
  /**
   * Runs only while showQuestionMark is true; otherwise TapTarget draws a plain box and drops this
   * handler.
   */
  onClick?: () => void;
  lineThrough?: boolean;
  showNew?: boolean;
  value: boolean;
  onValueChange?: (value: boolean) => void;
  /** the themed switch instead of the red one */
  darkSwitch?: boolean;
  /**
   * Reaches the switch alone: the label keeps its look and still answers a tap when it has the
   * help mark.
   */
  disabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A settings row with an on/off switch on the right; the switch does not tick. */
function OptionContainerWithSwitchView(props: OptionContainerWithSwitchProps) {
  const { label, labelImage, showQuestionMark = false, onClick, lineThrough = false, showNew = false, value, onValueChange, darkSwitch = false, disabled = false, children, colors, theme, testID } = props;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.routineBg,
        borderRadius: hp(20),
        marginBottom: hp(9),
        paddingLeft: Math.min(wp(21), 30),
        paddingRight: Math.min(wp(20), 30),
      }}
    >
      <View style={styles.row}>
        {labelImage ? <Image testID="option-label-image" source={labelImage} style={{ width: hp(45), height: hp(45), marginTop: hp(5), marginRight: wp(7) }} /> : null}
        <TapTarget
          testID="option-label"
          enabled={showQuestionMark}
          underlayColor={colors.routineBg}
          onPress={onClick}
          style={{ maxWidth: wp(214), paddingRight: hp(18) }}
        >
          <View style={styles.row}>
            <SpecialText
              weight="bold"
              style={[{ fontSize: hp(18.99), paddingVertical: hp(19.98), color: colors.defaultText }, lineThrough ? [styles.struck, { color: colors.sideText }] : null]}
            >
              {label}
            </SpecialText>
            {showQuestionMark ? <HelpMark colors={colors} size={hp(24.93)} /> : null}
            {showNew ? <NewIcon dark={isDark(theme)} /> : null}
          </View>
        </TapTarget>
        <View style={styles.switch}>
          {darkSwitch ? (
            <CustomSwitch accessibilityLabel={label ?? ''} value={value} OnValueChange={onValueChange} disabled={disabled} />
          ) : (
            <Switch
              accessibilityLabel={label}
              value={value}
              onValueChange={onValueChange}
              disabled={disabled}
              // off is grey: a red track both ways leaves only the knob to tell the state
              trackColor={{ false: colors.switchTrackingFalse, true: colors.routineCheckRed }}
              ios_backgroundColor={colors.switchTrackingFalse}
              {...thumbColors(value, palette.white, palette.white)}
            />
          )}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Callers leave out colors and theme, which withTheme fills in for the view.
 */
export const OptionContainerWithSwitch = withTheme(OptionContainerWithSwitchView);

/**
 * Read only while rendering, so it can stand below the component. The switch box takes the width
 * the label leaves and holds the switch at its right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  switch: { flex: 1, alignItems: 'flex-end' },
  // struck labels read in the quieter grey: faded to 0.3 they no longer read at all
  struck: { textDecorationLine: 'line-through' },
});
