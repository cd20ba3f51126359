import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, translateKeyOfData } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface RoutineFilterButtonProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  category: string;
  onClick: () => void;
}

/** The category's label: today's weekday name for "today", else the category's own text. */
export function categoryLabel(category: string, now: Date = new Date()): string {
  if (category === 'today') {
    const days = translate<readonly string[]>('daysOfWeekLong');
    return Array.isArray(days) ? (days[now.getDay()] ?? '') : '';
  }
  return translateKeyOfData(category);
}

/** The pill in the home header that shows the category and opens the filter sheet. */
function RoutineFilterButtonView({ category, onClick, colors, hapticFeedback }: RoutineFilterButtonProps) {
  const label = categoryLabel(category);
  return (
    <TouchableOpacity
      testID="routine-filter-button"
      accessibilityRole="button"
      accessibilityLabel={`${translate('routine-option-filter')}: ${label}`}
      onPress={() => {
        hapticFeedback();
        onClick();
      }}
      style={[styles.pill, { borderRadius: hp(18), paddingHorizontal: wp(14), paddingVertical: hp(8), backgroundColor: colors.routineBg }]}
    >
      <SpecialText weight="bold" style={{ fontSize: hp(16), color: category === 'inactivated' ? colors.bottomCancelText : colors.routineListHeaderText }}>
        {label}
      </SpecialText>
      <FixedPicture source={Images.down_arrow_inactive} size={hp(16)} marginLeft={wp(4)} />
    </TouchableOpacity>
  );
}

// home draws again as its bubble types and fades; the pill follows only its own changes
export const RoutineFilterButton = memo(withTheme(RoutineFilterButtonView));

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center' },
});
