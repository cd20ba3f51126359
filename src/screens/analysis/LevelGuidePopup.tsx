/*
 * Shows a dialog that lists each streak level with its picture, name and span of days, under the
 * user's own level and streak. The caller owns visibility and passes in the current level's name
 * and image; the rows are built from the shared `range` table and `MAX_LEVEL`. Each row takes its
 * first day from one entry of that table and its last day from the entry after it. Both the OK
 * button and the platform's close request end in `onClose`.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { getLanguageTag, translate, translatePlural, translateBuilt } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp } from '../../core/sizing';
import { MAX_LEVEL, range } from '../../stores/domain/levels';
import { SpecialText } from '../../widgets/SpecialText';
import { DialogModal } from '../../widgets/DialogModal';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface LevelGuidePopupProps {
  /**
   * Only fills the streak sentence; the rows are the same whatever its value.
   */
  maxContinualDays: number;
  visible: boolean;
  onClose: () => void;
  levelImage?: ImageSourcePropType;
  /**
   * Missing or empty, it is replaced by 'Step' in both the heading and the dialog's label.
   */
  levelName?: string;
}

/**
 * Both bounds are inclusive. A span that starts on day 1 has a text of its own, which is given
 * only the number 1, so `to` is not read there. Otherwise `to` is passed twice: first right after
 * the key, then again behind `from` as the pair of bounds.
 */
export function getRange(from: number, to: number): string {
  return from === 1 ? translatePlural('step-range-first', 1, 1) : translatePlural('step-range', to, from, to);
}

export function getStreakText(maxContinualDays: number): string {
  return translatePlural('current-streak-text', maxContinualDays, maxContinualDays);
}

/**
 * Counts from 1 to match the `level1`, `level2` names of pictures and texts; this is why the table
 * lookups below subtract 1.
 */
const levels = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);

/** The eleven streak levels with the days each covers. */
export function LevelGuidePopup({ maxContinualDays, visible, onClose, levelImage, levelName }: LevelGuidePopupProps) {
  const { colors, hapticFeedback, height } = useCommonState();
  // For these two languages the days stand beside the level's name, wrapping if needed, with a
  // smaller left margin; for others they go underneath. The tag must equal 'ko' or 'ja' exactly,
  // so a longer tag with a region would get the column.
  const sameRow = ['ko', 'ja'].includes(getLanguageTag());
  return (
    <DialogModal label={levelName || 'Step'} visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, { padding: hp(24) }]}>
        <View testID="level-guide-popup" style={[styles.card, { backgroundColor: colors.screenBg, borderRadius: hp(20), padding: hp(20) }]}>
          {levelImage ? <Image source={levelImage} resizeMode="contain" style={{ width: hp(81), height: hp(81), alignSelf: 'center' }} /> : null}
          <SpecialText weight="bold" style={{ fontSize: hp(20), textAlign: 'center', color: colors.defaultText }}>
            {levelName || 'Step'}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(14), textAlign: 'center', color: colors.descriptionText, marginVertical: hp(8) }}>
            {getStreakText(maxContinualDays)}
          </SpecialText>
          {/* text alone, no control inside: the list takes the focus itself so the keys can scroll it */}
          <ScrollView focusable style={{ maxHeight: height * 0.45 }} showsVerticalScrollIndicator={false}>
            {levels.map((level) => {
              // The cast hides from the compiler that a level may have no picture; such a row is
              // drawn with its text alone.
              const picture = Images[`level${level}` as keyof typeof Images] as ImageSourcePropType | undefined;
              // A level ends the day before the next one starts. If `range` began 1, 4, 8, level 2
              // would read entries 1 and 2 and cover days 4 to 7. The last level reads
              // `range[MAX_LEVEL]`, so the table needs one entry more than there are levels.
              const rangeText = `(${getRange(range[level - 1], range[level] - 1)})`;
              return (
                <View key={level} style={[styles.row, { paddingVertical: hp(6) }]}>
                  {picture ? <FixedPicture source={picture} size={hp(40)} marginRight={hp(10)} /> : null}
                  <View style={sameRow ? styles.sameRow : styles.column}>
                    <SpecialText weight="bold" style={{ fontSize: hp(15), color: colors.defaultText }}>
                      {translateBuilt(`level${level}` as const)}
                    </SpecialText>
                    <SpecialText weight="normal" numberOfLines={2} style={{ fontSize: hp(13), color: colors.descriptionText, marginLeft: hp(sameRow ? 4 : 8) }}>
                      {rangeText}
                    </SpecialText>
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Only the button gives the haptic tap; a close request from the platform goes
              // straight to `onClose`.
              hapticFeedback();
              onClose();
            }}
            style={{ alignSelf: 'center', paddingTop: hp(14), paddingHorizontal: hp(30) }}
          >
            <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
              {translate('ok')}
            </SpecialText>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { maxWidth: 480, width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  sameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  column: { flex: 1 },
});
