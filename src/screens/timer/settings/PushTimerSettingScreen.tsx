/*
 * Shows the switches for one set of timer notifications, end or pause, and saves each change as it
 * is made. The route's parameters choose the set, `timerNotificationRows` turns it into labelled
 * rows, and each row points at one flag by list name and index. The flags live twice: in the
 * screen's state, which the switches show, and in `LocalStore`, which `change` updates in the same
 * step. The back arrow reports the settings from the store, then leaves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAppNavigation } from '../../../core/navigation/appNavigation';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PushTimerSettingParams } from '../../../app/navigation/routes';
import { useCommonState } from '../../../core/common/contexts';
import { translate, translatePlural, type TextKeyName } from '../../../core/i18n';
import { logREvent } from '../../../core/logging';
import { hp, wp } from '../../../core/sizing';
import { useStores } from '../../../stores/StoreContext';
import type { TimerNotification } from '../../../stores/localSettingFields';
import { MyIcon } from '../../../widgets/icons/MyIcon';
import { CustomSwitch } from '../../../widgets/options/CustomSwitch';
import { SpecialText } from '../../../widgets/SpecialText';
import { timerSettingProperties } from './timerAnalytics';

type ListName = keyof TimerNotification;

/** One row of the screen: its text, the flag it switches, and whether it can be switched. */
export interface TimerNotificationRow {
  kind: 'row';
  label: string;
  list: ListName;
  /**
   * The flag's place in the stored list, which differs from the row's place on the screen.
   */
  index: number;
  disabled?: boolean;
}
export type TimerNotificationItem = TimerNotificationRow | { kind: 'subtitle'; label: string };

// a link's parameters arrive as text
const isOn = (value: boolean | string | undefined) => value === true || value === 'true';

/** The rows of one set, in screen order; in Korean the end rows begin with "complete". */
export function timerNotificationRows(isEnd: boolean, language: string): TimerNotificationItem[] {
  // The space belongs to the prefix, so the other languages and the pause set get no stray gap at
  // the start of a label.
  const prefix = isEnd && language === 'ko' ? `${translate('complete')} ` : '';
  // The number and its word are joined without a space; where a language wants one, the
  // translation brings it. So 10 gives "10 minutes before" in English but "완료 10분 전" in Korean.
  // `minutes` also picks the plural form.
  const row = (minutes: number, key: TextKeyName, list: ListName, index: number): TimerNotificationRow => ({
    kind: 'row',
    label: `${prefix}${minutes}${translatePlural(key, minutes)}`,
    list,
    index,
  });
  if (!isEnd) {
    // The pause flags do follow the screen order: 5, 10 and 20 minutes later are indexes 0, 1 and
    // 2.
    return [row(5, 'minutes-later-long', 'pause', 0), row(10, 'minutes-later-long', 'pause', 1), row(20, 'minutes-later-long', 'pause', 2)];
  }
  // From top to bottom the indexes run 6, 7, 0, 1, 2, 3, 5, 4. They are positions in saved
  // records, so a row may move on the screen but must keep its index, or users' stored choices
  // would switch other notifications. The completion row skips `row` because it has no minutes and
  // takes no Korean prefix.
  return [
    row(10, 'minute-before-long', 'end', 6),
    row(5, 'minute-before-long', 'end', 7),
    { kind: 'row', label: translate('timer-end-timing'), list: 'end', index: 0, disabled: true },
    row(1, 'a-minute-later-long', 'end', 1),
    row(5, 'minutes-later-long', 'end', 2),
    row(10, 'minutes-later-long', 'end', 3),
    { kind: 'subtitle', label: translate('auto-skip') },
    row(5, 'minute-before-long', 'end', 5),
    row(1, 'a-minute-before-long', 'end', 4),
  ];
}

/**
 * Copies both lists, so that the screen's state starts with arrays of its own rather than the
 * store's.
 */
const copyOf = (record: TimerNotification): TimerNotification => ({ end: [...record.end], pause: [...record.pause] });

