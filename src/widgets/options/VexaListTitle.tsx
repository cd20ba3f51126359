/*
 * Lays out a list row's label, logo and badge on one line, in that order. VexaListRow spreads its
 * title object into this component, and withTheme adds the colours, theme and width the row does
 * not pass.
 */
import { Image, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { NewIcon } from '../new/NewIcon';
import { SpecialText } from '../SpecialText';

/** What a list row's title shows. */
export interface VexaListTitleContent {
  label: string;
  /**
   * When left out, the label takes the theme's text-primary-01.
   */
  labelColor?: string;
  /**
   * Share of the row's free width, 8 when left out. The arrow has a fixed width, so the title
   * grows into what remains and pushes it to the right end.
   */
  flex?: number;
  showLogo?: boolean;
  showNew?: boolean;
}

export interface VexaListTitleProps extends VexaListTitleContent, Pick<ThemeProps, 'colors' | 'theme' | 'width'> {}

/** The title of a design-system list row: the label, the logo and the "NEW" badge. */
function VexaListTitleView({ label, labelColor, flex = 8, showLogo = false, showNew = false, colors, theme, width }: VexaListTitleProps) {
  return (
    <View style={[styles.title, { flex }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(20), color: labelColor ?? colors.text['text-primary-01'] }}>
        {label}
      </SpecialText>
      {showLogo ? <Image testID="list-logo" source={Images.logo} style={{ width: hp(30), height: hp(30), marginLeft: width * 0.011 }} /> : null}
      {showNew ? <NewIcon dark={isDark(theme)} /> : null}
    </View>
  );
}

export const VexaListTitle = withTheme(VexaListTitleView);

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
});
