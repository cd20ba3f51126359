/*
 * Draws a modal dialog with the user's longest streak in days above a scrollable list of the
 * streak levels. It keeps no state of its own: the caller decides through visible whether it
 * shows, and onClose is called both by the ok button and by the system's close request, such as
 * Android's back button. The rows count from 1 to MAX_LEVEL, and levelPicture finds each picture
 * through levelCard, which takes a number of days rather than a level.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate, translateDynamic } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { MAX_LEVEL } from '../../stores/domain/levels';
import { SpecialText } from '../../widgets/SpecialText';
import { levelCard, levelRangeText } from './levelCard';

export interface LevelGuidePopupProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback' | 'lang'> {
  maxContinualDays: number;
  visible: boolean;
  onClose: () => void;
  /**
   * Left out, no picture is drawn and the dialog starts at its title.
   */
  levelImage?: ImageSourcePropType;
  /**
   * Undefined shows 'Step' instead; an empty string is kept, because ?? replaces just null and
   * undefined.
   */
  levelName?: string;
}

/** The streak levels and the user's longest run; stands in until the analysis tab's popup lands. */
function LevelGuidePopupView({ maxContinualDays, visible, onClose, levelImage, levelName, colors, hapticFeedback, lang }: LevelGuidePopupProps) {
  // In Korean and Japanese the level's name and its day range share one line; in other languages
  // the View's default column layout puts the range below the name.
  const sameLine = lang === 'ko' || lang === 'ja';
  // The plural ending handed to the streak text starts at 2 days: 0 and 1 pass '', 2 passes 's'.
  const days = maxContinualDays;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { backgroundColor: colors.darkTransparentBg }]}>
        <View style={[styles.box, { backgroundColor: colors.white }]} role="dialog">
          {levelImage ? <Image source={levelImage} style={styles.top} /> : null}
          <SpecialText weight="bold" style={[styles.title, { color: colors.defaultText }]}>
            {levelName ?? 'Step'}
          </SpecialText>
          <SpecialText style={[styles.current, { color: colors.sideText }]}>
            {translateDynamic('current-streak-text', days, days > 1 ? 's' : '')}
          </SpecialText>
          <ScrollView style={styles.list}>
            {Array.from({ length: MAX_LEVEL }, (_, i) => i + 1).map((level) => (
              <View key={level} style={styles.row}>
                <Image source={levelPicture(level)} style={styles.picture} />
                <View style={sameLine ? styles.inline : undefined}>
                  <SpecialText weight="bold" style={{ color: colors.defaultText }}>
                    {translate(`level${level}`)}
                  </SpecialText>
                  <SpecialText style={[styles.range, { color: colors.sideText }]}>{`(${levelRangeText(level)})`}</SpecialText>
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable
            role="button"
            onPress={() => {
              // The optional call lets the button close the dialog even when no haptic handler is
              // given.
              hapticFeedback?.();
              onClose();
            }}
            style={[styles.ok, { backgroundColor: colors.defaultText }]}
          >
            <SpecialText weight="bold" style={{ color: colors.white }}>
              {translate('ok')}
            </SpecialText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function levelPicture(level: number) {
  // Entry level - 1 is a day count that falls in that level: level 5 reads index 4, which is 15,
  // and levelCard(15) gives its image. The entries must stay in level order, agree with the day
  // ranges levelCard uses, and reach MAX_LEVEL; there are 11 of them.
  const firstDay = [0, 2, 4, 8, 15, 22, 29, 51, 81, 121, 200][level - 1];
  return levelCard(firstDay).image;
}

export const LevelGuidePopup = withTheme(LevelGuidePopupView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '86%', maxHeight: '80%', borderRadius: 20, padding: iPhone12DP.wp(20), alignItems: 'center' },
  top: { width: 64, height: 64 },
  title: { fontSize: 20, marginTop: 8 },
  current: { fontSize: 13, marginTop: 4 },
  list: { alignSelf: 'stretch', marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 32, height: 32, marginRight: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  range: { fontSize: 12, marginLeft: 4 },
  ok: { marginTop: 12, borderRadius: 100, paddingHorizontal: 40, paddingVertical: 12 },
});
