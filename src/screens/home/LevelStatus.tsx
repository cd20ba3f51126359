/*
 * Looks up the level for a day count and draws the count and the level's picture in one pressable
 * chip. A press sets a local flag that mounts the lazily loaded popup with the same picture and
 * name; closing it clears the flag and unmounts it.
 */
import { lazy, memo, Suspense, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ThemeProps } from '../../core/common/withTheme';
import { hp, wp } from '../../core/sizing';
import { getLevel } from '../../stores/domain/levels';
import { CustomTouchableOpacity } from '../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

// drawn only once the chip is pressed
const LevelGuidePopup = lazy(() => import('../analysis/LevelGuidePopup').then((m) => ({ default: m.LevelGuidePopup })));

/** The level chip of the header: the longest streak and its level; a tap explains the levels. */
export const LevelStatus = memo(function LevelStatus({ days, colors }: { days: number } & Pick<ThemeProps, 'colors'>) {
  // Stays false until the first press, so the popup's module is not imported before then. A press
  // after a close mounts the popup afresh.
  const [guide, setGuide] = useState(false);
  // Worked out in each render, not kept in state, so the chip and an open popup follow a changed
  // `days` together.
  const level = getLevel(days);
  return (
    <>
      <CustomTouchableOpacity
        testID="level-status"
        accessibilityRole="button"
        accessibilityLabel={`${level.name} ${days}`}
        onPress={() => setGuide(true)}
        style={[styles.level, { borderRadius: hp(16), paddingHorizontal: wp(10), paddingVertical: hp(6), backgroundColor: colors.routineBg }]}
      >
        <SpecialText weight="bold" style={{ fontSize: hp(15), color: colors.defaultText, marginRight: wp(6) }}>
          {days}
        </SpecialText>
        <FixedPicture source={level.image} size={hp(20)} />
      </CustomTouchableOpacity>
      {guide ? (
        <Suspense fallback={null}>
          <LevelGuidePopup maxContinualDays={days} visible levelImage={level.image} levelName={level.name} onClose={() => setGuide(false)} />
        </Suspense>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  level: { flexDirection: 'row', alignItems: 'center' },
});
