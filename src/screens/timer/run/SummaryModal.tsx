/*
 * Covers its parent with the plan of a run and hands the decision back through onStart and
 * onClose. It neither starts the timer nor hides itself: the parent owns visible, and a press only
 * calls back. The clock span and the total both come from totalMinutes, not from adding up the
 * habits, so the caller has to keep that number in step with the routine. The notification popup
 * needs two consents to show, the parent's flag and a local one that ignoring it turns off.
 */
import { useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration, formatTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import type { Todo } from '../../../stores/domain/routine';
import { SpecialText } from '../../../widgets/SpecialText';
import { IntroNotificationPopup } from './IntroNotificationPopup';

export interface SummaryModalProps {
  visible: boolean;
  title: string;
  totalMinutes: number;
  routine: readonly Todo[];
  /**
   * Leaves out the habit rows and gives their box a fixed height instead.
   */
  isTotal: boolean;
  onStart(): void;
  onClose(): void;
  showNotificationPopup: boolean;
  /** true when notifications are allowed afterwards */
  onClickSetting(): Promise<boolean>;
  onDisablePopup(): void;
}

/**
 * Height of one habit row before scaling. The rows and their scroll box both use it, so a box of
 * listed habits ends on a row's edge.
 */
const ROW = 63;

/** The run's plan before it starts: its title, clock span, habits and a play button. */
export function SummaryModal({ visible, title, totalMinutes, routine, isTotal, onStart, onClose, showNotificationPopup, onClickSetting, onDisablePopup }: SummaryModalProps) {
  const { timeformat } = useCommonState();
  // Stays false after an ignore for as long as the component is mounted. Hiding the layer doesn't
  // reset it, since returning null keeps the state.
  const [popupOpen, setPopupOpen] = useState(true);
  // The ref keeps one animated value across renders; a new one each time would cut the button off
  // from an animation under way.
  const press = useRef(new Animated.Value(1)).current;
  // Has to stay below the hooks, because React needs the same hooks to run whether or not the
  // layer shows.
  if (!visible) return null;
  const u = iPhone12DP;
  // An empty or non-string setting becomes undefined, which leaves the format to formatTime.
  const format = typeof timeformat === 'string' && timeformat ? timeformat : undefined;
  // One reading serves both ends, so they lie exactly totalMinutes apart: 45 minutes read at 9:00
  // span 9:00 to 9:45. It moves on only when the component renders again.
  const now = Date.now();
  const span = `${formatTime(now, format)} - ${formatTime(now + totalMinutes * 60000, format)}`;
  const listed = isTotal ? [] : routine;
  // Grows with the list up to three rows, then scrolls: two habits give two rows of height, five
  // give three. An empty routine gives 0, while a total keeps 2.6 rows of blank space.
  const boxHeight = u.hp(ROW) * (isTotal ? 2.6 : Math.min(3, listed.length));
  // Starting a new timing on the same value stops the one in progress, so a tap shorter than 200
  // ms grows back from whatever scale it had reached.
  const scaleTo = (toValue: number) => Animated.timing(press, { toValue, duration: 200, useNativeDriver: false }).start();
  const ic = Images.ic as Record<string, unknown>;
  const play = Images.play as never;
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: palette.default, paddingTop: u.hp(90), paddingBottom: u.hp(50) }]} testID="staging-modal">
      <SpecialText role="heading" numberOfLines={2} style={[styles.title, { paddingHorizontal: u.wp(24) }]}>
        {title}
      </SpecialText>
      <SpecialText style={styles.span} weight="medium" testID="staging-span">
        {span}
      </SpecialText>
      <ScrollView style={{ height: boxHeight, maxHeight: boxHeight, marginTop: u.hp(28), alignSelf: 'stretch' }} contentContainerStyle={{ paddingHorizontal: u.wp(40) }}>
        {listed.map((habit, index) => (
          <View key={`${habit.id}-${index}`} style={[styles.row, { height: u.hp(ROW) }]} testID="staging-habit">
            {habit.icon && ic[habit.icon] ? <Image source={ic[habit.icon] as never} style={{ width: u.wp(36), height: u.wp(36), marginRight: u.wp(14) }} /> : null}
            <SpecialText numberOfLines={1} style={styles.name} weight="medium">
              {habit.key}
            </SpecialText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.spacer} />
      <SpecialText style={styles.total} testID="staging-total">
        {formatDuration(totalMinutes)}
      </SpecialText>
      <Pressable
        role="button"
        aria-label={translate('lets-start')}
        onPressIn={() => scaleTo(0.9)}
        onPressOut={() => scaleTo(1)}
        onPress={onStart}
        style={{ marginTop: u.hp(20) }}
      >
        <Animated.View style={[styles.play, { width: u.wp(72), height: u.wp(72), borderRadius: u.wp(36), transform: [{ scale: press }] }]}>
          <Image source={play} style={{ width: u.wp(28), height: u.wp(28) }} />
        </Animated.View>
      </Pressable>
      <Pressable role="button" onPress={onClose} style={styles.cancelButton}>
        <SpecialText style={styles.cancel} weight="medium">
          {translate('cancel-long').toLowerCase()}
        </SpecialText>
      </Pressable>
      <IntroNotificationPopup
        visible={showNotificationPopup && popupOpen}
        onIgnore={() => setPopupOpen(false)}
        onSetting={onClickSetting}
        onDisable={onDisablePopup}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { zIndex: 100, alignItems: 'center' },
  title: { fontSize: 24, textAlign: 'center', color: '#ffffff' },
  span: { fontSize: 16, marginTop: 10, color: 'rgba(255,255,255,0.8)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: '#ffffff' },
  spacer: { flex: 1 },
  total: { fontSize: 22, color: '#ffffff' },
  play: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  cancelButton: { padding: 10, marginTop: 10 },
  cancel: { fontSize: 15, color: 'rgba(255,255,255,0.7)' },
});
