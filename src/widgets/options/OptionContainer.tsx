import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { hp, iPhone12DP, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { NewDot } from '../marks/NewDot';
import { NewIcon } from '../new/NewIcon';
import { SpecialText } from '../SpecialText';
import { HelpMark } from './HelpMark';
import { TapTarget } from './TapTarget';

export interface OptionContainerProps extends Pick<ThemeProps, 'colors' | 'theme'> {
  label?: string;
  labelFlex?: number;
  labelTextStyle?: StyleProp<TextStyle>;
  /** the help mark after the label; makes the label a tap target for `onClick` */
  showQuestionMark?: boolean;
  onClick?: () => void;
  /** the whole row is one tap target for `onClick` */
  touchBoxArea?: boolean;
  sideText?: string;
  sideTextMultiple?: boolean;
  sideTextStyle?: StyleProp<TextStyle>;
  sideCallback?: () => void;
  showArrow?: boolean;
  external?: boolean;
  showNew?: boolean;
  showDot?: boolean;
  /** label and value struck through and faint; the value stops responding */
  lineThrough?: boolean;
  /** drawn faint on white; the look only, the handlers stay */
  disable?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A rounded settings row: a label on the left, a value and arrow on the right. */
function OptionContainerView(props: OptionContainerProps) {
  const {
    label,
    labelFlex = 1,
    labelTextStyle,
    showQuestionMark = false,
    onClick,
    touchBoxArea = false,
    sideText,
    sideTextMultiple = false,
    sideTextStyle,
    sideCallback,
    showArrow = false,
    external = false,
    showNew = false,
    showDot = false,
    lineThrough = false,
    disable = false,
    children,
    colors,
    theme,
    testID,
  } = props;
  // struck rows read in the quieter grey: faded to 0.3 they no longer read at all
  const struck = lineThrough ? [styles.struck, { color: colors.sideText }] : null;
  const hasSide = Boolean(sideText) || showArrow || external;
  const sideEnabled = !touchBoxArea && !lineThrough;
  // the arrows are drawn in the text colour, so they show on a dark card too
  const picture = { width: hp(27), height: hp(27), tintColor: colors.defaultText };

  return (
    <TapTarget
      testID={testID}
      enabled={touchBoxArea}
      underlayColor="transparent"
      onPress={onClick}
      style={[
        {
          borderRadius: hp(20),
          marginBottom: iPhone12DP.hp(9),
          paddingHorizontal: Math.min(wp(20), 30),
          backgroundColor: colors.routineBg,
        },
        disable ? { backgroundColor: colors.white, opacity: 0.3 } : null,
      ]}
    >
      <View>
        <View style={styles.row}>
          <TapTarget
            testID="option-label"
            enabled={showQuestionMark}
            underlayColor={colors.routineBg}
            onPress={onClick}
            style={{ flexGrow: labelFlex, flexShrink: 1, flexBasis: 'auto' }}
          >
            <View style={styles.labelRow}>
              <SpecialText weight="bold" style={[{ fontSize: hp(19), paddingVertical: hp(20), color: colors.defaultText }, labelTextStyle, struck]}>
                {label}
              </SpecialText>
              {showQuestionMark ? <HelpMark colors={colors} size={hp(25)} style={{ marginLeft: iPhone12DP.hp(6) }} /> : null}
              {showNew ? <NewIcon dark={isDark(theme)} /> : null}
              {showDot ? (
                <View style={{ marginLeft: wp(4), marginBottom: iPhone12DP.hp(10) }}>
                  <NewDot colors={colors} />
                </View>
              ) : null}
            </View>
          </TapTarget>
          {hasSide ? (
            <TapTarget
              testID="option-side"
              enabled={sideEnabled}
              underlayColor="transparent"
              onPress={sideCallback}
              style={styles.side}
            >
              <View style={styles.sideContent}>
                {sideText ? (
                  <SpecialText
                    weight="normal"
                    numberOfLines={sideTextMultiple ? 2 : 1}
                    ellipsizeMode="tail"
                    style={[{ fontSize: hp(19), color: colors.defaultText, textAlign: 'right' }, sideTextStyle, struck]}
                  >
                    {sideText}
                  </SpecialText>
                ) : null}
                {showArrow || external ? (
                  <View style={[styles.pictures, { paddingLeft: wp(23) }]}>
                    {showArrow ? <Image testID="option-arrow" source={Images.arrow_right} style={picture} /> : null}
                    {external ? <Image testID="option-external" source={Images.arrow_right_top} style={picture} /> : null}
                  </View>
                ) : null}
              </View>
            </TapTarget>
          ) : null}
        </View>
        {children}
      </View>
    </TapTarget>
  );
}

export const OptionContainer = withTheme(OptionContainerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  // the value keeps its own width (up to most of the row) and the label wraps in what is left
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '60%' },
  sideContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  pictures: { flexDirection: 'row', justifyContent: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