/** Switches each notification of a running timer on and off: the end set or the pause set. */
export const PushTimerSettingScreen = observer(function PushTimerSettingScreen() {
  const navigation = useAppNavigation();
  // The parameters may be missing altogether; the end set is then shown, as it is when only
  // `isEnd` is left out.
  const route = useRoute<RouteProp<{ PushTimerSettingScreen: PushTimerSettingParams | undefined }, 'PushTimerSettingScreen'>>();
  const { LocalStore } = useStores();
  const { colors, lang, hapticFeedback } = useCommonState();
  // the set is chosen once, when the screen is created
  const [isEnd] = useState(() => route.params?.isEnd === undefined || isOn(route.params.isEnd));
  // Only decides the source named in the event: `timer_main` when on, `setting_main` when off or
  // missing.
  const fromTimer = isOn(route.params?.fromTimer);
  // Read from the store on the first render only; later changes reach the switches through
  // `setFlags`.
  const [flags, setFlags] = useState(() => copyOf(LocalStore.timerNotification));

  // Builds a new record from the flags of the current render and gives the same object to the
  // state and the store. Switching index 6 of the end list copies that list, sets one place and
  // leaves the pause list as it was.
  const change = (list: ListName, index: number, value: boolean) => {
    // After an earlier change the store holds this very array, so writing into it directly would
    // alter the store's record and give React no new list to notice.
    const changed = [...flags[list]];
    changed[index] = value;
    const next = { ...flags, [list]: changed };
    setFlags(next);
    LocalStore.setTimerNotification(next);
  };

  // Runs from the header's arrow only, so leaving by another way sends no event. One event covers
  // the whole visit, however many switches were moved, and it carries the final state because
  // `change` has already updated the store.
  const goBack = () => {
    logREvent('timer_setting_changed', timerSettingProperties(LocalStore, fromTimer));
    hapticFeedback();
    navigation.goBack();
  };

  // Built on each render, so the labels follow a change of language while the set stays the same.
  const items = timerNotificationRows(isEnd, lang);
  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBg }]} testID="push-timer-setting">
      <View style={styles.header}>
        <Pressable role="button" aria-label={translate('screen-back')} onPress={goBack} hitSlop={12} style={styles.back}>
          <MyIcon name="arrow-back" same size={hp(28)} color={colors.defaultText} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SpecialText role="heading" weight="bold" style={[styles.title, { color: colors.defaultText }]}>
          {translate(isEnd ? 'notification-timer-end' : 'notification-timer-pause')}
        </SpecialText>
        {items.map((item) =>
          item.kind === 'subtitle' ? (
            <SpecialText key={item.label} weight="bold" style={[styles.subtitle, { color: colors.sideText }]}>
              {item.label}
            </SpecialText>
          ) : (
            <View
              key={`${item.list}-${item.index}`}
              role="group"
              aria-label={item.label}
              aria-disabled={item.disabled}
              testID={`timer-notification-${item.list}-${item.index}`}
              style={[styles.row, { backgroundColor: colors.routineBg }, item.disabled ? styles.dimmed : null]}
            >
              <SpecialText weight="bold" style={[styles.label, { color: colors.defaultText }]}>
                {item.label}
              </SpecialText>
              <CustomSwitch
                testID={`timer-notification-switch-${item.list}-${item.index}`}
                accessibilityLabel={item.label}
                value={Boolean(flags[item.list][item.index])}
                disabled={item.disabled}
                OnValueChange={(value) => change(item.list, item.index, value)}
              />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: wp(16), paddingTop: hp(12), height: hp(56), alignItems: 'center' },
  back: { padding: hp(4) },
  content: { paddingHorizontal: wp(20), paddingBottom: hp(40) },
  title: { fontSize: hp(28), marginTop: hp(8), marginBottom: hp(24) },
  subtitle: { fontSize: hp(17), marginTop: hp(20), marginBottom: hp(12), marginLeft: wp(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hp(20),
    marginBottom: hp(9),
    paddingHorizontal: wp(20),
    paddingVertical: hp(16),
  },
  label: { flex: 1, fontSize: hp(19), marginRight: wp(12) },
  dimmed: { opacity: 0.3 },
});
