import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { VexaListTitle, type VexaListTitleContent } from './VexaListTitle';

export interface VexaListRowProps extends Pick<ThemeProps, 'colors'> {
  callback?: () => void;
  /** the picture at the right end: the arrow, or the external-link arrow */
  end: 'arrow_right' | 'arrow_right_top';
  /** the title at the start of the row, when it has one */
  title?: VexaListTitleContent;
  children?: ReactNode;
  testID?: string;
}

/** The frame every tappable design-system list row shares: one tap target over a divider. */
function VexaListRowView({ callback, end, title, children, colors, testID }: VexaListRowProps) {
  return (
    <CustomTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.5}
      onPress={callback}
      style={[styles.row, { paddingBottom: hp(15), marginVertical: hp(10), borderBottomColor: colors.border.divide }]}
    >
      {title ? <VexaListTitle {...title} /> : null}
      {children}
      {/* drawn in the text colour, so the arrow shows on a dark card too */}
      <Image testID={`list-${end}`} source={Images[end]} style={{ width: hp(27), height: hp(27), tintColor: colors.defaultText }} />
    </CustomTouchableOpacity>
  );
}

export const VexaListRow = withTheme(VexaListRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
});
