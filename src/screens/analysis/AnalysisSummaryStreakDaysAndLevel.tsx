/*
 * Draws the card that heads the analysis summary, built almost entirely from one number, the
 * longest streak in days. That number picks the level, and the two together give the days left and
 * the progress that fill the bar and the line under it. The routine's title comes separately from
 * MyStore. The component is an observer, so store values read while drawing can bring a new
 * drawing, and the only state it holds itself is whether the level guide is open.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { translate, translatePlural } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { getLevel } from '../../stores/domain/levels';
import { useStores } from '../../stores/StoreContext';
import { MyIcon } from '../../widgets/icons/MyIcon';
import { SpecialText } from '../../widgets/SpecialText';
import { levelProgress } from './analysisRules';
import { LevelGuidePopup } from './LevelGuidePopup';
import { PlainButton } from './PlainButton';
import { PlainView } from './PlainView';
import { FixedPicture } from '../../widgets/FixedPicture';

/** The summary's head: the longest streak ever, the routine holding it, the level and the way to the next. */
export const AnalysisSummaryStreakDaysAndLevel = observer(function AnalysisSummaryStreakDaysAndLevel() {
  const { MyStore, UserStore } = useStores();
  const { colors, theme, width, hapticFeedback } = useCommonState();
  const [showGuide, setShowGuide] = useState(false);
  const days = UserStore.maxContinualDays;
  const level = getLevel(days);
  // progress is used as a fraction of one: 0.25 fills a quarter of the bar and is announced as 25.
  // The announced value is rounded, the drawn width is not, so 0.333 reads as 33 but is drawn
  // 33.3% wide.
  const { daysLeft, progress } = levelProgress(days, level.level);
  // Serves both as a key for the memo below and to choose the gap after the day count, which
  // Korean writes without a space.
  const lang = UserStore.lang;
  // the store replaces its routine list on each change: the holder of the longest streak is looked
  // for again then (or for another language's fallback title), not on every drawing of the card
  const routines = MyStore.routineList;
  // The call takes no arguments, so routines and lang look removable from the list; with MyStore
  // alone, the same store object would keep returning the first title found.
  const { maxStreakRoutine } = useMemo(() => MyStore.getMaxStreakRoutine(), [MyStore, routines, lang]); // eslint-disable-line react-hooks/exhaustive-deps -- the store reads them itself
  const blank = lang === 'ko' ? '' : ' ';
  // hp(80) stands for the card's hp(20) margin and hp(20) padding on both sides. The floor of 0
  // keeps a very small window from giving a negative maxWidth.
  const barWidth = Math.max(width - hp(80), 0);

  // The bar's track hides its overflow so the fill stays inside the rounded ends. The guide is
  // mounted only while open, so visible can be constant and each opening starts it anew.
  return (
    <PlainView testID="analysis-level-card" style={{ marginHorizontal: hp(20), marginTop: hp(12), padding: hp(20), borderRadius: hp(20), backgroundColor: colors.routineBg }}>
      <PlainView style={styles.row}>
        <PlainView style={styles.fill}>
          <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.descriptionText }}>
            {translate('max-streak-day-2')}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(15), color: colors.defaultText }}>
            <SpecialText testID="analysis-max-streak" weight="bold" style={{ fontSize: hp(26), color: colors.defaultText }}>
              {String(days)}
            </SpecialText>
            {`${blank}${translatePlural('day', days)} ${translate('max-streak-day-3')}`}
          </SpecialText>
          <SpecialText weight="normal" numberOfLines={1} style={{ fontSize: hp(13), color: colors.descriptionText, marginTop: hp(4) }}>
            {maxStreakRoutine.title}
          </SpecialText>
        </PlainView>
        <PlainView style={styles.center}>
          <FixedPicture source={level.image} size={hp(81)} />
          <PlainButton
            testID="analysis-level-help"
           
            accessibilityLabel={level.name}
            onPress={() => {
              hapticFeedback();
              // Stays true until the guide calls onClose; pressing again meanwhile changes
              // nothing.
              setShowGuide(true);
            }}
            style={styles.row}
          >
            <SpecialText weight="bold" style={{ fontSize: hp(14), color: colors.defaultText }}>
              {level.name}
            </SpecialText>
            <MyIcon name="help-outline" type="material" size={hp(16)} color={colors.descriptionText} />
          </PlainButton>
        </PlainView>
      </PlainView>
      <PlainView style={{ marginTop: hp(14) }}>
        <View
          testID="analysis-level-bar"
          accessibilityRole="progressbar"
          aria-label={level.name}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={{ width: '100%', maxWidth: barWidth, height: 18, borderRadius: 7, overflow: 'hidden', backgroundColor: isDark(theme) ? 'rgba(241,241,241,0.25)' : '#eeeeee' }}
        >
          <PlainView style={{ width: `${progress * 100}%`, height: '100%', borderRadius: 7, backgroundColor: colors.defaultText }} />
        </View>
        <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText, textAlign: 'right', marginTop: hp(4) }}>
          {translatePlural('left-day', daysLeft, daysLeft)}
        </SpecialText>
      </PlainView>
      {showGuide ? <LevelGuidePopup maxContinualDays={days} visible onClose={() => setShowGuide(false)} /> : null}
    </PlainView>
  );
});

/**
 * Holds only fixed layout; colours and hp sizes are set inline during drawing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
