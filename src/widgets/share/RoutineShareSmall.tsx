/*
 * Draws the square share card, which lists no habits and so has a fixed size, and provides the
 * shadow that all three card thumbnails use. The middle block takes the height left between the
 * date row and the bottom row and centres the cheer line and title in it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { SpecialText } from '../SpecialText';
import { cheerLine, thumbScale, totalDaysText } from './shareCards';

export interface RoutineShareSmallProps {
  date: string;
  title: string;
  /**
   * Read only for the day's own cheer line; without one, the built-in line of the current language
   * is used, or empty text where there is none.
   */
  log?: RoutineDayLog;
  startEndTime: string;
  total?: number | string;
  isThumb?: boolean;
}

/**
 * A thumbnail's shadow, in the dark theme's background colour there; in the dark scheme, where the card is the
 * sheet's own colour, an outline draws its edge.
 */
export function thumbShadow(theme: string, colors: { screenBg: string; descriptionText: string; switchTrackingFalse: string }) {
  // Spreading null adds nothing, so a light theme gets no border keys at all. The shadow
  // properties serve iOS, while Android draws its shadow from `elevation`.
  return {
    ...(isDark(theme) ? { borderWidth: 1, borderColor: colors.switchTrackingFalse } : null),
    shadowColor: isDark(theme) ? colors.screenBg : colors.descriptionText,
    shadowOffset: { width: 0, height: hp(14) },
    shadowOpacity: 0.3,
    shadowRadius: hp(5),
    elevation: 15,
  };
}

/** The square card: the day's cheer line and the routine over its times and total days. */
export function RoutineShareSmall({ date, title, log, startEndTime, total, isThumb = true }: RoutineShareSmallProps) {
  const { colors, theme, lang } = useCommonState();
  // The habit count is ignored for the small card, so 0 is passed and the scale is 0.74.
  const s = isThumb ? thumbScale('small', 0) : 1;
  // Both sides go through `wp`, because mixing in `hp` would break the square on screens of other
  // proportions. The thumbnail's 264 is 357 × 0.74 rounded, so changing the scale means changing
  // this number as well.
  const side = wp(isThumb ? 264 : 357);
  return (
    <View testID={isThumb ? 'share-card-small' : 'capture-card'} style={[{ width: side, height: side, backgroundColor: colors.white, padding: wp(20 * s) }, isThumb ? thumbShadow(theme, colors) : null]}>
      <View style={styles.row}>
        <SpecialText weight="normal" style={[styles.fill, { fontSize: hp(14 * s), color: colors.descriptionText }]}>
          {date}
        </SpecialText>
        {Images.logo_small ? <Image source={Images.logo_small} style={{ width: 34 * s, height: 34 * s }} /> : null}
      </View>
      <View style={[styles.fill, styles.center, { marginHorizontal: wp(40 * s) - wp(20 * s) }]}>
        <SpecialText weight="bold" style={{ fontSize: hp(22 * s), textAlign: 'center', color: colors.defaultText }}>
          {cheerLine(log, lang)}
        </SpecialText>
        <SpecialText weight="normal" style={{ fontSize: hp(18 * s), textAlign: 'center', color: colors.descriptionText }}>
          {title}
        </SpecialText>
      </View>
      <View style={styles.row}>
        <SpecialText weight="normal" style={[styles.fill, { fontSize: hp(14 * s), color: colors.descriptionText }]}>
          {startEndTime}
        </SpecialText>
        <SpecialText weight="normal" style={{ fontSize: hp(14 * s), color: colors.descriptionText }}>
          {totalDaysText(total)}
        </SpecialText>
      </View>
    </View>
  );
}

/**
 * `fill` makes the date and the times take the spare width, which pushes the logo and the total
 * days to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
